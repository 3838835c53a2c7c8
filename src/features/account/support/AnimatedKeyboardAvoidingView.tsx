import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useAnimatedKeyboardHeight } from '../form/useAnimatedKeyboardHeight';

/** Its bottom spacing follows the on-screen keyboard, so the page scrolls until its content stands above it. */
export function AnimatedKeyboardAvoidingView({ children }: { children?: ReactNode }) {
  const height = useAnimatedKeyboardHeight();
  return <Animated.View style={{ paddingBottom: height }}>{children}</Animated.View>;
}
