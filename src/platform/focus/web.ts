/*
 * Reads and moves focus through the DOM; focusing null or an element without a focus method does
 * nothing.
 */
import type { FocusService } from './types';

export class WebFocusService implements FocusService {
  focus(element: unknown): void {
    (element as { focus?: () => void } | null)?.focus?.();
  }

  isFocused(element: unknown): boolean {
    return typeof document !== 'undefined' && element === document.activeElement;
  }
}
