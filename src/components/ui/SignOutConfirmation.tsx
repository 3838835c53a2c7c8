import { useCallback } from 'react';
import { navigation } from '@/foundation/globals';
import { resetTo } from '@/foundation/navigationHelpers';
import { logout } from '@/store/auth';
import { useStoreDispatch } from '@/store/hooks';
import { ConfirmationModal } from './Dialog';

export interface SignOutConfirmationProps {
  visible: boolean;
  /** Hides the question; called on "Cancel" and before signing out. */
  onClose: () => void;
}

/** "Go back to Login?": "Sign out" leaves only the sign-in screen and signs out. */
export function SignOutConfirmation({ visible, onClose }: SignOutConfirmationProps) {
  const dispatch = useStoreDispatch();
  const signOut = useCallback(() => {
    onClose();
    // The root stack, from whichever navigator the question stands in; the sign-out flow drops the token.
    navigation.dispatch(resetTo('LoginScreen'));
    dispatch(logout());
  }, [onClose, dispatch]);
  return (
    <ConfirmationModal
      visible={visible}
      title="Go back to Login?"
      body="Would you like to sign out?"
      confirmButtonText="Sign out"
      onCancel={onClose}
      onConfirm={signOut}
    />
  );
}
