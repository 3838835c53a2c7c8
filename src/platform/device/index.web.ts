// The web build's service: the browser implementation.
import { keyValueStorage } from '../keyValueStorage';
import type { DeviceService } from './types';
import { WebDeviceService } from './web';

export * from './types';
export { WebDeviceService } from './web';

export const device: DeviceService = new WebDeviceService(keyValueStorage);
