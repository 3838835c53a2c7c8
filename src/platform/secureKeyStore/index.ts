// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemorySecureKeyStore } from './memory';
import type { SecureKeyStore } from './types';

export * from './types';
export { MemorySecureKeyStore } from './memory';

export const secureKeyStore: SecureKeyStore = new MemorySecureKeyStore();
