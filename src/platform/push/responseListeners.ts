import type { NotificationResponse, PushSubscription } from './types';

type Listener = (response: NotificationResponse) => void;

/** The listeners for opened notifications, each removable once. */
export class ResponseListeners {
  private listeners = new Set<Listener>();

  add(listener: Listener): PushSubscription {
    // A listener added twice is two subscriptions.
    const entry: Listener = (response) => listener(response);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  get size() {
    return this.listeners.size;
  }

  emit(response: NotificationResponse) {
    [...this.listeners].forEach((listener) => listener(response));
  }

  clear() {
    this.listeners.clear();
  }
}
