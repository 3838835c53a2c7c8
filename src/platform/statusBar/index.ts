// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryStatusBar } from './memory';
import type { StatusBarService } from './types';

export * from './types';
export { MemoryStatusBar } from './memory';

export const statusBar: StatusBarService = new MemoryStatusBar();
