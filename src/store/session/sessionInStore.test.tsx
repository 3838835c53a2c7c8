// The session's whole life in the application store: start with the app-state listener, sign in, come
// back to the foreground, sign out.
import { act, renderHook } from '@testing-library/react';
import type { Persistor } from 'redux-persist';
import { takeEvery } from 'redux-saga/effects';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { Client } from '@/foundation/client';
import { globalStore } from '@/foundation/globals';
import { AppStateManager, getCourseLevelSelectionCacheKey } from '@/store/app';
import { asyncLoginRequest, logout } from '@/store/auth/authActions';
import {
  createStoreInstance,
  flushPersistedStore,
  sagaMiddlewareRef,
} from '@/store/configureStore';
import { setActiveCourseAndProduct } from '@/store/preferences/preferencesActions';
import { PromiseCache, usePromise } from '@/store/promiseCache';
import { startService } from '@/store/testing/flowHarness';
import { mountNavigation } from '@/store/testing/navigation';
import type { SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sample-service/db';
import { registerQueryCache } from './sessionSagas';
import { memoryPlatform } from '@/platform/testing';

// Hoisted code runs before the imports are evaluated, so a module that reads `__DEV__` while
// loading finds it defined. A value that is already set is kept.
vi.hoisted(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= true;
});

const platform = memoryPlatform.appState;
const player = memoryPlatform.backgroundPlayer;
const spanish = courseCatalog.find((c) => c.id === 13)!;

// The service is another origin here; the client reaches it through fetch.
const adapter = Client.transport.defaults.adapter;
let service: SampleService;
beforeAll(async () => {
  // The defaults belong to the shared client, which is why the previous adapter is kept above and
  // put back once the tests are done.
  Client.transport.defaults.adapter = 'fetch';
  service = await startService();
});
afterAll(async () => {
  Client.transport.defaults.adapter = adapter;
  await service.close();
});
afterEach(() => {
  // The subscription hangs on the shared manager and would otherwise go on dispatching into this
  // test's store.
  AppStateManager.subscription?.remove();
  platform.reset();
  player.clear();
});

/**
 * Lists the requests made since a position in the service's log. Callers note `requests.length`
 * before a step, so earlier traffic does not count.
 */
const sent = (from: number) => service.requests.slice(from).map((r) => `${r.method} ${r.path}`);

describe('a session in the application store', () => {
  it('signs in, re-syncs on activation and signs out leaving nothing of the learner behind', async () => {
    const view = await mountNavigation('LoginScreen');
    const instance = createStoreInstance(true);
    globalStore.current = instance.store;
    const types: string[] = [];
    // Records every action type from inside the store's own saga middleware. It has to run before
    // `listen`, or the first app-state change would be missed.
    sagaMiddlewareRef.current!.run(function* () {
      yield takeEvery('*', (action: { type: string }) => void types.push(action.type));
    });
    platform.currentState = 'active';
    AppStateManager.listen(instance.store.dispatch);
    const start = service.requests.length;
    await vi.waitFor(() =>
      expect((instance.persistor as Persistor).getState().bootstrapped).toBe(true),
    );
    // The app-state change reached the store before the stored state was restored, and it sent no
    // request.
    expect(types.indexOf('App/STATE_CHANGE')).toBeLessThan(types.indexOf('persist/REHYDRATE'));
    expect(sent(start)).toEqual([]);

    // The sign-in goes through the real request to the sample service. It is wrapped in `act`
    // because the flow ends in a navigation reset that renders.
    act(
      () =>
        void instance.store.dispatch(
          asyncLoginRequest({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
        ),
    );
    await act(() => vi.waitFor(() => expect(view.routeNames()).toEqual(['CourseSelectionScreen'])));
    // `identifyLearner` hands analytics the id as a string, hence '1' and not 1.
    expect(memoryPlatform.analytics.userId).toBe('1');

    const courses = vi.fn(async () => ['the demo learner’s courses']);
    const key = getCourseLevelSelectionCacheKey(1);
    const screen = renderHook(() => usePromise(courses, { cacheKey: key }));
    // Waits until the entry is filled, so that the activation below has something to drop and the
    // mounted hook a reason to fetch again.
    await act(() => vi.waitFor(() => expect(PromiseCache.has(key)).toBe(true)));

    act(
      () => void instance.store.dispatch(setActiveCourseAndProduct(spanish, spanish.products[0])),
    );
    const beforeActivation = service.requests.length;
    // The app goes to the background first, so the next event is a real return to the foreground.
    act(() => platform.emit('background'));
    act(() => platform.emit('active'));
    await act(() =>
      vi.waitFor(() => expect(sent(beforeActivation)).toContain('GET v2/product/1/sync')),
    );
    // The mounted course list fetched itself again once its entry was dropped.
    expect(courses).toHaveBeenCalledTimes(2);

    const queryCache = { clear: vi.fn() };
    // Registered only now, so the single `clear` call expected below belongs to the sign-out.
    const unregister = registerQueryCache(queryCache);
    // With the state 'none' the sign-out would leave the player alone, and `stopCalls` would stay
    // at 0.
    player.state = 'playing';
    act(() => void instance.store.dispatch(logout()));
    // Sign-out does not wait for the player, whose module is loaded by a dynamic import. This lets
    // that work finish before the checks.
    await act(async () => {});
    // Must follow the sign-out, since an unregistered cache is not cleared.
    unregister();
    screen.unmount();

    expect(view.state()).toMatchObject({ index: 0, routes: [{ name: 'LoginScreen' }] });
    expect(PromiseCache.size).toBe(0);
    expect(queryCache.clear).toHaveBeenCalledTimes(1);
    expect(player.stopCalls).toBe(1);
    expect(instance.store.getState().auth.status).toBe('loggedout');
    await flushPersistedStore(instance.persistor as Persistor);
  });
});
