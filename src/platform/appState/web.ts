import type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

/** A visible page is the app in the foreground; a hidden one (another tab, screen off) is in the background. */
export class WebAppState implements AppStateService {
  constructor(private doc: Document = document) {}

  get currentState(): AppStateStatus {
    return this.doc.visibilityState === 'hidden' ? 'background' : 'active';
  }

  addEventListener(
    _type: 'change',
    listener: (state: AppStateStatus) => void,
  ): AppStateSubscription {
    let last = this.currentState;
    const handler = () => {
      const next = this.currentState;
      if (next === last) return;
      last = next;
      listener(next);
    };
    this.doc.addEventListener('visibilitychange', handler);
    return { remove: () => this.doc.removeEventListener('visibilitychange', handler) };
  }
}
