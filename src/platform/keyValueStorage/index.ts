import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryKeyValueStorage } from './memory';
import type { KeyValueStorage } from './types';
import { WebKeyValueStorage } from './web';

export type { KeyValueStorage } from './types';
export { MemoryKeyValueStorage } from './memory';

export const keyValueStorage: KeyValueStorage =
  !isTestEnvironment && hasBrowser ? new WebKeyValueStorage() : new MemoryKeyValueStorage();
