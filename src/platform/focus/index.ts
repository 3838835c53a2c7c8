// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryFocusService } from './memory';
import type { FocusService } from './types';

export * from './types';
export { MemoryFocusService } from './memory';

export const keyboardFocus: FocusService = new MemoryFocusService();
