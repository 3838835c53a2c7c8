/*
 * Draws one row of a radio group from its props alone, keeping no choice of its own: a press calls
 * onPress, and the check mark moves when the parent passes a new selected value.
 */
import { Pressable, Text, View } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';

export interface SelectionRowProps {
  title: string;
  subtitle?: string;
  /**
   * The parent has to set this on one row of a group at most; the row knows nothing of its
   * neighbours.
   */
  selected: boolean;
  onPress: () => void;
  /** The last row of a group draws no divider. */
  isLast?: boolean;
}

/**
 * Shared by all rows, so rendering does not build a new object each time.
 */
const ripple = { color: 'rgba(0,0,0,0.1)' };

/** One choice of a settings group: a radio row with a check mark while chosen. */
export function SelectionRow({
  title,
  subtitle,
  selected,
  onPress,
  isLast = false,
}: SelectionRowProps) {
  const tw = useTw();
  // The check mark is for the eye, while accessibilityState tells a screen reader the same thing,
  // so both must follow selected.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      android_ripple={ripple}
      onPress={onPress}
      style={({ pressed }) => (pressed ? tw`bg-at-hover-ui-bg` : undefined)}
    >
      <View
        style={tw.style(
          'min-h-[56px] flex-row items-center px-4 py-3',
          !isLast && 'border-b border-at-subtle-border',
        )}
      >
        <View style={tw`flex-1 mr-4`}>
          <Text style={tw`font-montserrat-semibold text-base text-at-text`}>{title}</Text>
          {subtitle ? (
            <Text style={tw`font-montserrat text-sm text-at-subtle-text`}>{subtitle}</Text>
          ) : null}
        </View>
        {selected ? (
          <View testID="selection-check">
            <IconoirBold name="check" className="text-[22px] text-at-accent" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
