import type { ReactElement } from 'react';
import { unstable_createElement } from 'react-native';

declare module 'react-native' {
  /** react-native-web's element factory (named, so the bundle keeps only what the app uses). */
  export function unstable_createElement(tag: string, props: Record<string, unknown>): ReactElement;
}

/** A page element that takes React Native styles and props. */
export const createWebElement = unstable_createElement;
