import { ResponseListeners } from './responseListeners';
import type {
  NotificationChannel,
  NotificationResponse,
  PushPermissionStatus,
  PushService,
} from './types';

/**
 * In-memory push for tests: the permission, what the learner answers to the prompt, the token and the
 * emulator flag are settable; channels, prompts and token requests are recorded; `respond` opens a
 * notification.
 */
export class MemoryPush implements PushService {
  isPhysicalDevice = true;
  permission: PushPermissionStatus = 'undetermined';
  /** What the learner answers when asked. */
  answer: PushPermissionStatus = 'granted';
  token: string | null = null;
  failNextChannel: Error | null = null;
  permissionRequests = 0;
  readonly tokenRequests: string[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  private responses = new ResponseListeners();

  async getPermissionStatus() {
    return this.permission;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    if (this.permission === 'undetermined') this.permission = this.answer;
    return this.permission;
  }

  async getPushToken(projectId: string) {
    this.tokenRequests.push(projectId);
    return this.token;
  }

  async setNotificationChannel(id: string, channel: NotificationChannel) {
    const failure = this.failNextChannel;
    this.failNextChannel = null;
    if (failure) throw failure;
    this.channels.set(id, { ...channel });
  }

  addResponseListener(listener: (response: NotificationResponse) => void) {
    return this.responses.add(listener);
  }

  /** Listeners for opened notifications now. */
  get responseListeners() {
    return this.responses.size;
  }

  /** The learner opens a notification. */
  respond(response: NotificationResponse) {
    this.responses.emit(response);
  }

  reset() {
    this.isPhysicalDevice = true;
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.token = null;
    this.failNextChannel = null;
    this.permissionRequests = 0;
    this.tokenRequests.length = 0;
    this.channels.clear();
    this.responses.clear();
  }
}
