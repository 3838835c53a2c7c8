// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryPageLifecycle } from './memory';
import type { PageLifecycle } from './types';

export * from './types';
export { MemoryPageLifecycle } from './memory';

export const pageLifecycle: PageLifecycle = new MemoryPageLifecycle();
