import type { PageIdle } from './types';

/**
 * For tests: the page is idle when the test says so (`idle()` ends every wait); a wait also ends after its
 * timeout, on the test's clock.
 */
export class MemoryPageIdle implements PageIdle {
  private waiting: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  whenIdle(timeout: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, timeout);
      const timers = this.timers;
      timers.add(timer);
      const waiting = this.waiting;
      function done() {
        clearTimeout(timer);
        timers.delete(timer);
        const at = waiting.indexOf(done);
        if (at >= 0) waiting.splice(at, 1);
        resolve();
      }
      waiting.push(done);
    });
  }

  /** How many waits are open. */
  get waits(): number {
    return this.waiting.length;
  }

  /** An idle moment: every open wait ends. */
  idle(): void {
    for (const done of [...this.waiting]) done();
  }

  /** Ends the oldest open wait only (one idle period); false when none is open. */
  idleOnce(): boolean {
    const done = this.waiting[0];
    done?.();
    return !!done;
  }

  /** Forgets every open wait (those of earlier tests): none of them ends, not even at its timeout. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.waiting = [];
  }
}
