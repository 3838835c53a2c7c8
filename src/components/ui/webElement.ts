import { createElement, type ReactElement, type ReactNode } from 'react';
import { unstable_createElement } from 'react-native';

declare module 'react-native' {
  /** react-native-web's element factory (named, so the bundle keeps only what the app uses). */
  export function unstable_createElement(tag: string, props: Record<string, unknown>): ReactElement;
}

/** A page element that takes React Native styles and props. */
export const createWebElement = unstable_createElement;

/**
 * Lays out nothing of its own; while `inert`, what it holds takes no focus, presses or place in the
 * accessibility tree (what is drawn but not in use, such as a sheet's hidden half).
 */
export function InertWhen({ inert, children }: { inert: boolean; children?: ReactNode }) {
  return createElement(
    'div',
    { inert: inert || undefined, style: { display: 'contents' } },
    children,
  );
}
