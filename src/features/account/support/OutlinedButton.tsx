/*
 * Draws a pressable with a brand-coloured outline around an optional icon and a title. It holds no
 * state: a press goes straight to the caller's `onPress`, and `disabled` reaches the pressable,
 * the accessibility state and the half opacity together.
 */
import { Text, View, type AccessibilityRole } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';

export interface OutlinedButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Passed to `IconoirBold` as its name; when it is absent or an empty string, the icon's wrapper
   * is left out too.
   */
  icon?: string;
  disabled?: boolean;
  /**
   * Replaces `title` as the accessible name. Only null or undefined falls back to the title, so an
   * empty string is passed on.
   */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

/** The support page's outlined button, its icon before the title. */
export function OutlinedButton({
  title,
  onPress,
  icon,
  disabled = false,
  accessibilityLabel,
  accessibilityRole = 'button',
}: OutlinedButtonProps) {
  const tw = useTw();
  return (
    <PressableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={cx(
        'mt-3 min-h-[40px] flex-row items-center justify-center gap-2 rounded-3xl border px-4',
        'border-at-brand dark:border-white',
        disabled && 'opacity-50',
      )}
    >
      {icon ? (
        <View>
          <IconoirBold name={icon} className="text-[18px] text-at-brand dark:text-white" />
        </View>
      ) : null}
      <Text style={tw`font-montserrat-bold text-sm text-at-brand dark:text-white`}>{title}</Text>
    </PressableOpacity>
  );
}
