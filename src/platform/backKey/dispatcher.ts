import type { BackHandler } from './types';

/** The listener list shared by both implementations: newest first, stops at the first that handles. */
export class BackDispatcher {
  private handlers: BackHandler[] = [];

  add(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  get size() {
    return this.handlers.length;
  }

  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
