// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryAppearance } from './memory';
import type { AppearanceService } from './types';

export * from './types';
export { MemoryAppearance } from './memory';

export const appearance: AppearanceService = new MemoryAppearance();
