import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { accessibilityProps } from './accessibility';
import { cx, useTw } from './tw';
import { GesturePressable } from './GesturePressable';

export interface PressableOpacityProps extends Omit<PressableProps, 'style' | 'children'> {
  className?: string;
  /** Dim while pressed even when a ripple is configured. */
  forceOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ComponentRef<typeof Pressable>>;
}

function hasRipple(ripple: PressableAndroidRippleConfig | null | undefined) {
  return !!ripple && Object.keys(ripple).length > 0;
}

function pressedClasses(
  pressed: boolean,
  ripple: PressableAndroidRippleConfig | null | undefined,
  forceOpacity: boolean,
  className: string | undefined,
) {
  return cx(pressed && (!hasRipple(ripple) || forceOpacity) && 'opacity-50', className);
}

/**
 * A pressable that dims to half opacity while pressed, unless it shows the platform's ripple; the caller's
 * press-in/out run after its own.
 */
export function PressableOpacity({
  className,
  forceOpacity = false,
  style,
  android_ripple,
  accessibilityRole,
  accessibilityState,
  onPressIn,
  onPressOut,
  ...rest
}: PressableOpacityProps) {
  const tw = useTw();
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      {...rest}
      {...accessibilityProps(accessibilityRole ?? 'button', accessibilityState)}
      android_ripple={android_ripple}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[tw.style(pressedClasses(pressed, android_ripple, forceOpacity, className)), style]}
    />
  );
}

/** `PressableOpacity` over the gesture system's pressable; the caller's press-in/out run after its own. */
export function GesturePressableOpacity({
  className,
  forceOpacity = false,
  style,
  android_ripple,
  accessibilityRole,
  accessibilityState,
  onPressIn,
  onPressOut,
  ...rest
}: PressableOpacityProps) {
  const tw = useTw();
  const [pressed, setPressed] = useState(false);
  return (
    <GesturePressable
      {...rest}
      {...accessibilityProps(accessibilityRole ?? 'button', accessibilityState)}
      android_ripple={android_ripple}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[tw.style(pressedClasses(pressed, android_ripple, forceOpacity, className)), style]}
    />
  );
}
