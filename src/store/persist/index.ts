export { PersistStorageAdapter } from './PersistStorageAdapter';
export type { PersistStorageAdapterOptions } from './PersistStorageAdapter';
export {
  persistConfig,
  persistStorageAdapter,
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  PERSIST_KEY_ALIAS,
} from './persistConfig';
