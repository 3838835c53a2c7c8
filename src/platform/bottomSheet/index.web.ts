// The web build's service: the browser implementation.
import type { NativeSheetComponent } from './types';
import { WebNativeSheet } from './web';

export * from './types';

/** The modal bottom sheet of the platform. */
export const NativeBottomSheet: NativeSheetComponent = WebNativeSheet;
