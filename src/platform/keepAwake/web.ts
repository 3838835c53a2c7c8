import type { KeepAwakeService } from './types';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is hidden; it is asked for again when the
 * page shows while someone still holds it. A refusal (no API, no permission, a hidden page) is ignored.
 */
export class WebKeepAwake implements KeepAwakeService {
  private tags = new Set<string>();
  private sentinel: Sentinel | null = null;
  private requesting = false;

  constructor(
    private nav: WakeLockNavigator = navigator as WakeLockNavigator,
    private doc: Document = document,
  ) {}

  activate(tag: string): void {
    const first = this.tags.size === 0;
    this.tags.add(tag);
    if (!first) return;
    this.doc.addEventListener('visibilitychange', this.onVisibility);
    this.request();
  }

  deactivate(tag: string): void {
    if (!this.tags.delete(tag) || this.tags.size > 0) return;
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.releaseLock();
  }

  private onVisibility = () => {
    if (this.doc.visibilityState === 'visible') this.request();
  };

  private request(): void {
    const wakeLock = this.nav.wakeLock;
    if (!wakeLock || this.requesting || (this.sentinel && !this.sentinel.released)) return;
    this.requesting = true;
    wakeLock.request('screen').then(
      (sentinel) => {
        this.requesting = false;
        if (this.tags.size === 0) void sentinel.release().catch(() => {});
        else this.sentinel = sentinel;
      },
      () => {
        this.requesting = false;
      },
    );
  }

  private releaseLock(): void {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) void sentinel.release().catch(() => {});
  }
}
