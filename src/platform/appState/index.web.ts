// The web build's service: the browser implementation.
import type { AppStateService } from './types';
import { WebAppState } from './web';

export type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

export const appState: AppStateService = new WebAppState();
