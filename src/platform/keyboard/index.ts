// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryKeyboard } from './memory';
import type { KeyboardService } from './types';

export * from './types';
export { MemoryKeyboard } from './memory';
export { WebKeyboard } from './web';

export const keyboard: KeyboardService = new MemoryKeyboard();
