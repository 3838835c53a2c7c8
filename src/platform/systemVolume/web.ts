import type { SystemVolumeService } from './types';

/** Browsers do not expose the system volume to pages. */
export class WebSystemVolume implements SystemVolumeService {
  getVolume(): Promise<number> {
    return Promise.reject(new Error('The system volume cannot be read in a browser'));
  }
}
