/*
 * Asks the navigator afresh at each read and keeps no copy. Listeners get their value from which
 * event fired, not from another read of onLine.
 */
import type { NetworkConnected, NetworkStatusService, NetworkSubscription } from './types';

/** The browser's own view: `navigator.onLine` and its "online" / "offline" events. */
export class WebNetworkStatus implements NetworkStatusService {
  constructor(
    private win: Window = window,
    private nav: Navigator = navigator,
  ) {}

  get isConnected(): NetworkConnected {
    return typeof this.nav.onLine === 'boolean' ? this.nav.onLine : null;
  }

  addListener(listener: (isConnected: NetworkConnected) => void): NetworkSubscription {
    // Kept as named functions because removal needs the same function objects that were added.
    const online = () => listener(true);
    const offline = () => listener(false);
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return {
      remove: () => {
        this.win.removeEventListener('online', online);
        this.win.removeEventListener('offline', offline);
      },
    };
  }
}
