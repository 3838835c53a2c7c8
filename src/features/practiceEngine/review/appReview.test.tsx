/*
 * Checks the review request and the store page against the in-memory platform, whose review
 * service, key-value storage and URL opener record what the code did. The hook tests run on a fake
 * clock and mount the hook several times, because the rule under test spans two memories: a ref
 * that lasts as long as one mount and a stored flag that outlives it. The remaining tests make the
 * platform unavailable or failing and check that the callers still resolve.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import {
  APP_REVIEW_REQUESTED_KEY,
  STORE_REVIEW_APP_URL,
  STORE_REVIEW_WEB_URL,
  appReviewStorage,
  openStoreReviewPage,
  requestNativeAppReview,
  useDelayedAppReviewRequest,
} from './appReview';

const review = memoryPlatform.storeReview;
const storage = memoryPlatform.keyValueStorage;
const opener = memoryPlatform.urlOpener;

// The platform fakes are module-level objects shared by the tests, so a flag or an opened address
// left behind would change the next result. Setting the length to 0 empties the opener's list in
// place, keeping the same array object.
beforeEach(() => {
  review.reset();
  storage.delete(APP_REVIEW_REQUESTED_KEY);
  opener.opened.length = 0;
  opener.canOpen = () => true;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The timer callback starts an async request that awaits `isAvailable` before it calls
 * `requestReview`. The async advance lets those promises settle inside `act`, so the request count
 * is current when a test reads it.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('useDelayedAppReviewRequest', () => {
  it('sets the flag and requests once 1500 ms after showing; not again on the same device', async () => {
    vi.useFakeTimers();
    const first = renderHook(() => useDelayedAppReviewRequest({ enabled: true }));
    await advance(1499);
    expect(appReviewStorage.hasRequested()).toBe(false);
    await advance(1);
    expect(storage.getString(APP_REVIEW_REQUESTED_KEY)).toBe('true');
    expect(review.requests).toBe(1);
    // The second mount has a fresh ref, so only the stored flag can hold back another request
    // here.
    first.unmount();
    renderHook(() => useDelayedAppReviewRequest({ enabled: true }));
    await advance(5000);
    expect(review.requests).toBe(1);
  });

  it('leaving within the delay cancels; the same screen does not schedule again, the next one does', async () => {
    vi.useFakeTimers();
    const first = renderHook(
      ({ enabled, delayMs }) => useDelayedAppReviewRequest({ enabled, delayMs }),
      { initialProps: { enabled: true, delayMs: 1500 } },
    );
    await advance(1000);
    // The new delay re-runs the effect: its cleanup clears the timer at 1000 ms, and the ref,
    // already true, stops a second one. The flag is written only when a timer fires, so it stays
    // unset and the next mount may still ask.
    first.rerender({ enabled: true, delayMs: 2000 });
    await advance(3000);
    expect(review.requests).toBe(0);
    first.unmount();
    expect(appReviewStorage.hasRequested()).toBe(false);
    renderHook(() => useDelayedAppReviewRequest({ enabled: true }));
    await advance(1500);
    expect(review.requests).toBe(1);
  });

  it('schedules nothing when not enabled or when the flag is already set', async () => {
    vi.useFakeTimers();
    const timers = vi.spyOn(globalThis, 'setTimeout');
    renderHook(() => useDelayedAppReviewRequest({ enabled: false }));
    appReviewStorage.markRequested();
    renderHook(() => useDelayedAppReviewRequest({ enabled: true }));
    expect(timers).not.toHaveBeenCalled();
    await advance(2000);
    expect(review.requests).toBe(0);
  });
});

describe('requestNativeAppReview', () => {
  it.each([
    ['available', true, null, 1],
    ['unavailable', false, null, 0],
    ['failing', true, new Error('store down'), 0],
  ])('%s service: resolves, %s', async (_name, available, failure, requests) => {
    review.available = available;
    review.failure = failure;
    await expect(requestNativeAppReview()).resolves.toBeUndefined();
    expect(review.requests).toBe(failure ? 0 : requests);
  });
});

describe('openStoreReviewPage', () => {
  it.each([
    ['the store application', () => true, [STORE_REVIEW_APP_URL]],
    [
      'the web page without the application',
      (url: string) => url !== STORE_REVIEW_APP_URL,
      [STORE_REVIEW_WEB_URL],
    ],
    ['nothing when neither opens', () => false, []],
  ])('opens %s', async (_name, canOpen, opened) => {
    opener.canOpen = canOpen;
    await openStoreReviewPage();
    expect(opener.opened).toEqual(opened);
  });

  it('a failure on the first address moves on to the web page', async () => {
    // Only the first call rejects. The second reaches the fake's own `openURL`, which records the
    // web address.
    vi.spyOn(opener, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await openStoreReviewPage();
    expect(opener.opened).toEqual([STORE_REVIEW_WEB_URL]);
  });
});
