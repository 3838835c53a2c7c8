import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { keyboard } from '@/platform/keyboard';

// About the time a phone keyboard takes to slide in.
const FOLLOW_MS = 250;

/** The on-screen keyboard's height as an animated value that slides to each new height. */
export function useAnimatedKeyboardHeight(): Animated.Value {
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
  return height;
}
