import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ConfirmationModal } from '@/components/ui/Dialog';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { logout } from '@/store/auth/authActions';
import { useStoreDispatch } from '@/store/hooks';
import { resetTo } from '@/foundation/navigationHelpers';

/** The back key on course selection offers to sign out. */
export function ConfirmGoBackModal() {
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const [visible, setVisible] = useState(false);

  useHandleBack(
    useCallback(() => {
      // A second press while the question shows answers "Cancel".
      setVisible((shown) => !shown);
      return true;
    }, []),
  );

  const close = useCallback(() => setVisible(false), []);
  const signOut = useCallback(() => {
    setVisible(false);
    navigation.dispatch(resetTo('LoginScreen'));
    // The sign-out flow drops the bearer token.
    dispatch(logout());
  }, [navigation, dispatch]);

  return (
    <ConfirmationModal
      visible={visible}
      title="Go back to Login?"
      body="Would you like to sign out?"
      confirmButtonText="Sign out"
      onCancel={close}
      onConfirm={signOut}
    />
  );
}
