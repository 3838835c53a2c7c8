/*
 * Checks when `whenFirstScreenReady` lets the app mount. Signed out, it needs the restored store
 * and then the sign-in code, though a failed or slow download ends the second wait. Signed in, the
 * restore is enough and the first route's own screen is preloaded. The signed-out tests use a fake
 * persistor, hand-controlled screen code and fake timers; the saved-session tests run the real
 * store over memory storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { memoryPlatform } from '@/platform/testing';
import type { Persistor } from 'redux-persist';
import { createStoreInstance, flushPersistedStore } from '@/store/configureStore';
import { PERSIST_STORAGE_KEY, persistStorageAdapter } from '@/store/persist';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { whenFirstScreenReady } from './firstScreen';

/** A persistor whose restore ends when the test says so. */
function fakePersistor() {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ bootstrapped }) as never,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    restore: () => {
      bootstrapped = true;
      // Goes through a copy, since a listener may unsubscribe while it is being called and so
      // change the set.
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}

/** A screen whose code arrives, or fails, when the test says so. */
function screenCode() {
  let arrive = () => {};
  let fail = () => {};
  // The executor runs at once, so `arrive` and `fail` already settle this promise by the time the
  // object is returned.
  const loaded = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new Error('offline'));
  });
  return { preload: vi.fn(() => loaded), arrive: () => arrive(), fail: () => fail() };
}

/**
 * Lets chained promise callbacks run without moving the clock. Fake timers don't hold promises
 * back, so a few awaited turns are enough for short chains.
 */
const turns = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Turns a promise into a question that can be asked at any moment, which lets a test assert that
 * it is still pending.
 */
function track(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe('what the app waits for before it mounts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the code arrives', (code: ReturnType<typeof screenCode>) => code.arrive()],
    ['the code fails to load', (code: ReturnType<typeof screenCode>) => code.fail()],
    ['the code takes longer than the wait', () => vi.advanceTimersByTime(3000)],
  ])('a signed-out start: the restore, then the sign-in code, until %s', async (_case, settle) => {
    const { store } = createRecordingStore();
    const persistor = fakePersistor();
    const code = screenCode();
    const preloadRoute = vi.fn();
    const ready = track(
      whenFirstScreenReady({ store, persistor, signInScreen: code, preloadRoute, wait: 3000 }),
    );
    // The code starts loading beside the restore.
    expect(code.preload).toHaveBeenCalledTimes(1);
    await turns();
    expect(ready()).toBe(false);

    persistor.restore();
    await turns();
    // The restore is over, but the code hasn't settled and none of the 3000 ms have passed, so the
    // app still waits.
    expect(ready()).toBe(false);
    // The restore is reported once, so the subscription must be gone by now.
    expect(persistor.listenerCount()).toBe(0);

    // Each case ends the wait by itself: arrival, failure, or the clock reaching 3000 ms.
    settle(code);
    await turns();
    expect(ready()).toBe(true);
    expect(preloadRoute).not.toHaveBeenCalled();
  });

  it('code that arrived first still waits for the restore', async () => {
    const { store } = createRecordingStore();
    const persistor = fakePersistor();
    const code = screenCode();
    const ready = track(
      whenFirstScreenReady({ store, persistor, signInScreen: code, preloadRoute: vi.fn() }),
    );
    code.arrive();
    await turns();
    // A full minute passes with the code already there. The time limit covers only the sign-in
    // code, so it must not let the app mount before the restore.
    vi.advanceTimersByTime(60_000);
    await turns();
    expect(ready()).toBe(false);
    persistor.restore();
    await turns();
    expect(ready()).toBe(true);
  });
});

const spanish = courseCatalog.find((c) => c.slug === 'spanish')!;

describe('a saved session', () => {
  // This test's store stops writing before the next test stores its copy.
  let running: Persistor | undefined;
  // Both storages outlive a test, and a session left in them would be restored by the next one.
  beforeEach(() => {
    memoryPlatform.keyValueStorage.clearAll();
    memoryPlatform.secureKeyStore.forgetAll();
  });
  afterEach(async () => {
    if (running) await flushPersistedStore(running);
    running?.pause();
  });

  it.each([
    ['without a course', {}, 'CourseSelectionScreen'],
    ['with a course', { activeCourse: spanish, activeProduct: spanish.products[0] }, 'MembersTabs'],
  ])(
    '%s: mounts once restored, signed in, never waiting for the sign-in code, its own first screen loading',
    async (_case, extra, firstRoute) => {
      const saved = signedInState(extra);
      // The slices are serialised one by one and the record once more as a whole, the nested form
      // redux-persist reads back.
      const record: Record<string, string> = {
        auth: JSON.stringify(saved.auth),
        user: JSON.stringify(saved.user),
        preferences: JSON.stringify(saved.preferences),
        _persist: JSON.stringify({ version: 6, rehydrated: true }),
      };
      await persistStorageAdapter.setItem(PERSIST_STORAGE_KEY, JSON.stringify(record));
      const { store, persistor } = createStoreInstance(true);
      // Kept before anything can fail, so `afterEach` can flush and pause this store even when an
      // expectation throws.
      running = persistor;
      // This code never settles, and the limit below is a minute of real time. If the start waited
      // for it, the call would hang instead of resolving soon after the restore.
      const code = screenCode();
      const preloadRoute = vi.fn();

      await whenFirstScreenReady({
        store,
        persistor,
        signInScreen: code,
        preloadRoute,
        wait: 60_000,
      });

      expect(persistor!.getState().bootstrapped).toBe(true);
      expect(store.getState().auth.status).toBe('loggedin');
      expect(preloadRoute).toHaveBeenCalledWith(firstRoute);
    },
  );
});
