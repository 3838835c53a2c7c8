/** How a notification arriving while the app is in the foreground is shown. */
export interface NotificationBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface AppNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface NotificationHandler {
  handleNotification(notification: AppNotification): Promise<NotificationBehavior>;
}

/** A foreground notification and the presentation the handler chose for it. */
export interface PresentedNotification {
  notification: AppNotification;
  behavior: NotificationBehavior;
}

export interface NotificationsService {
  setNotificationHandler(handler: NotificationHandler | null): void;
  /**
   * A notification arrives while the app is in the foreground: the handler chooses its presentation,
   * which is recorded. Null when no handler is set (it is then not presented).
   */
  deliver(notification: AppNotification): Promise<NotificationBehavior | null>;
  readonly presented: readonly PresentedNotification[];
}
