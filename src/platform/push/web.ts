import { ResponseListeners } from './responseListeners';
import type { NotificationChannel, PushPermissionStatus, PushService } from './types';

function statusOf(permission: NotificationPermission | undefined): PushPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
}

const notificationApi = () => (typeof Notification === 'undefined' ? undefined : Notification);

/**
 * The browser as the phone: permission through the Notification API; a token only where the page already has
 * a Push API subscription (its endpoint). Browsers have no channels, and deliver no opened notification here.
 */
export class WebPush implements PushService {
  readonly isPhysicalDevice = true;
  private responses = new ResponseListeners();

  async getPermissionStatus() {
    const api = notificationApi();
    return api ? statusOf(api.permission) : 'denied';
  }

  async requestPermission() {
    const api = notificationApi();
    if (!api) return 'denied';
    return statusOf(await api.requestPermission());
  }

  async getPushToken(_projectId: string) {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return null;
    const registration = await navigator.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager?.getSubscription();
    return subscription?.endpoint || null;
  }

  async setNotificationChannel(_id: string, _channel: NotificationChannel) {}

  addResponseListener(listener: Parameters<PushService['addResponseListener']>[0]) {
    return this.responses.add(listener);
  }
}
