import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryAppState } from './memory';
import type { AppStateService } from './types';
import { WebAppState } from './web';

export type { AppStateService, AppStateStatus, AppStateSubscription } from './types';
export { MemoryAppState } from './memory';

export const appState: AppStateService =
  !isTestEnvironment && hasBrowser ? new WebAppState() : new MemoryAppState();
