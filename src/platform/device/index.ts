// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryDeviceService } from './memory';
import type { DeviceService } from './types';

export * from './types';
export { MemoryDeviceService } from './memory';
export { WebDeviceService } from './web';

export const device: DeviceService = new MemoryDeviceService();
