// The web build's service: the browser implementation.
import type { NotificationsService } from './types';
import { WebNotifications } from './web';

export * from './types';

export const notifications: NotificationsService = new WebNotifications();
