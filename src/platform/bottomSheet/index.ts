// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryNativeSheet } from './memory';
import type { NativeSheetComponent } from './types';

export * from './types';
export { MemoryNativeSheet, memoryNativeSheets, MemoryNativeSheets } from './memory';

/** The modal bottom sheet of the platform. */
export const NativeBottomSheet: NativeSheetComponent = MemoryNativeSheet;
