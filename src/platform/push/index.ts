// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryPush } from './memory';
import type { PushService } from './types';

export * from './types';
export { MemoryPush } from './memory';

export const push: PushService = new MemoryPush();
