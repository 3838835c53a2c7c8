import type { PageIdle } from './types';

/** The browser's idle callback; a browser without one answers at the next task. */
export class WebPageIdle implements PageIdle {
  whenIdle(timeout: number): Promise<void> {
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout });
      else setTimeout(resolve, 1);
    });
  }
}
