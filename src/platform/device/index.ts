import { hasBrowser, isTestEnvironment } from '../env';
import { keyValueStorage } from '../keyValueStorage';
import { MemoryDeviceService } from './memory';
import type { DeviceService } from './types';
import { WebDeviceService } from './web';

export type { DeviceService } from './types';
export { MemoryDeviceService } from './memory';
export { WebDeviceService } from './web';

export const device: DeviceService =
  !isTestEnvironment && hasBrowser
    ? new WebDeviceService(keyValueStorage)
    : new MemoryDeviceService();
