export { APP_STATE_CHANGE, appStateChange } from './appActions';
export type { AppStateChangeAction } from './appActions';
export { appReducer, initialState as appInitialState } from './appReducer';
export type { AppSliceState } from './appReducer';
export { AppStateManager } from './AppStateManager';
export { useAppState, useAppStateChange } from './appHooks';
export { appStateSagas, getCourseLevelSelectionCacheKey, resyncOnActivation } from './appSagas';
