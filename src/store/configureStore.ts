// Creating the one application store: slices, flows and, when asked, persistence.
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware } from 'redux-saga';
import { persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { pageLifecycle } from '@/platform/pageLifecycle';
import { APP_STATE_CHANGE } from './app/appActions';
import { persistConfig, persistStorageAdapter } from './persist/persistConfig';
import { createPersistMiddleware } from './persist/persistMiddleware';
import { persistRootReducer } from './persist/persistRootReducer';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export interface ConfigureStoreOptions<S> {
  rootReducer: Reducer<S, UnknownAction>;
  rootSaga: Saga;
  persistOptions?: PersistConfig<S>;
  persist?: boolean;
  extraMiddleware?: Middleware[];
  composer?: (...enhancers: any[]) => any;
}

export interface StoreInstance<S = RootState> {
  store: Store<S, UnknownAction>;
  /** Absent when persistence is off. */
  persistor?: Persistor;
  sagaMiddleware: SagaMiddleware;
}

/**
 * Builds the store in a fixed order: saga middleware, reducer, enhancer, store, persistor, and the
 * root saga last. The persisting reducer and its middleware are used only when persist is on and
 * persistOptions are given.
 */
export function configureStore<S>({
  rootReducer: reducer,
  rootSaga: saga,
  persistOptions,
  persist = true,
  extraMiddleware = [],
  composer,
}: ConfigureStoreOptions<S>): StoreInstance<S> {
  const sagaMiddleware = createSagaMiddleware();
  const persisting = persist && persistOptions;
  const finalReducer = persisting
    ? persistRootReducer(persistOptions as PersistConfig<any>, reducer as Reducer<any>)
    : reducer;
  const persistence = persisting
    ? [createPersistMiddleware(persistOptions as PersistConfig<any>)]
    : [];
  // An action passes the persistence middleware first, then the sagas, then the extra middleware,
  // which therefore sits closest to the reducer. A composer, when given, takes the place of
  // redux's compose.
  const enhancer = (composer ?? compose)(
    applyMiddleware(...persistence, sagaMiddleware, ...extraMiddleware),
  );
  const store = createStore(finalReducer as Reducer<S>, enhancer) as Store<S, UnknownAction>;
  const persistor = persist === false ? undefined : persistStore(store);
  // The saga middleware throws when run before applyMiddleware has connected it to a store, so
  // this has to follow createStore.
  sagaMiddleware.run(saga);
  return { persistor, store, sagaMiddleware };
}

/**
 * Null until createStoreInstance has run; each further instance replaces the previous one's
 * middleware here.
 */
export const sagaMiddlewareRef: { current: SagaMiddleware | null } = { current: null };

/** Writes the paced copy at once when the app leaves the foreground: it may not come back. */
function flushWhenBackgrounded(persistorRef: { current?: Persistor }): Middleware {
  return () => (next) => (action) => {
    // The action goes on first, so the reducers have handled it before the flush starts. The flush
    // is not awaited, which keeps dispatch synchronous.
    const result = next(action);
    const { type, payload } = action as UnknownAction;
    if (type === APP_STATE_CHANGE && payload !== 'active') void persistorRef.current?.flush();
    return result;
  };
}

export function createStoreInstance(persist: boolean = true): StoreInstance {
  // The middleware has to exist before the store, but the persistor can only be made from the
  // store. The empty holder bridges that: it is filled after configureStore returns, and an action
  // dispatched before then finds no persistor and flushes nothing.
  const persistorRef: { current?: Persistor } = {};
  const instance = configureStore<RootState>({
    rootReducer,
    rootSaga,
    persistOptions: persistConfig,
    persist,
    extraMiddleware: persist ? [flushWhenBackgrounded(persistorRef)] : [],
  });
  persistorRef.current = instance.persistor;
  sagaMiddlewareRef.current = instance.sagaMiddleware;
  if (instance.persistor) {
    const persistor = instance.persistor;
    // The page may be gone right after this: write what the throttle still holds.
    pageLifecycle.onPageHide(() => void persistor.flush());
  }
  return instance;
}

/** Writes whatever the throttle still holds and resolves once it is on storage. */
export async function flushPersistedStore(persistor: Persistor): Promise<void> {
  await persistor.flush();
  await persistStorageAdapter.whenIdle();
}
