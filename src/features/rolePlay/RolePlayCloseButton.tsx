// The players' way out, drawn in every phase, over the overlay too.
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { IconoirBold } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';

/**
 * The button shows only an icon, so the accessibility label is its name for screen readers. The
 * hit slop adds 12 points of touch area on each side without enlarging the circle.
 */
export function RolePlayCloseButton({ onPress }: { onPress: () => void }) {
  const tw = useTw();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close Role Playing"
      hitSlop={12}
      onPress={onPress}
      style={tw.style('h-9 w-9 items-center justify-center rounded-full bg-at-ui-bg')}
    >
      <IconoirBold name="xmark" className="text-[20px] text-at-text" />
    </PressableOpacity>
  );
}
