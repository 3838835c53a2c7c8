/*
 * Checks the browser status with a made-up navigator and the test window, to which it sends the
 * online and offline events itself.
 */
import { describe, expect, it } from 'vitest';
import { WebNetworkStatus } from './web';

describe('browser network status', () => {
  it('reads navigator.onLine and follows the online and offline events until removed', () => {
    const nav = { onLine: false } as Navigator;
    const status = new WebNetworkStatus(window, nav);
    expect(status.isConnected).toBe(false);
    const seen: (boolean | null)[] = [];
    const subscription = status.addListener((value) => seen.push(value));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    subscription.remove();
    // Sent after the removal, so it must add no third entry.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false]);
  });
});
