// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryNotifications } from './memory';
import type { NotificationsService } from './types';

export * from './types';
export { MemoryNotifications } from './memory';

export const notifications: NotificationsService = new MemoryNotifications();
