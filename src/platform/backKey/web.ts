import { BackDispatcher } from './dispatcher';
import type { BackHandler, BackKeyService } from './types';

const GUARD = 'kestroBackGuard';

/**
 * The browser's stand-ins for the back key: the Escape key and the browser's back navigation. While a
 * listener is registered one extra history entry is kept, so that "back" first reaches the listeners;
 * when none handles it, the browser's navigation goes on as usual.
 */
export class WebBackKey implements BackKeyService {
  private dispatcher = new BackDispatcher();
  private guarded = false;

  constructor(private win: Window = window) {
    win.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (this.dispatcher.dispatch()) event.preventDefault();
    });
    win.addEventListener('popstate', () => {
      if (!this.guarded) return;
      this.guarded = false;
      if (this.dispatcher.dispatch()) this.guard();
      else this.win.history.back();
    });
  }

  private guard() {
    if (this.guarded || this.dispatcher.size === 0) return;
    try {
      this.win.history.pushState({ [GUARD]: true }, '');
      this.guarded = true;
    } catch {
      // Some embedded browsers refuse history changes: Escape still works.
    }
  }

  addListener(handler: BackHandler) {
    const remove = this.dispatcher.add(handler);
    this.guard();
    return remove;
  }

  press() {
    return this.dispatcher.dispatch();
  }
}
