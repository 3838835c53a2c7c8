import type { ComponentProps, ReactElement } from 'react';
import * as RN from 'react-native';
import { Pressable, StyleSheet, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import { useTw } from './tw';
import { withClassName } from './withClassName';

export const StyledSafeArea = withClassName(SafeAreaView);
export const StyledGestureRoot = withClassName(GestureHandlerRootView);
// The gesture system's own pressable never reports a press under react-native-web (neither mouse nor
// touch input reaches its button handler), so rows that live inside gesture-driven views press through
// the platform pressable, which coexists with the pan gestures around it.
export const GesturePressable = withClassName(Pressable);

type SvgProps = ComponentProps<typeof Svg> & { className?: string };

/** A vector drawing root styled by class names; a text colour becomes the drawing's `currentColor`. */
export function StyledVectorRoot({ className, style, color, ...rest }: SvgProps) {
  const tw = useTw();
  const flat = (StyleSheet.flatten([className ? tw.style(className) : null, style as never]) ??
    {}) as Record<string, unknown>;
  const { color: classColor, ...box } = flat;
  return <Svg {...rest} color={color ?? (classColor as string | undefined)} style={box as never} />;
}

export interface VideoSurfaceProps extends ViewProps {
  source?: { uri: string };
  muted?: boolean;
  /** How the picture fills the surface. */
  resizeMode?: 'contain' | 'cover';
}

// react-native-web's element factory: a page element that takes React Native styles.
const createWebElement = (
  RN as unknown as {
    unstable_createElement: (tag: string, props: Record<string, unknown>) => ReactElement;
  }
).unstable_createElement;

/** The video view: a page video element that fills its box. */
export function VideoSurface({
  source,
  muted,
  resizeMode = 'contain',
  style,
  ...rest
}: VideoSurfaceProps) {
  return createWebElement('video', {
    ...rest,
    src: source?.uri,
    muted,
    playsInline: true,
    style: [{ objectFit: resizeMode }, style],
  });
}

export const StyledVideoSurface = withClassName(VideoSurface);
