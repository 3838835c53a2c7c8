import { useState } from 'react';
import { ConfirmationModal } from '@/components/ui/Dialog';
import { SettingsCard } from '@/components/ui/settings';
import { navigation } from '@/foundation/globals';
import { resetTo } from '@/foundation/navigationHelpers';
import { logout } from '@/store/auth/authActions';
import { useStoreDispatch } from '@/store/hooks';

/** The sign-out card and its question. */
export function SignOutCard() {
  const dispatch = useStoreDispatch();
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  const signOut = () => {
    setVisible(false);
    // The root stack, also from inside the tabs; the sign-out flow drops the bearer token.
    navigation.dispatch(resetTo('LoginScreen'));
    dispatch(logout());
  };
  return (
    <>
      <SettingsCard.Container onPress={() => setVisible(true)}>
        <SettingsCard.Icon iconName="log-out" className="bg-red-300" />
        <SettingsCard.Text title="Sign Out" description="Sign out of your account" />
      </SettingsCard.Container>
      <ConfirmationModal
        visible={visible}
        title="Go back to Login?"
        body="Would you like to sign out?"
        confirmButtonText="Sign out"
        onCancel={close}
        onConfirm={signOut}
      />
    </>
  );
}
