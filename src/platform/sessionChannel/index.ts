// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemorySessionChannel } from './memory';
import type { SessionChannel } from './types';

export * from './types';
export { MemorySessionChannel } from './memory';

export const sessionChannel: SessionChannel = new MemorySessionChannel();
