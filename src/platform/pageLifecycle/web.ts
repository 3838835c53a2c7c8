/*
 * Passes on the window's `pagehide` event; a wrapper per call keeps two registrations of one
 * listener separately removable.
 */
import type { PageLifecycle } from './types';

export class WebPageLifecycle implements PageLifecycle {
  onPageHide(listener: () => void) {
    const handler = () => listener();
    window.addEventListener('pagehide', handler);
    return () => window.removeEventListener('pagehide', handler);
  }
}
