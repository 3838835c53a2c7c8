import type { SessionChannel, SessionNotice } from './types';

/** For tests: `posted` holds what this tab told the others; `emit` stands for another tab's notice. */
export class MemorySessionChannel implements SessionChannel {
  posted: SessionNotice[] = [];
  private listeners = new Set<(notice: SessionNotice) => void>();

  post(notice: SessionNotice): void {
    this.posted.push(notice);
  }

  onNotice(listener: (notice: SessionNotice) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(notice: SessionNotice): void {
    for (const listener of [...this.listeners]) listener(notice);
  }

  reset(): void {
    this.posted = [];
    this.listeners.clear();
  }
}
