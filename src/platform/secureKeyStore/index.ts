import { hasBrowser, isTestEnvironment } from '../env';
import { MemorySecureKeyStore } from './memory';
import type { SecureKeyStore } from './types';
import { WebSecureKeyStore } from './web';

export type { SecureKeyStore } from './types';
export { MemorySecureKeyStore } from './memory';

export const secureKeyStore: SecureKeyStore =
  !isTestEnvironment && hasBrowser ? new WebSecureKeyStore() : new MemorySecureKeyStore();
