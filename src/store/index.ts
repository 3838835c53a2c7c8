// The store's public API.
export {
  configureStore,
  createStoreInstance,
  sagaMiddlewareRef,
  defaultPersistOptions,
  flushPersistedStore,
} from './configureStore';
export type { ConfigureStoreOptions, StoreInstance } from './configureStore';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { rootSaga } from './rootSaga';
export { createSharedRootReducer, createSharedRootSaga } from './sharedFactories';
export * from './hooks';
export { persistConfig, PersistStorageAdapter } from './persist';
export * from './auth';
export * from './preferences';
export * from './actions';
export * from './playlist';
export { history, push, replace } from './history';
export { Prompt, usePrompt } from './Prompt';
