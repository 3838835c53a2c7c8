// Reports the platform's app state into the store: once at once, then on every change.
import type { Dispatch, UnknownAction } from 'redux';
import { appState, type AppStateSubscription } from '@/platform/appState';
import { appStateChange } from './appActions';

interface AppStateManagerRecord {
  dispatch: Dispatch<UnknownAction> | null;
  subscription: AppStateSubscription | null;
  listen(dispatch: Dispatch<UnknownAction>): void;
  handleAppStateChange(state: string): void;
}

export const AppStateManager: AppStateManagerRecord = {
  dispatch: null,
  subscription: null,

  listen(dispatch) {
    AppStateManager.dispatch = dispatch;
    // Dropping the earlier subscription first keeps a repeated `listen` from reporting each change
    // twice.
    AppStateManager.subscription?.remove();
    // The listener hears changes only, so the present state is sent separately.
    dispatch(appStateChange(appState.currentState));
    AppStateManager.subscription = appState.addEventListener(
      'change',
      AppStateManager.handleAppStateChange,
    );
  },

  // Uses the record by name instead of `this`, because it is handed to the platform as a bare
  // function. Without a dispatch it does nothing.
  handleAppStateChange(state) {
    AppStateManager.dispatch?.(appStateChange(state));
  },
};
