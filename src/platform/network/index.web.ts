// The web build's service: the browser implementation.
import type { NetworkStatusService } from './types';
import { WebNetworkStatus } from './web';

export * from './types';
export { WebNetworkStatus } from './web';

export const networkStatus: NetworkStatusService = new WebNetworkStatus();
