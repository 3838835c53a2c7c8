// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemorySystemVolume } from './memory';
import type { SystemVolumeService } from './types';

export * from './types';
export { MemorySystemVolume } from './memory';

export const systemVolume: SystemVolumeService = new MemorySystemVolume();
