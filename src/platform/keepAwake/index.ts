// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryKeepAwake } from './memory';
import type { KeepAwakeService } from './types';

export * from './types';
export { MemoryKeepAwake } from './memory';

export const keepAwake: KeepAwakeService = new MemoryKeepAwake();
