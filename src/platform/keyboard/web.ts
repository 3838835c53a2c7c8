import type { KeyboardService, KeyboardSubscription } from './types';

/**
 * A phone browser shrinks the visual viewport when its keyboard opens; the part of the layout viewport below it
 * is the keyboard. Where there is no visual viewport (or no soft keyboard) the height stays 0.
 */
export class WebKeyboard implements KeyboardService {
  constructor(private win: Window = window) {}

  get height(): number {
    const viewport = this.win.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop));
  }

  addHeightListener(listener: (height: number) => void): KeyboardSubscription {
    const viewport = this.win.visualViewport;
    if (!viewport) return { remove: () => {} };
    let last = this.height;
    const changed = () => {
      const next = this.height;
      if (next === last) return;
      last = next;
      listener(next);
    };
    viewport.addEventListener('resize', changed);
    viewport.addEventListener('scroll', changed);
    return {
      remove: () => {
        viewport.removeEventListener('resize', changed);
        viewport.removeEventListener('scroll', changed);
      },
    };
  }
}
