import type { ComponentProps } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import { useTw } from './tw';
import { createWebElement } from './webElement';
import { withClassName } from './withClassName';

export { GesturePressable } from './GesturePressable';

export const StyledSafeArea = withClassName(SafeAreaView);
export const StyledGestureRoot = withClassName(GestureHandlerRootView);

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
