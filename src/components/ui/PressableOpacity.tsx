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

/** The pressable's properties: dimmed while pressed; the caller's press-in/out run after its own. */
function useOpacityPressProps({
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
  return {
    ...rest,
    ...accessibilityProps(accessibilityRole ?? 'button', accessibilityState),
    android_ripple,
    onPressIn: (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    onPressOut: (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
    style: [tw.style(pressedClasses(pressed, android_ripple, forceOpacity, className)), style],
  };
}

/** A pressable that dims to half opacity while pressed, unless it shows the platform's ripple. */
export function PressableOpacity(props: PressableOpacityProps) {
  return <Pressable {...useOpacityPressProps(props)} />;
}

/** `PressableOpacity` over the gesture system's pressable. */
export function GesturePressableOpacity(props: PressableOpacityProps) {
  return <GesturePressable {...useOpacityPressProps(props)} />;
}
