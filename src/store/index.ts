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
export { useSagaRunner } from './useSagaRunner';
export { persistConfig, PersistStorageAdapter } from './persist';
export * from './auth';
export * from './preferences';
export * from './actions';
export * from './playlist';
export { history, push, replace } from './history';
export { Prompt, usePrompt } from './Prompt';
export * from './lesson/actions';
export { lessonReducer, initialState as lessonInitialState } from './lesson/lessonReducer';
export type * from './lesson/types';
export { LessonContext, defaultLessonContextValue } from './lesson/LessonContext';
export type { LessonContextValue } from './lesson/LessonContext';
export * from './user/actions';
export { userReducer, initialState as userInitialState } from './user/userReducer';
export type * from './user/types';
export * from './dashboard/actions';
export {
  dashboardReducer,
  DashboardReducer,
  initialState as dashboardInitialState,
} from './dashboard/dashboardReducer';
export { dashboardSagas } from './dashboard/dashboardSagas';
export type * from './dashboard/types';
export * from './selectors';
export {
  useSyncedBooleanPreference,
  useSyncedPreference,
  usePreferenceValue,
  usePreference,
  useSyncedCoursePreference,
} from './user/preferenceHooks';
export {
  createUserSagas,
  startSyncUserAndProduct,
  getLowestLevelProductFromCourse,
} from './user/userSagas';
export type { DeviceInfo, SyncUserProviders } from './user/userSagas';
export { lessonSagas, getTestRating } from './lesson/lessonSagas';
export { REWARD_TYPES } from './user/pointsSagas';
export type { RewardType, RewardData } from './user/pointsSagas';
export { requestAddPoints } from './user/actions';
export {
  usePromise,
  useMutation,
  useIsFetching,
  PromiseCache,
  ListenableCache,
  useCacheKeyListener,
  useCacheListener,
  clearCache,
  mutate,
  resetCacheKey,
  resetCachePrefix,
} from './promiseCache';
export type {
  LoadState,
  LoadedState,
  LoadingState,
  ErrorState,
  RefreshRequest,
  PromiseFn,
  UsePromiseOptions,
  UsePromiseResult,
  UseMutationResult,
} from './promiseCache';
export {
  can,
  useHasPermission,
  useHasAnyPermission,
  useUserHasPermission,
  useUserHasAnyPermission,
  useHasRole,
} from './permissions';
export {
  APP_STATE_CHANGE,
  appStateChange,
  appReducer,
  appInitialState,
  AppStateManager,
  useAppState,
  useAppStateChange,
  appStateSagas,
  getCourseLevelSelectionCacheKey,
} from './app';
export type { AppSliceState } from './app';
export {
  registerQueryCache,
  signInSideEffectSagas,
  userSideEffectSagas,
  toastSagas,
  userSagaProviders,
} from './session';
export { moduleTestReducer, moduleTestInitialState, moduleTestSagas } from './moduleTest';
export type { ModuleTestState } from './moduleTest';
export * as moduleTestActions from './moduleTest/moduleTestActions';
export {
  customFlashcardsReducer,
  customFlashcardsInitialState,
  customFlashcardsSagas,
} from './customFlashcards';
export type { CustomFlashcardsState } from './customFlashcards';
export * as customFlashcardsActions from './customFlashcards/customFlashcardsActions';
