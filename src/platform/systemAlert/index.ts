// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemorySystemAlert } from './memory';
import type { SystemAlertService } from './types';

export * from './types';
export { MemorySystemAlert } from './memory';

export const systemAlert: SystemAlertService = new MemorySystemAlert();
