// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryPageIdle } from './memory';
import type { PageIdle } from './types';

export * from './types';
export { MemoryPageIdle } from './memory';

export const pageIdle: PageIdle = new MemoryPageIdle();
