import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { IconoirBold } from '@/components/ui/icons';

export interface RoundedSettingsButtonProps {
  /** Announced as the button's checked state when given. */
  checked?: boolean;
  onPress?: () => void;
}

/** The square settings button of an activity screen. */
export function RoundedSettingsButton({ checked, onPress }: RoundedSettingsButtonProps) {
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Open settings"
      accessibilityState={checked === undefined ? undefined : { checked }}
      onPress={onPress}
      className="w-12 h-12 rounded-xl items-center justify-center border border-at-subtle-border bg-at-background"
    >
      <IconoirBold name="settings" className="text-2xl text-at-text" />
    </PressableOpacity>
  );
}
