/*
 * Runs the user sync and the course and product selection through a real store against a sample
 * service that is started before each test and closed after it. Each flow test signs the demo
 * learner in, sets the active product it needs, clears the action log, dispatches one action and
 * then compares the logged actions, the requests and the resulting state. The retry tests instead
 * run the selection saga by itself, with a state whose held products are scripted per read.
 * Product ids come from the catalog and levels from its rows, so the expected numbers depend on
 * catalog data and on what the demo account holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runSaga } from 'redux-saga';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { LOGOUT, success } from '@/store/auth';
import { NAVIGATE_TO_DASHBOARD } from '@/store/actions';
import {
  SET_ACTIVE_COURSE_AND_PRODUCT,
  SET_ACTIVE_PRODUCT,
  setActiveCourseAndProduct,
} from '@/store/preferences';
import {
  createFlowStore,
  requestsSince,
  signInDemo,
  startService,
} from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL } from '../../../sample-service/db';
import { syncState } from '../../../sample-service/routes/user';
import {
  ASYNC_SELECT_COURSE,
  COURSE_SELECTION_ERROR,
  SAGA_SYNC_USER,
  SYNC_BASIC_USER,
  SYNC_USER_AND_PRODUCT,
  asyncSelectCourse as selectCourse,
  asyncSelectProduct as selectProduct,
  sagaSyncUser,
} from './actions';
import {
  asyncSelectCourse,
  buildProductSyncQuery,
  createUserSagas,
  getLowestLevelProductFromCourse,
  syncUser,
  type DeviceInfo,
  type SyncUserProviders,
} from './userSagas';

/**
 * The cast hides a failed lookup: an id absent from the catalog yields undefined here and fails
 * later, where the row is used.
 */
const course = (id: number) => courseCatalog.find((row) => row.id === id) as Course;
const product = (courseId: number, id: number) =>
  course(courseId).products.find((row) => row.id === id) as Product;

const SPANISH = 13;
const GERMAN = courseCatalog.find((row) => row.slug === 'german')!.id;

const device: DeviceInfo = {
  device_uuid: 'd3f1',
  platform: 'android',
  version: '14',
  app_version: '1.0.0',
  deviceId: 'model-x',
  brand: 'brand-y',
};

/**
 * Both are replaced before every test, so a test may overwrite a provider function without
 * affecting the next one.
 */
let service: SampleService;
let providers: SyncUserProviders;
beforeEach(async () => {
  service = await startService();
  providers = { getDeviceInfo: () => Promise.resolve(device), getTimeZone: () => 'Europe/Berlin' };
});
afterEach(() => service.close());

/**
 * Reads the account from the current service on each call, so it also shows changes made after
 * sign-in.
 */
const demoUser = () => service.db.accounts.get(DEMO_EMAIL)!.user;

/** A store signed in as the demo learner, with the given product active, and an empty action log. */
async function signedIn(active?: Product, options: { token?: boolean } = {}) {
  const answer = await signInDemo(service);
  const harness = createFlowStore(createUserSagas(providers));
  // With `token: false` the service still answers the sign-in, but the store never receives it and
  // so holds no token.
  if (options.token !== false) harness.store.dispatch(success({ source: 'login', data: answer }));
  if (active) {
    harness.store.dispatch(setActiveCourseAndProduct(course(active.course_id), active));
  }
  // Sign-in and the initial selection are logged too; clearing here lets a test compare `types()`
  // with the whole list of its own actions.
  harness.clear();
  return harness;
}

describe('product sync', () => {
  it('sends the time zone and the device fields in order, each value encoded', async () => {
    expect(buildProductSyncQuery('Europe/Berlin', device)).toBe(
      'timezone=Europe%2FBerlin&device%5Bdevice_uuid%5D=d3f1&device%5Bplatform%5D=android' +
        '&device%5Bversion%5D=14&device%5Bapp_version%5D=1.0.0&device%5BdeviceId%5D=model-x' +
        '&device%5Bbrand%5D=brand-y',
    );
    // An empty device adds no fields at all, so the query ends after the time zone.
    expect(buildProductSyncQuery('America/Argentina/Buenos_Aires', {})).toBe(
      'timezone=America%2FArgentina%2FBuenos_Aires',
    );
  });

  it('keeps a brand or model holding "&", "=" or "#" one value on the service', async () => {
    // Returns a plain object where the default provider returns a promise; the saga's `call`
    // accepts both. The values hold characters that would split or alter a query if sent raw, such
    // as "+", which form decoding reads as a space.
    providers.getDeviceInfo = () => ({ ...device, brand: 'A&B=C#D', deviceId: 'x+y %' });
    providers.getTimeZone = () => 'Etc/GMT+3';
    const { store, waitForAction } = await signedIn(product(SPANISH, 1));
    store.dispatch(sagaSyncUser());
    await waitForAction(SYNC_USER_AND_PRODUCT);
    const sent = syncState(service.db).devices.get(demoUser().profile.id)!;
    expect(sent.timezone).toBe('Etc/GMT+3');
    expect(sent.device).toEqual({ ...device, brand: 'A&B=C#D', deviceId: 'x+y %' });
  });

  it('with the active product held, only merges the answer', async () => {
    const { store, types, waitForAction } = await signedIn(product(SPANISH, 1));
    // Signing in has already made requests, so the count taken here marks where those of the sync
    // begin.
    const from = service.requests.length;
    store.dispatch(sagaSyncUser());
    await waitForAction(SYNC_USER_AND_PRODUCT);
    // Product 1 is among the held products in the answer, so the saga stops after the merge and
    // leaves the selection alone.
    expect(types()).toEqual([SAGA_SYNC_USER, SYNC_USER_AND_PRODUCT]);
    expect(requestsSince(service, from)).toEqual(['GET v2/product/1/sync']);
    expect(store.getState().user.hasSyncedThisSession).toBe(true);
    expect(store.getState().user.stats.totalPoints).toBe(demoUser().stats.totalPoints);
  });

  it('with another product of the course held, selects the course without navigating and syncs again', async () => {
    const { store, types, ofType, waitForAction } = await signedIn(product(SPANISH, 9));
    store.dispatch(sagaSyncUser());
    // The second answer ends the chain: product 9 syncs and is not held, the course is selected
    // again, product 1 becomes active as the lowest held level, and its own sync finds it held.
    await waitForAction(SYNC_USER_AND_PRODUCT, 2);
    expect(types()).toEqual([
      SAGA_SYNC_USER,
      SYNC_USER_AND_PRODUCT,
      ASYNC_SELECT_COURSE,
      SET_ACTIVE_COURSE_AND_PRODUCT,
      SAGA_SYNC_USER,
      SYNC_USER_AND_PRODUCT,
    ]);
    expect(ofType(ASYNC_SELECT_COURSE)[0].payload).toMatchObject({
      course: { id: SPANISH },
      shouldNavigate: false,
      shouldForceUpdateProduct: false,
    });
    // The ids tell the two syncs apart: the first still asks for 9, the second for the newly
    // chosen 1.
    expect(ofType(SYNC_USER_AND_PRODUCT).map((a) => a.payload.productId)).toEqual([9, 1]);
    expect(store.getState().preferences.activeProduct?.id).toBe(1);
  });

  it('with nothing of the course held, clears the active product and keeps the course', async () => {
    const german = course(GERMAN);
    // The demo account holds no German product, so neither the product nor the course matches an
    // entry in the answer.
    const { store, ofType, waitForAction } = await signedIn(german.products[0]);
    store.dispatch(sagaSyncUser());
    await waitForAction(SET_ACTIVE_PRODUCT);
    expect(ofType(SET_ACTIVE_PRODUCT)[0].payload.product).toBeUndefined();
    expect(store.getState().preferences.activeProduct).toBeUndefined();
    expect(store.getState().preferences.activeCourse?.id).toBe(GERMAN);
  });

  // Each row gives a fault and the actions it may cause. The first row expects no merge although
  // the saga dispatches the merge before it reads `user.products`, so the resource function itself
  // has to reject such an answer.
  it.each([
    ['an answer without user.products', { status: 200, body: { user: { stats: {} } } }, []],
    ['a body that is not JSON', { malformed: true }, []],
    ['a server error', { status: 500 }, []],
    ['no answer at all', { drop: true }, []],
    ['a disabled account', { status: 403, body: { code: 'account_disabled' } }, [LOGOUT]],
  ])('after %s dispatches %j and keeps the slice', async (_case, fault, expected) => {
    const { store, run, types } = await signedIn(product(SPANISH, 1));
    const before = store.getState().user;
    service.setFault('GET v2/product/1/sync', { ...fault, times: 1 });
    // Runs the saga directly instead of dispatching `SAGA_SYNC_USER`, so that action is absent
    // from the log and `[]` means nothing was dispatched at all.
    await run(syncUser, providers);
    expect(types()).toEqual(expected);
    // Compares by identity, so even an equal copy of the slice would fail. The logout row is left
    // out of this check.
    if (!expected.length) expect(store.getState().user).toBe(before);
  });
});

describe('basic sync', () => {
  it('without an active product merges the user record of "v2/syncUser"', async () => {
    const { store, types, waitForAction } = await signedIn();
    // Changed on the service after sign-in, so the store can show 4321 only if the sync brought
    // it.
    demoUser().stats = { ...demoUser().stats, totalPoints: 4321 };
    store.dispatch(sagaSyncUser());
    await waitForAction(SYNC_BASIC_USER);
    expect(types()).toEqual([SAGA_SYNC_USER, SYNC_BASIC_USER]);
    expect(store.getState().user.stats.totalPoints).toBe(4321);
    // Only the product sync sets this flag; after a basic sync it stays as it was.
    expect(store.getState().user.hasSyncedThisSession).toBe(false);
  });

  // These failures end in the empty catch of `syncUser`, so not even an error action is expected.
  it.each([[{ status: 500 }], [{ malformed: true }], [{ drop: true }]])(
    'changes nothing after %j',
    async (fault) => {
      const { store, run, types } = await signedIn();
      const before = store.getState().user;
      service.setFault('GET v2/syncUser', { ...fault, times: 1 });
      await run(syncUser, providers);
      expect(types()).toEqual([]);
      expect(store.getState().user).toBe(before);
    },
  );
});

describe('getLowestLevelProductFromCourse', () => {
  const spanish = course(SPANISH);
  const held = (id: number, courseId = SPANISH) => ({ id, course_id: courseId });
  // Held entries carry no level; it comes from the catalog row with the same id. Products 121 and
  // 1 share a level, so list order decides between them. Id 5 is held under course 1 and fails the
  // course check, while id 2 claims the Spanish course but has no row in it.
  it.each([
    ['paid level 2 beats trial level 1', { paid: [held(6)], trial: [held(1)] }, 6],
    ['the lowest paid level wins', { paid: [held(9), held(6)], trial: [] }, 6],
    ['on equal levels the earlier entry wins', { paid: [held(121), held(1)], trial: [] }, 121],
    ['trial only when no paid product qualifies', { paid: [held(5, 1)], trial: [held(6)] }, 6],
    ['entries missing from the catalog are skipped', { paid: [held(2)], trial: [held(153)] }, 153],
    ['nothing of the course', { paid: [held(5, 1)], trial: [] }, undefined],
    ['no products at all', undefined, undefined],
  ])('%s', (_case, products, expected) => {
    const result = getLowestLevelProductFromCourse(products as any, spanish);
    expect(result?.id).toBe(expected);
    // The catalog row, never the held entry.
    if (expected) expect(result).toBe(spanish.products.find((row) => row.id === expected));
  });
});

describe('course and product selection', () => {
  it('for the course of the active product opens the dashboard, then moves to the lower held level', async () => {
    const { store, ofType, types, waitForAction } = await signedIn(product(SPANISH, 6));
    store.dispatch(selectCourse(course(SPANISH), true));
    // Stops at the sync request, before its answer matters; the slice below keeps the comparison
    // to the first five actions, whether or not the answer has been logged by then.
    await waitForAction(SAGA_SYNC_USER);
    expect(types().slice(0, 5)).toEqual([
      ASYNC_SELECT_COURSE,
      NAVIGATE_TO_DASHBOARD,
      SET_ACTIVE_COURSE_AND_PRODUCT,
      NAVIGATE_TO_DASHBOARD,
      SAGA_SYNC_USER,
    ]);
    // Product 6 opens at once because it is active and of the chosen course; 1 follows as the
    // lowest level held.
    expect(ofType(NAVIGATE_TO_DASHBOARD).map((a) => a.payload.productId)).toEqual([6, 1]);
    expect(store.getState().preferences.activeProduct?.id).toBe(1);
    // Lets the sync finish before `afterEach` closes the service.
    await waitForAction(SYNC_USER_AND_PRODUCT);
  });

  it('forced, skips the early navigation', async () => {
    const { store, ofType, waitForAction } = await signedIn(product(SPANISH, 6));
    store.dispatch(selectCourse(course(SPANISH), true, true));
    await waitForAction(SYNC_USER_AND_PRODUCT);
    // The third argument of `selectCourse` is the force flag: the dashboard opens once, for the
    // product chosen from the held list, and never for the previously active 6.
    expect(ofType(NAVIGATE_TO_DASHBOARD).map((a) => a.payload.productId)).toEqual([1]);
  });

  // Runs a selection with the held products served by `productsByRead`, one list per read.
  async function selectWith(
    harness: Awaited<ReturnType<typeof signedIn>>,
    productsByRead: unknown[],
  ) {
    let reads = 0;
    const dispatched: string[] = [];
    const getState = () => {
      const state = harness.store.getState();
      return {
        ...state,
        user: {
          ...state.user,
          get products() {
            // A getter, so each read of `products` moves on one list and is counted; past the end
            // the last list repeats. The count equals the number of attempts only while an attempt
            // reads the held products once.
            return productsByRead[Math.min(reads++, productsByRead.length - 1)];
          },
        },
      };
    };
    // Records what this saga dispatches, then forwards it so that the reducers run. Actions put by
    // the store's own listeners in response do not pass through here and stay out of `dispatched`.
    const dispatch = (action: any) => {
      dispatched.push(action.type);
      harness.store.dispatch(action);
    };
    // Started outside the store's middleware, because only then can the saga be given the scripted
    // `getState`. The promise resolves once the saga, including its second attempt, has ended.
    await runSaga(
      { getState, dispatch },
      asyncSelectCourse as any,
      selectCourse(course(SPANISH), false),
    ).toPromise();
    return { reads, dispatched };
  }

  // The entry names the Spanish course, but product 2 is not in that course's catalog rows, so no
  // product can be chosen from it.
  const missing = { paid: [{ id: 2, course_id: SPANISH }], trial: [] };

  it('with a held product missing from the catalog, tries twice and reports the failure', async () => {
    const harness = await signedIn(product(SPANISH, 1));
    // One list serves both attempts, since the last one repeats.
    const { reads, dispatched } = await selectWith(harness, [missing]);
    expect(reads).toBe(2);
    expect(dispatched).toEqual([COURSE_SELECTION_ERROR]);
    // The failure leaves the earlier selection in place and shows only in the request status.
    expect(harness.store.getState().preferences.activeProduct?.id).toBe(1);
    expect(harness.store.getState().user.requestStatus.courseSelection).toBe('error');
  });

  it('takes a product that the second attempt finds', async () => {
    const harness = await signedIn();
    const { reads, dispatched } = await selectWith(harness, [
      missing,
      { paid: [], trial: [{ id: 6, course_id: SPANISH }] },
    ]);
    expect(reads).toBe(2);
    // No navigation appears because `selectWith` passes false for it.
    expect(dispatched).toEqual([SET_ACTIVE_COURSE_AND_PRODUCT, SAGA_SYNC_USER]);
    expect(harness.store.getState().preferences.activeProduct?.id).toBe(6);
  });

  it('without a token ends silently after one attempt', async () => {
    const harness = await signedIn(undefined, { token: false });
    const { reads, dispatched } = await selectWith(harness, [missing]);
    // The token is checked after the first lookup fails and before the retry, hence one read and
    // no error action.
    expect(reads).toBe(1);
    expect(dispatched).toEqual([]);
  });

  it('selects a product as asked, without checking that it is held', async () => {
    const { store, types, waitForAction } = await signedIn();
    store.dispatch(selectProduct(product(SPANISH, 9), course(SPANISH), true));
    // Checked without waiting: nothing in this saga is asynchronous, so all four actions are
    // logged by the time `dispatch` returns.
    expect(types()).toEqual([
      'User/ASYNC_SELECT_PRODUCT',
      SET_ACTIVE_COURSE_AND_PRODUCT,
      NAVIGATE_TO_DASHBOARD,
      SAGA_SYNC_USER,
    ]);
    // Must be checked before the sync answer arrives, because product 9 is not held and the sync
    // then moves the selection to a held product.
    expect(store.getState().preferences.activeProduct?.id).toBe(9);
    await waitForAction(SYNC_USER_AND_PRODUCT);
  });
});

describe('createUserSagas', () => {
  it('listens, take-latest, in the order of the user flows', () => {
    // The list holds effect descriptions that no middleware runs here, so they can be inspected as
    // plain objects.
    const list = createUserSagas(providers) as any[];
    // A `takeLatest` effect is a fork of a helper whose first argument is the action type listened
    // for.
    expect(list.map((effect) => effect.payload.args[0])).toEqual([
      'User/ASYNC_SELECT_COURSE',
      'User/ASYNC_SELECT_PRODUCT',
      'User/UPDATE_DAILY_POINTS_GOAL',
      'User/UPDATE_VANTOR_DIFFICULTY',
      'User/UPDATE_FLASHCARD_PREFERENCE',
      'User/ASYNC_GET_NOTIFICATIONS',
      'User/ASYNC_UPDATE_ACCOUNT',
      'User/ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES',
      'User/ASYNC_UPDATE_AVATAR',
      'User/SAGA_SYNC_USER',
      'User/ASYNC_UPDATE_PREFERENCE',
      'User/ASYNC_UPDATE_PREFERENCES',
      'User/ASYNC_UPDATE_COURSE_PREFERENCES',
    ]);
    // The forked function is the library's helper, not the worker; its name is matched by prefix
    // only.
    for (const effect of list) expect(effect.payload.fn.name).toMatch(/^takeLatest/);
  });
});
