// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryAppState } from './memory';
import type { AppStateService } from './types';

export * from './types';
export { MemoryAppState } from './memory';

export const appState: AppStateService = new MemoryAppState();
