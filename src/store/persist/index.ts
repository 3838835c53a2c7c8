export { persistStorageAdapter, PERSIST_STORAGE_KEY } from './persistConfig';
