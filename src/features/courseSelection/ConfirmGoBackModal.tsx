import { useCallback, type Dispatch, type SetStateAction } from 'react';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { SignOutConfirmation } from '@/components/ui/SignOutConfirmation';

export interface ConfirmGoBackModalProps {
  visible: boolean;
  /** The screen keeps the flag: its expired-session view asks the same question. */
  onVisibleChange: Dispatch<SetStateAction<boolean>>;
}

/** The back key on course selection offers to sign out. */
export function ConfirmGoBackModal({
  visible,
  onVisibleChange: setVisible,
}: ConfirmGoBackModalProps) {
  useHandleBack(
    useCallback(() => {
      // A second press while the question shows answers "Cancel".
      setVisible((shown) => !shown);
      return true;
    }, [setVisible]),
  );

  const close = useCallback(() => setVisible(false), [setVisible]);
  return <SignOutConfirmation visible={visible} onClose={close} />;
}
