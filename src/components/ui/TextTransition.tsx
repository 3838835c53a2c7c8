/*
 * Fades a text in after a delay, or out at once, by animating one opacity value that lives as long
 * as the component. The effect starts the timer or animation and its cleanup stops both, so a
 * changed type or timing starts over from the current opacity. Changes to `hidden` go through
 * `useSafeFn`, which guards against calls after unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { textStyles } from './Text';
import { useSafeFn } from './useSafeFn';
import { useTw } from './tw';

export interface TextTransitionProps {
  animationType?: 'fadein' | 'fadeout' | (string & {});
  animationDuration?: number;
  fadeInDelay?: number;
  children?: ReactNode;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** A text that fades in (after a delay) or out; a faded-out "fadeout" text is removed. */
export function TextTransition({
  animationType,
  animationDuration = 300,
  fadeInDelay = 0,
  children,
  color,
  style,
}: TextTransitionProps) {
  const tw = useTw();
  const fadeIn = animationType === 'fadein';
  // A fade-in starts hidden, so nothing is rendered during its delay; the other types are visible
  // from the first render.
  const [hidden, setHidden] = useState(fadeIn);
  const opacity = useRef(new Animated.Value(fadeIn ? 0 : 1)).current;
  const safeSetHidden = useSafeFn(setHidden);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: Animated.CompositeAnimation | undefined;
    if (animationType === 'fadein') {
      timer = setTimeout(() => {
        safeSetHidden.current(false);
        animation = Animated.timing(opacity, {
          toValue: 1,
          duration: animationDuration,
          useNativeDriver: false,
        });
        animation.start();
      }, fadeInDelay);
    } else {
      // Each type other than "fadein", an undefined one included, fades to transparent.
      animation = Animated.timing(opacity, {
        toValue: 0,
        duration: animationDuration,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        // Stopping the animation in the cleanup also calls this, with `finished` false; an
        // interrupted fade must not hide the text.
        if (finished && animationType === 'fadeout') safeSetHidden.current(true);
      });
    }
    return () => {
      if (timer) clearTimeout(timer);
      animation?.stop();
    };
  }, [animationType, fadeInDelay, animationDuration, opacity, safeSetHidden]);

  if (hidden) return null;
  return (
    <Animated.Text
      style={[
        { opacity },
        textStyles.defaultText,
        tw.style('text-at-text'),
        style,
        color ? { color } : null,
      ]}
    >
      {children}
    </Animated.Text>
  );
}
