// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryUrlOpener } from './memory';
import type { UrlOpener } from './types';

export * from './types';
export { MemoryUrlOpener } from './memory';

export const urlOpener: UrlOpener = new MemoryUrlOpener();
