export { appStateChange } from './appActions';
export { AppStateManager } from './AppStateManager';
export { useAppState, useAppStateChange } from './appHooks';
export { getCourseLevelSelectionCacheKey } from './appSagas';
