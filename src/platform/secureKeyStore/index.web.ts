// The web build's service: the browser implementation.
import type { SecureKeyStore } from './types';
import { WebSecureKeyStore } from './web';

export * from './types';

export const secureKeyStore: SecureKeyStore = new WebSecureKeyStore();
