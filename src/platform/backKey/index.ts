// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryBackKey } from './memory';
import type { BackKeyService } from './types';

export * from './types';
export { MemoryBackKey } from './memory';

export const backKey: BackKeyService = new MemoryBackKey();
