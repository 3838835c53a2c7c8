// How the store is written to the device and restored at the next start.
import type { PersistConfig } from 'redux-persist';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureKeyStore } from '@/platform/secureKeyStore';
import type { RootState } from '@/store/rootReducer';
import { PersistStorageAdapter } from './PersistStorageAdapter';
import { persistedSlices } from './persistedSlices';

export const PERSIST_KEY = 'app';
/** Where redux-persist keeps the copy: its prefix and the persist key. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const PERSIST_KEY_ALIAS = 'kestro.persisted-store';

export const persistStorageAdapter = new PersistStorageAdapter({
  storage: keyValueStorage,
  keyStore: secureKeyStore,
  keyAlias: PERSIST_KEY_ALIAS,
});

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: persistStorageAdapter,
  whitelist: [...persistedSlices],
  throttle: 500,
  timeout: 10000,
  version: 6,
  // The default reconciliation is first-level: a slice whose reducer handled the restore keeps its result.
};
