// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryHaptics } from './memory';
import type { HapticsService } from './types';

export * from './types';
export { MemoryHaptics } from './memory';

export const haptics: HapticsService = new MemoryHaptics();
