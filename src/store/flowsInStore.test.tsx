// The lesson, user and preference flows as the application store mounts them, beside every other flow.
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { configureStore } from '@/store/configureStore';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { rootSaga } from '@/store/rootSaga';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { success } from '@/store/auth';
import { signInDemo, startService, reachServiceByFetch } from '@/store/testing/flowHarness';
import type { SampleService } from '../../sample-service/server';
import { DEMO_EMAIL } from '../../sample-service/db';
import { asyncRequestLesson, asyncResetTest } from './lesson/actions';
import { requestAddPoints } from './user/actions';
import { asyncUpdatePreference, sagaSyncUser } from './user/actions';

// The root flow list reaches the interface kit (the toast flow), so this runs where components run.
reachServiceByFetch();

const SPANISH = courseCatalog.find((row) => row.id === 13)!;
const LESSON = 1021;
const TEST = 102151;

let service: SampleService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * Returns a store that is already signed in and has an active product, so a test can dispatch a
 * flow directly. `types` logs the actions that reach the recorder, in order, for `until` to count.
 */
async function applicationStore() {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Logged before the action is passed on, but dispatch is synchronous, so the state already
    // reflects the action when `until` looks.
    types.push((action as { type: string }).type);
    return next(action);
  };
  const { store } = configureStore<RootState>({
    rootReducer,
    rootSaga,
    persist: false,
    extraMiddleware: [recorder],
  });
  const answer = await signInDemo(service);
  store.dispatch(success({ source: 'login', data: answer }));
  store.dispatch(setActiveCourseAndProduct(SPANISH, SPANISH.products[0]));
  // Counts from the creation of the store, not from the call: a type logged earlier satisfies it
  // at once, and a second occurrence needs `count` 2. The thrown error makes `waitFor` look again
  // every 2 ms, until after 3 seconds it fails the test.
  const until = (type: string, count = 1) =>
    vi.waitFor(
      () => {
        if (types.filter((t) => t === type).length < count) throw new Error(`waiting for ${type}`);
      },
      { timeout: 3000, interval: 2 },
    );
  return { store, types, until };
}

describe('flows in the application store', () => {
  it('load a lesson, and put back what a refused reset cleared', async () => {
    const { store, until } = await applicationStore();
    store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
    await until('Lesson/REQUEST_SUCCESS');
    // A reference to the state, not a copy: it keeps the old ratings only as long as reducers
    // replace objects instead of changing them.
    const before = store.getState().lesson.entities;
    // Makes sure there are four ratings to lose; with none loaded, the comparison after the reset
    // could pass without anything being put back.
    expect(before.user_rateable_test_component_ratings[TEST]).toHaveLength(4);

    service.setFault(`GET v2/reset-test/${TEST}`, { status: 422, times: 1 });
    store.dispatch(asyncResetTest({ rateableTestId: TEST, lessonId: LESSON }));
    await until('Lesson/RESET_TEST_FAIL');
    const after = store.getState().lesson.entities;
    expect(after.user_rateable_test_component_ratings[TEST]).toEqual(
      before.user_rateable_test_component_ratings[TEST],
    );
    expect(after.user_rateable_test_ratings[TEST]).toEqual(before.user_rateable_test_ratings[TEST]);
  });

  it('sync the user, award points and write a preference', async () => {
    const { store, until } = await applicationStore();
    store.dispatch(sagaSyncUser());
    await until('User/SYNC_USER_AND_PRODUCT');
    const total = store.getState().user.stats.totalPoints;
    store.dispatch(
      requestAddPoints({ rewardType: 'videoPlay', data: { video: 1, lesson: LESSON } }),
    );
    store.dispatch(requestAddPoints({ rewardType: 'phrasePlay', data: {} }));
    // Both awards must have arrived: the 6 points are their sum, so one update is not enough to
    // compare totals.
    await until('User/UPDATE_STATS', 2);
    expect(store.getState().user.stats.totalPoints).toBe(total + 6);

    store.dispatch(asyncUpdatePreference('hide_romanized', '1'));
    // The write is checked in the service's account record, not in the store, so the assertion
    // itself is polled instead of an action type.
    await vi.waitFor(() =>
      expect(service.db.accounts.get(DEMO_EMAIL)!.user.preferences.hide_romanized).toBe('1'),
    );
  });
});
