// The web build's service: the browser implementation.
import type { SystemVolumeService } from './types';
import { WebSystemVolume } from './web';

export * from './types';

export const systemVolume: SystemVolumeService = new WebSystemVolume();
