/*
 * Carries session notices between tabs over one channel per instance, opened on first use and
 * shared by sending and receiving. An incoming message passes through `readSessionNotice` before
 * the listeners get it, so one that is no valid notice is dropped.
 */
import { readSessionNotice, type SessionChannel, type SessionNotice } from './types';

const CHANNEL_NAME = 'kestro-session';

/** Over a `BroadcastChannel`, which reaches the other tabs of the same origin; none where it is missing. */
export class WebSessionChannel implements SessionChannel {
  private channel: BroadcastChannel | null = null;
  private listeners = new Set<(notice: SessionNotice) => void>();

  /**
   * Keep to one channel object: it does not receive its own posts, but a second one in this tab
   * would.
   */
  private open(): BroadcastChannel | null {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    this.channel = new BroadcastChannel(CHANNEL_NAME);
    this.channel.onmessage = (event: MessageEvent) => {
      const notice = readSessionNotice(event.data);
      if (notice) for (const listener of [...this.listeners]) listener(notice);
    };
    return this.channel;
  }

  post(notice: SessionNotice): void {
    this.open()?.postMessage(notice);
  }

  onNotice(listener: (notice: SessionNotice) => void) {
    // Without this, a tab that never posts would have no channel and hear nothing.
    this.open();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
