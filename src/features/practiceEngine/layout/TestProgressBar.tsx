/*
 * Draws progress as a coloured strip whose width is interpolated from a single animated number.
 * Each change of progress starts a new timing from wherever that number stands.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useTw } from '@/components/ui/tw';

const PROGRESS_ANIMATION_MS = 300;

/** A thin bar across the screen; its width follows `progress` (0 to 100), growing from 0 at first display. */
export function TestProgressBar({ progress }: { progress: number }) {
  const tw = useTw();
  // Kept in a ref so that renders don't reset the bar to 0.
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The target is clamped, so 120 fills the bar and -5 empties it. The native driver can't
    // animate width, so it stays off.
    const animation = Animated.timing(width, {
      toValue: Math.max(0, Math.min(100, progress)),
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts, and on unmount.
    return () => animation.stop();
  }, [progress, width]);
  return (
    <View style={tw.style('h-[5px] w-full bg-at-hover-ui-bg')}>
      <Animated.View
        testID="test-progress-bar"
        style={[
          tw.style('h-[5px] bg-pellingreen'),
          { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}
