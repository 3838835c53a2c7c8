import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { IconoirBold } from '@/components/ui/icons';
import { cx } from '@/components/ui/tw';

export interface SettingsButtonProps {
  isActive: boolean;
  onPress?: () => void;
}

/** The course-settings button of the lesson header. */
export function SettingsButton({ isActive, onPress }: SettingsButtonProps) {
  return (
    <PressableOpacity
      accessibilityLabel="Course settings"
      accessibilityState={{ expanded: isActive }}
      hitSlop={8}
      onPress={onPress}
      className={cx(
        'w-9 h-9 rounded-lg items-center justify-center border',
        isActive ? 'border-at-subtle-border bg-at-hover-ui-bg' : 'border-transparent',
      )}
    >
      <IconoirBold
        name="settings"
        className={cx('text-xl', isActive ? 'text-at-text' : 'text-at-subtle-text')}
      />
    </PressableOpacity>
  );
}
