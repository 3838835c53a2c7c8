import type { AppNotification } from '../notifications';

/** The system's notification permission: never asked, allowed or refused. */
export type PushPermissionStatus = 'undetermined' | 'granted' | 'denied';

/** An Android notification channel. */
export interface NotificationChannel {
  name: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
  /** Null: no vibration. */
  vibrationPattern: number[] | null;
  lightColor: string;
}

/** The learner opened a notification. */
export interface NotificationResponse {
  notification: AppNotification;
  /** The action pressed; "default" for the notification itself. */
  actionIdentifier: string;
}

export interface PushSubscription {
  remove(): void;
}

/** The platform's push service: notification permission, the device's push token, channels, opened notifications. */
export interface PushService {
  /** False on an emulator, which has no push service. */
  readonly isPhysicalDevice: boolean;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the learner through the system's prompt (the system may answer without showing it). */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token for the project; null when the platform gives none. */
  getPushToken(projectId: string): Promise<string | null>;
  setNotificationChannel(id: string, channel: NotificationChannel): Promise<void>;
  /** Called each time the learner opens a notification, until removed. */
  addResponseListener(listener: (response: NotificationResponse) => void): PushSubscription;
}
