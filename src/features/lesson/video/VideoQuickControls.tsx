// The two quick controls at the top right of a video: loop and half speed.
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';

/**
 * The parent holds both flags. The toggles carry no value, so the parent has to flip its own flag
 * and pass it back before the colour and label change.
 */
export interface VideoQuickControlsProps {
  loopEnabled: boolean;
  slowEnabled: boolean;
  onToggleLoop: () => void;
  onToggleSlow: () => void;
  /**
   * Set on the row as a whole, so both controls fade together.
   */
  opacity: Animated.Value;
}

/**
 * Widens the touch area by 10 on each side, so a circle of 32 answers over 52. With a gap of 8
 * between the circles, the two widened areas overlap.
 */
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };
const OFF = 'rgba(0, 0, 0, 0.55)';

export function VideoQuickControls({
  loopEnabled,
  slowEnabled,
  onToggleLoop,
  onToggleSlow,
  opacity,
}: VideoQuickControlsProps) {
  const tw = useTw();
  // The dark fill is left out while the control is on: it comes later in the style array and would
  // cover the accent colour of the class.
  const circle = (on: boolean) => [
    tw.style('h-8 w-8 items-center justify-center rounded-full', on && 'bg-at-accent'),
    on ? null : { backgroundColor: OFF },
  ];
  return (
    <Animated.View
      testID="video-quick-controls"
      style={{ position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 8, opacity }}
    >
      <PressableOpacity
        accessibilityLabel={loopEnabled ? 'Turn video loop off' : 'Turn video loop on'}
        accessibilityState={{ selected: loopEnabled }}
        hitSlop={REACH}
        onPress={onToggleLoop}
        style={circle(loopEnabled)}
      >
        <Ionicons name="repeat" size={18} color="white" />
      </PressableOpacity>
      {/* The text lies over the button, outside it: the label alone names the button. */}
      <View>
        <PressableOpacity
          accessibilityLabel={slowEnabled ? 'Turn slow playback off' : 'Play video slowly'}
          accessibilityState={{ selected: slowEnabled }}
          hitSlop={REACH}
          onPress={onToggleSlow}
          style={circle(slowEnabled)}
        />
        <View
          pointerEvents="none"
          aria-hidden
          style={[styles.over, tw.style('items-center justify-center')]}
        >
          <Text style={tw.style('font-montserrat-bold text-xs text-white')}>0.5x</Text>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Pinned to the edges of the wrapper, whose size comes from the button alone, so the text is
 * centred on the circle.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
