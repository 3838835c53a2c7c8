/*
 * Puts each delivered notification to the current handler, records the answer beside it and
 * returns it.
 */
import type {
  AppNotification,
  NotificationBehavior,
  NotificationHandler,
  NotificationsService,
  PresentedNotification,
} from './types';

/** Asks the handler and keeps what it chose; the browser has no foreground banner to draw. */
export class RecordingNotifications implements NotificationsService {
  handler: NotificationHandler | null = null;
  presented: PresentedNotification[] = [];

  constructor(private limit = Infinity) {}

  setNotificationHandler(handler: NotificationHandler | null) {
    this.handler = handler;
  }

  async deliver(notification: AppNotification): Promise<NotificationBehavior | null> {
    if (!this.handler) return null;
    // If the handler rejects, deliver rejects too and nothing is recorded.
    const behavior = await this.handler.handleNotification(notification);
    // The behavior is copied, so changing the returned object leaves the record alone.
    this.presented.push({ notification, behavior: { ...behavior } });
    // The oldest goes first: with a limit of 2, a third delivery leaves the second and third.
    if (this.presented.length > this.limit) this.presented.shift();
    return behavior;
  }

  reset() {
    this.handler = null;
    this.presented = [];
  }
}
