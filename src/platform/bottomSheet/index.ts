import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryNativeSheet } from './memory';
import type { NativeSheetComponent } from './types';
import { WebNativeSheet } from './web';

export type { NativeSheetComponent, NativeSheetProps, SheetSnapPoint } from './types';
export { orderedSnapPoints } from './types';
export { MemoryNativeSheet, memoryNativeSheets, MemoryNativeSheets } from './memory';

/** The modal bottom sheet of the platform. */
export const NativeBottomSheet: NativeSheetComponent =
  !isTestEnvironment && hasBrowser ? WebNativeSheet : MemoryNativeSheet;
