// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryKeyValueStorage } from './memory';
import type { KeyValueStorage } from './types';

export * from './types';
export { MemoryKeyValueStorage } from './memory';

export const keyValueStorage: KeyValueStorage = new MemoryKeyValueStorage();
