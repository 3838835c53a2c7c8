/*
 * Holds the push set-up values: a project identifier that falls back to an empty string, and a
 * single notification channel with its own id.
 */
import { config } from '@/foundation/config';
import { Colors } from '@/foundation/theme/Colors';
import type { NotificationChannel } from '@/platform/push';

/** The push service's project identifier, a build setting. */
export const PUSH_PROJECT_ID = config('PUSH_PROJECT_ID', 'kestro-languages') ?? '';

export const NOTIFICATION_CHANNEL_ID = 'default';

export const notificationChannel: NotificationChannel = {
  name: 'default',
  importance: 'high',
  vibrationPattern: null,
  lightColor: Colors.brand,
};
