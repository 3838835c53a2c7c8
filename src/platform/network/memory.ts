/*
 * Keeps the last reported status and passes each report on to the listeners after storing it. A
 * new listener is not told the present status; it hears only later reports.
 */
import type { NetworkConnected, NetworkStatusService, NetworkSubscription } from './types';

/** Not yet known at start; `emit` stands for the device reporting a change. */
export class MemoryNetworkStatus implements NetworkStatusService {
  isConnected: NetworkConnected = null;
  private listeners = new Set<(isConnected: NetworkConnected) => void>();

  addListener(listener: (isConnected: NetworkConnected) => void): NetworkSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(isConnected: NetworkConnected): void {
    this.isConnected = isConnected;
    // A copy, so listeners may remove themselves during the calls.
    for (const listener of [...this.listeners]) listener(isConnected);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.isConnected = null;
  }
}
