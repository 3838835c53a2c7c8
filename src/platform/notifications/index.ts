import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryNotifications } from './memory';
import type { NotificationsService } from './types';
import { WebNotifications } from './web';

export type {
  AppNotification,
  NotificationBehavior,
  NotificationHandler,
  NotificationsService,
  PresentedNotification,
} from './types';
export { MemoryNotifications } from './memory';

export const notifications: NotificationsService =
  !isTestEnvironment && hasBrowser ? new WebNotifications() : new MemoryNotifications();
