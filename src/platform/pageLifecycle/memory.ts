import type { PageLifecycle } from './types';

/** For tests: `emitPageHide` stands for the page going away. */
export class MemoryPageLifecycle implements PageLifecycle {
  private listeners = new Set<() => void>();

  onPageHide(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emitPageHide(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener (stores of earlier tests). */
  reset(): void {
    this.listeners.clear();
  }
}
