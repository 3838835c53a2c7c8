// The web build's service: the browser implementation.
import type { KeyValueStorage } from './types';
import { WebKeyValueStorage } from './web';

export * from './types';

export const keyValueStorage: KeyValueStorage = new WebKeyValueStorage();
