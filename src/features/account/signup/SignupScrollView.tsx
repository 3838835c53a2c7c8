import type { ReactNode } from 'react';
import { Animated, ScrollView, type ScrollViewProps } from 'react-native';
import { useAnimatedKeyboardHeight } from '../form/useAnimatedKeyboardHeight';

/** Most the container moves up, and most space added under the content, while the keyboard is open. */
const MAX_KEYBOARD_SHIFT = 100;
const MAX_KEYBOARD_SPACE = 120;

/**
 * A scroll view that follows the keyboard: it moves up by the keyboard's height (at most 100) and gives its
 * content as much extra space at the bottom (at most 120). Taps never close the keyboard.
 */
export function SignupScrollView({
  children,
  style,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const height = useAnimatedKeyboardHeight();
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
