import { useCallback, useState } from 'react';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { SignOutConfirmation } from '@/components/ui/SignOutConfirmation';

/** The back key on course selection offers to sign out. */
export function ConfirmGoBackModal() {
  const [visible, setVisible] = useState(false);

  useHandleBack(
    useCallback(() => {
      // A second press while the question shows answers "Cancel".
      setVisible((shown) => !shown);
      return true;
    }, []),
  );

  const close = useCallback(() => setVisible(false), []);
  return <SignOutConfirmation visible={visible} onClose={close} />;
}
