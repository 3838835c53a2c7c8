/*
 * Runs the foreground re-sync saga in a store from the flow harness, against a running sample
 * service, and checks three things: the actions that passed through the store, the promise cache
 * and the requests the service recorded. The service and one demo sign-in are made once and
 * shared. A test builds its own store from that sign-in and counts requests from the length of the
 * log at its start.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { Client } from '@/foundation/client';
import { PromiseCache, clearCache } from '@/store/promiseCache';
import { rootReducer, type RootState } from '@/store/rootReducer';
import {
  createFlowStore,
  nextTurn,
  requestsSince,
  signInDemo,
  startService,
} from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { appStateChange } from './appActions';
import { appStateSagas, getCourseLevelSelectionCacheKey } from './appSagas';
import { memoryPlatform } from '@/platform/testing';

const spanish = courseCatalog.find((c) => c.id === 13)!;
const level1 = spanish.products.find((p) => p.id === 1)!;

let service: SampleService;
let signIn: any;

beforeAll(async () => {
  service = await startService();
  signIn = await signInDemo(service);
  // Changes the shared platform object in place, so the zone holds for the whole file; the sync
  // query is expected to carry it.
  Object.assign(memoryPlatform.device, { timeZone: 'America/Argentina/Buenos_Aires' });
});
afterAll(() => service.close());
afterEach(() => {
  vi.restoreAllMocks();
  // The cache is shared by the module, so a key left by one test would still be there in the next.
  clearCache();
});

function store({ signedIn = true, product = true, profile = true } = {}) {
  // Reducing undefined state gives the initial slices. They are spread below because a preloaded
  // slice replaces the default whole, not field by field.
  const base = rootReducer(undefined, { type: '@@init' });
  const preloaded: Partial<RootState> = signedIn
    ? {
        auth: { ...base.auth, status: 'loggedin', token: signIn.auth.token },
        user: {
          ...base.user,
          ...structuredClone(signIn.user),
          ...(profile ? {} : { profile: undefined }),
        },
        preferences: {
          ...base.preferences,
          ...(product ? { activeCourse: spanish, activeProduct: level1 } : {}),
        },
      }
    : {};
  return createFlowStore(appStateSagas, preloaded);
}

describe('re-sync on activation', () => {
  it('only records the state while signed out', async () => {
    // Key 0 is what the saga would drop for a user without a profile, so its survival shows that
    // the sign-in check comes first.
    PromiseCache.set(getCourseLevelSelectionCacheKey(0), ['courses'], false);
    const flow = store({ signedIn: false });
    const from = service.requests.length;
    flow.store.dispatch(appStateChange('active'));
    expect(flow.store.getState().app.appState).toBe('active');
    expect(flow.types()).toEqual(['App/STATE_CHANGE']);
    expect(PromiseCache.has(getCourseLevelSelectionCacheKey(0))).toBe(true);
    expect(requestsSince(service, from)).toEqual([]);
  });

  it.each([
    ['with a profile', true, 'CourseLevelSelectionScreen.1'],
    ['without a profile', false, 'CourseLevelSelectionScreen.0'],
  ])(
    'drops the course list %s, with notice, and sends nothing without a product',
    (_c, profile, key) => {
      // The keys are written out instead of built with the helper, so a change of their format
      // fails here.
      PromiseCache.set(key, ['courses'], false);
      const notices: string[] = [];
      const stop = PromiseCache.subscribe((changed) => notices.push(changed));
      const flow = store({ product: false, profile });
      const from = service.requests.length;
      flow.store.dispatch(appStateChange('active'));
      stop();
      expect(PromiseCache.has(key)).toBe(false);
      expect(notices).toEqual([key]);
      expect(requestsSince(service, from)).toEqual([]);
    },
  );

  it('drops the course list and syncs the active product once with the time zone and the device description', async () => {
    PromiseCache.set(getCourseLevelSelectionCacheKey(1), ['courses'], false);
    const flow = store();
    const from = service.requests.length;
    flow.store.dispatch(appStateChange('active'));
    // Checked before any waiting: the deletion comes ahead of the sync and does not depend on its
    // answer.
    expect(PromiseCache.has(getCourseLevelSelectionCacheKey(1))).toBe(false);
    await flow.waitForAction('User/SYNC_USER_AND_PRODUCT');
    const sent = service.requests.slice(from);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET v2/product/1/sync']);
    // Spreading the parameters into pairs compares their order as well as their values.
    expect([...new URLSearchParams(sent[0].query)]).toEqual([
      ['timezone', 'America/Argentina/Buenos_Aires'],
      ['device[device_uuid]', 'test-device-uuid'],
      ['device[platform]', 'android'],
      ['device[version]', '14'],
      ['device[app_version]', '1.0.0'],
      ['device[deviceId]', 'test-model'],
      ['device[brand]', 'test-brand'],
    ]);
    expect(flow.ofType('User/SYNC_USER_AND_PRODUCT')).toHaveLength(1);
  });

  it('drops the answer of a sync still waiting when the application leaves the foreground', async () => {
    let answer!: (value: unknown) => void;
    const get = vi
      .spyOn(Client.transport, 'get')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as any);
    const flow = store();
    flow.store.dispatch(appStateChange('active'));
    // Also proves that the promise above was created, so `answer` is assigned before it is called.
    expect(get).toHaveBeenCalledTimes(1);
    // takeLatest matches this action too: it cancels the waiting saga, and the new run returns at
    // once because the payload is not 'active'.
    flow.store.dispatch(appStateChange('background'));
    answer({ data: { user: signIn.user, suggestedLessonId: null } });
    // Gives the late answer time to be handled; without it the check could pass merely because
    // nothing had run yet.
    await nextTurn();
    expect(flow.types()).toEqual(['App/STATE_CHANGE', 'App/STATE_CHANGE']);
    expect(flow.store.getState().app.appState).toBe('background');
  });
});
