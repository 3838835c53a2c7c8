import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, ScrollView, type ScrollViewProps } from 'react-native';
import { keyboard } from '@/platform/keyboard';

/** Most the container moves up, and most space added under the content, while the keyboard is open. */
export const MAX_KEYBOARD_SHIFT = 100;
export const MAX_KEYBOARD_SPACE = 120;

// About the time a phone keyboard takes to slide in.
const FOLLOW_MS = 250;

/**
 * A scroll view that follows the keyboard: it moves up by the keyboard's height (at most 100) and gives its
 * content as much extra space at the bottom (at most 120). Taps never close the keyboard.
 */
export function SignupScrollView({
  children,
  style,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const height = useRef(new Animated.Value(keyboard.height)).current;

  useEffect(() => {
    const subscription = keyboard.addHeightListener((next) => {
      Animated.timing(height, {
        toValue: next,
        duration: FOLLOW_MS,
        useNativeDriver: false,
      }).start();
    });
    return () => subscription.remove();
  }, [height]);

  const shift = height.interpolate({
    inputRange: [0, MAX_KEYBOARD_SHIFT],
    outputRange: [0, -MAX_KEYBOARD_SHIFT],
    extrapolate: 'clamp',
  });
  const space = height.interpolate({
    inputRange: [0, MAX_KEYBOARD_SPACE],
    outputRange: [0, MAX_KEYBOARD_SPACE],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={{ flex: 1, transform: [{ translateY: shift }] }}>
      <ScrollView keyboardShouldPersistTaps="always" style={style} {...props}>
        {children}
        <Animated.View testID="keyboard-space" style={{ height: space }} />
      </ScrollView>
    </Animated.View>
  );
}
