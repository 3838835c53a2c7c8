/*
 * Puts a question between the press and the sign-out: the card merely raises a flag, and
 * SignOutConfirmation is given that flag and the callback that lowers it.
 */
import { useCallback, useState } from 'react';
import { SettingsCard } from '@/components/ui/settings';
import { SignOutConfirmation } from '@/components/ui/SignOutConfirmation';

/** The sign-out card and its question. */
export function SignOutCard() {
  const [visible, setVisible] = useState(false);
  // With no dependencies, the callback keeps one identity across renders.
  const close = useCallback(() => setVisible(false), []);
  return (
    <>
      <SettingsCard.Container onPress={() => setVisible(true)}>
        <SettingsCard.Icon iconName="log-out" className="bg-red-300" />
        <SettingsCard.Text title="Sign Out" description="Sign out of your account" />
      </SettingsCard.Container>
      <SignOutConfirmation visible={visible} onClose={close} />
    </>
  );
}
