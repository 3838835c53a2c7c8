/*
 * Answers volume reads from fields that a test sets, and counts the reads.
 */
import type { SystemVolumeService } from './types';

/** Answers `volume`, or rejects while `failing` is set. */
export class MemorySystemVolume implements SystemVolumeService {
  volume = 1;
  failing = false;
  reads = 0;

  getVolume(): Promise<number> {
    // Counted before the outcome is chosen, so rejected reads count too.
    this.reads += 1;
    return this.failing
      ? Promise.reject(new Error('The system volume cannot be read'))
      : Promise.resolve(this.volume);
  }

  reset(): void {
    this.volume = 1;
    this.failing = false;
    this.reads = 0;
  }
}
