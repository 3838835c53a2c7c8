// The web build's service: the browser implementation.
import type { AppStateService } from './types';
import { WebAppState } from './web';

export * from './types';

export const appState: AppStateService = new WebAppState();
