/*
 * Checks the screen lock's life against a fake browser: one request shared by several holders, a
 * new request when the page shows again, and a release once nobody holds it. Each case builds its
 * own fake, so request counts and sentinels never carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebKeepAwake } from './web';

function fakeBrowser({ refuse = false } = {}) {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(async () => {
    // A refusal throws before a sentinel is recorded, so the list stays empty.
    if (refuse) throw new DOMException('Not allowed', 'NotAllowedError');
    const sentinel = {
      released: false,
      release: vi.fn(async () => {
        // Runs as soon as release is called, with nothing awaited before it, so a test can check
        // the flag without settling.
        sentinel.released = true;
      }),
    };
    sentinels.push(sentinel);
    return sentinel;
  });
  const doc = new EventTarget() as EventTarget & { visibilityState: string };
  doc.visibilityState = 'visible';
  const service = new WebKeepAwake({ wakeLock: { request } }, doc as unknown as Document);
  // A zero timeout fires after the pending promise callbacks, by which time the fake's request has
  // been answered.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, request, sentinels, doc, settle };
}

describe('WebKeepAwake', () => {
  it('holds one lock for all holders and releases it when the last one leaves', async () => {
    const { service, request, sentinels, settle } = fakeBrowser();
    service.activate('a');
    service.activate('b');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    service.deactivate('a');
    expect(sentinels[0].released).toBe(false);
    service.deactivate('b');
    expect(sentinels[0].released).toBe(true);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const { service, request, sentinels, doc, settle } = fakeBrowser();
    service.activate('a');
    await settle();
    // Sets the flag without calling release, as when the browser itself takes the lock away.
    sentinels[0].released = true;
    doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    service.deactivate('a');
    // With no holder left, showing the page must not ask again: the count stays at 2.
    doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a lock granted after the last holder left is released at once; a refusal is ignored', async () => {
    const late = fakeBrowser();
    late.service.activate('a');
    // Leaves in the same turn as the activation, before the promised lock can arrive.
    late.service.deactivate('a');
    await late.settle();
    expect(late.sentinels[0].released).toBe(true);

    const refused = fakeBrowser({ refuse: true });
    refused.service.activate('a');
    await refused.settle();
    expect(() => refused.service.deactivate('a')).not.toThrow();
  });

  it('does nothing without the API', () => {
    const service = new WebKeepAwake({}, new EventTarget() as unknown as Document);
    expect(() => service.activate('a')).not.toThrow();
  });
});
