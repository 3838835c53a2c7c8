// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryAnalytics } from './memory';
import type { Analytics } from './types';

export * from './types';
export { MemoryAnalytics } from './memory';

export const analytics: Analytics = new MemoryAnalytics();
