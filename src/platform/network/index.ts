// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryNetworkStatus } from './memory';
import type { NetworkStatusService } from './types';

export * from './types';
export { MemoryNetworkStatus } from './memory';
export { WebNetworkStatus } from './web';

export const networkStatus: NetworkStatusService = new MemoryNetworkStatus();
