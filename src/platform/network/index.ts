import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryNetworkStatus } from './memory';
import type { NetworkStatusService } from './types';
import { WebNetworkStatus } from './web';

export type { NetworkConnected, NetworkStatusService, NetworkSubscription } from './types';
export { MemoryNetworkStatus } from './memory';
export { WebNetworkStatus } from './web';

export const networkStatus: NetworkStatusService =
  !isTestEnvironment && hasBrowser ? new WebNetworkStatus() : new MemoryNetworkStatus();
