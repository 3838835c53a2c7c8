export { PersistStorageAdapter } from './PersistStorageAdapter';
export type { PersistStorageAdapterOptions } from './PersistStorageAdapter';
export {
  persistConfig,
  persistStorageAdapter,
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  PERSIST_KEY_ALIAS,
} from './persistConfig';
export { persistRootReducer } from './persistRootReducer';
export { createPersistMiddleware } from './persistMiddleware';
export {
  persistedSliceSchemas,
  persistedSlices,
  restorePersistedSlices,
  type PersistedSlice,
} from './persistedSlices';
export { createPacedWriter } from './pacedWriter';
export type { PacedWriter } from './pacedWriter';
