/*
 * Runs the lesson sagas and the store together against a sample service and checks three things:
 * the order of actions, the requests sent and the resulting slice. A test signs in through
 * `signedIn` or also loads a lesson through `withLesson`; both empty the action log at the end, so
 * assertions see only what the test itself caused. Requests are counted from an index taken just
 * before the step under test. Failures are provoked with faults set on one method and path. The
 * mark complete tests switch to fake timers only after their lessons have loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { LOGOUT, success } from '@/store/auth';
import { SET_ACTIVE_COURSE, setActiveCourseAndProduct } from '@/store/preferences';
import {
  createFlowStore,
  requestsSince,
  signInDemo,
  startService,
} from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL } from '../../../sample-service/db';
import { learnerProgress } from '../../../sample-service/content';
import { TOAST } from '../actions/toastActions';
import { put as putUser } from '../user/actions';
import {
  ADMIN_REQUEST_SUCCESS,
  REQUEST_FAIL,
  REQUEST_START,
  REQUEST_SUCCESS,
  RESET_TEST_FAIL,
  RESET_TEST_RATING,
  RESET_TEST_SUCCESS,
  asyncAdminRequestLesson,
  asyncRequestLesson,
  asyncResetTest,
  rateLesson,
  requestRateTest,
  updateEntity,
} from './actions';
import { getTestRating, lessonSagas, requestRateTest as rateTestFlow } from './lessonSagas';

/**
 * The cast hides that `find` may return undefined: the catalog must contain course 13 with product
 * 1. That product is the source of productId=1 in the reset request.
 */
const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;

// Seeded for the demo learner: lesson 1021 has started; its first activity is rated 80 with item ratings.
const LESSON = 1021;
const TEST = 102151;
// An activity of a finished lesson: rated 100 and complete.
const DONE_TEST = 101151;

let service: SampleService;
// Each test gets its own service, because tests change accounts, progress and faults in it.
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * A function, since `service` is replaced before each test. It returns the service's own user
 * object, so setting a field on it changes how the service answers.
 */
const demo = () => service.db.accounts.get(DEMO_EMAIL)!.user;
/**
 * Reads what the service has stored, which lets a test check it apart from the slice.
 */
const serviceProgress = () => learnerProgress(service.db, 1);

/**
 * Both options count as on unless they are exactly false. The sign-in call to the service is made
 * either way; `loggedIn: false` only keeps its answer out of the store.
 */
async function signedIn(options: { course?: boolean; loggedIn?: boolean } = {}) {
  const answer = await signInDemo(service);
  const harness = createFlowStore(lessonSagas);
  if (options.loggedIn !== false)
    harness.store.dispatch(success({ source: 'login', data: answer }));
  if (options.course !== false) harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1));
  // Cleared last, so that the login and course actions do not show up in the expected action
  // lists.
  harness.clear();
  return harness;
}

/**
 * The load names product 1 itself, so it also works with `course: false`. That gives a loaded
 * lesson without an active product.
 */
async function withLesson(options?: Parameters<typeof signedIn>[0]) {
  const harness = await signedIn(options);
  harness.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
  await harness.waitForAction(REQUEST_SUCCESS);
  harness.clear();
  return harness;
}

/**
 * Reads the current tables on each call. The reducer copies instead of mutating, so a result kept
 * as `before` stays a true snapshot.
 */
const entities = (harness: Awaited<ReturnType<typeof signedIn>>) =>
  harness.store.getState().lesson.entities;

describe('lesson load', () => {
  it('GETs the lesson of the product with v=3 and merges the answer', async () => {
    const harness = await signedIn();
    const from = service.requests.length;
    harness.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
    // Checked before anything is awaited: the flag must be set during the dispatch itself.
    expect(harness.store.getState().lesson.loading[LESSON]).toBe(true);
    await harness.waitForAction(REQUEST_SUCCESS);
    expect(harness.types()).toEqual(['Lesson/ASYNC_REQUEST', REQUEST_START, REQUEST_SUCCESS]);
    expect(service.requests.slice(from).map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      `GET v2/product/1/lesson/${LESSON}?v=3`,
    ]);
    const state = harness.store.getState().lesson;
    // Undefined rather than false, because the reducer removes the key when the last request ends.
    expect(state.loading[LESSON]).toBeUndefined();
    expect(state.entities.lessons[LESSON].id).toBe(LESSON);
    expect(state.entities.user_rateable_test_ratings[TEST]).toEqual({
      value: 80,
      marked_complete: null,
    });
  });

  it('names product and lesson in the path', async () => {
    const harness = await signedIn();
    const from = service.requests.length;
    // Product and lesson differ here, so swapping them in the path would show. The lesson does not
    // exist, but the request is still recorded.
    harness.store.dispatch(asyncRequestLesson({ lessonId: 9, productId: 3 }));
    await harness.waitForAction(REQUEST_FAIL);
    expect(service.requests.slice(from).map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET v2/product/3/lesson/9?v=3',
    ]);
    expect(harness.store.getState().lesson.error[9]).toEqual({
      code: 'lesson_not_found',
      message: 'Lesson not found.',
      status: 404,
    });
  });

  // Each fault is reduced to the same three fields. Without a network the status is 0, a body that
  // cannot be parsed keeps only its status, and a missing code becomes an empty string while the
  // message survives.
  it.each([
    ['no network', { drop: true }, { code: '', message: '', status: 0 }],
    [
      'a body that is not JSON',
      { status: 502, body: 'Bad gateway' },
      { code: '', message: '', status: 502 },
    ],
    [
      'an answer without a code',
      { status: 500, body: { message: 'Boom' } },
      { code: '', message: 'Boom', status: 500 },
    ],
  ])('after %s stores %j and stays signed in', async (_case, fault, error) => {
    const harness = await signedIn();
    // `times: 1` limits the fault to a single request.
    service.setFault(`GET v2/product/1/lesson/${LESSON}`, { ...fault, times: 1 });
    harness.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
    await harness.waitForAction(REQUEST_FAIL);
    expect(harness.ofType(REQUEST_FAIL)[0].payload).toEqual({ lessonId: LESSON, error });
    expect(harness.store.getState().lesson.error[LESSON]).toEqual(error);
    expect(harness.store.getState().lesson.loading[LESSON]).toBeUndefined();
    // These failures must not end the session, unlike the disabled account in the next test.
    expect(harness.types()).not.toContain(LOGOUT);
  });

  it('stores an "account_disabled" failure, then signs out', async () => {
    const harness = await signedIn();
    // Set after sign-in, so that the lesson request meets the disabled account and not the login.
    demo().disabled = true;
    harness.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
    await harness.waitForAction(LOGOUT);
    expect(harness.types()).toEqual(['Lesson/ASYNC_REQUEST', REQUEST_START, REQUEST_FAIL, LOGOUT]);
    // The error is read from the action, because LOGOUT has already reset the slice and its error
    // table.
    expect(harness.ofType(REQUEST_FAIL)[0].payload.error).toEqual({
      code: 'account_disabled',
      message: 'This account is disabled.',
      status: 403,
    });
  });

  it('without an active product asks for product -1', async () => {
    const harness = await signedIn({ course: false });
    const from = service.requests.length;
    harness.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: -1 }));
    await harness.waitForAction(REQUEST_SUCCESS);
    // The expected entry has no query string, so this test pins only the method and the path.
    expect(requestsSince(service, from)).toEqual([`GET v2/product/-1/lesson/${LESSON}`]);
  });
});

describe('administrator lesson load', () => {
  it('moves the course into a "courses" table and activates the catalog course', async () => {
    // Set before signing in, so the account is already an administrator's when the login answer is
    // made.
    demo().isAdmin = true;
    const harness = await signedIn({ course: false });
    harness.store.dispatch(asyncAdminRequestLesson({ lessonId: LESSON }));
    await harness.waitForAction(ADMIN_REQUEST_SUCCESS);
    // The outer payload belongs to the action, the inner one is the service's answer after the
    // saga has reshaped it.
    const payload = harness.ofType(ADMIN_REQUEST_SUCCESS)[0].payload.payload;
    expect(payload.entities.course).toBeUndefined();
    // The new table is keyed by lesson id, not by course id: lesson 1021 points to course 13.
    expect(payload.entities.courses).toEqual({ [LESSON]: { id: 13 } });
    expect(harness.types().slice(-1)).toEqual([SET_ACTIVE_COURSE]);
    // `toBe` asks for the catalog's own course object, not an equal copy built from the answer.
    expect(harness.store.getState().preferences.activeCourse).toBe(SPANISH);
    expect(entities(harness).lessons[LESSON].id).toBe(LESSON);
  });

  it('leaves the active course alone for a course the catalog does not know, and fails like a load', async () => {
    const harness = await signedIn({ course: false });
    // A fault can also replace a successful answer. Course 999 stands for one the catalog does not
    // have.
    service.setFault(`GET v2/admin/lesson/${LESSON}`, {
      status: 200,
      body: { entities: { course: { id: 999 } } },
      times: 1,
    });
    harness.store.dispatch(asyncAdminRequestLesson({ lessonId: LESSON }));
    await harness.waitForAction(ADMIN_REQUEST_SUCCESS);
    expect(harness.types()).not.toContain(SET_ACTIVE_COURSE);

    // The fault is used up, so this second request reaches the service's own handling, which
    // refuses a learner who is not an administrator. The failure arrives as the ordinary
    // REQUEST_FAIL.
    harness.store.dispatch(asyncAdminRequestLesson({ lessonId: LESSON }));
    await harness.waitForAction(REQUEST_FAIL);
    expect(harness.store.getState().lesson.error[LESSON]).toMatchObject({
      code: 'forbidden',
      status: 403,
    });
  });
});

describe('activity reset', () => {
  it('resets on the service and in the slice', async () => {
    const harness = await withLesson();
    const from = service.requests.length;
    harness.store.dispatch(asyncResetTest({ rateableTestId: TEST, lessonId: LESSON }));
    // The flag is up before the service has answered, so it covers the whole reset.
    expect(harness.store.getState().lesson.testResetting[TEST]).toBe(true);
    await harness.waitForAction(RESET_TEST_SUCCESS);
    // The rating is cleared before the request enters the outbox, and success follows only once
    // the outbox reports the request done.
    expect(harness.types()).toEqual([
      'Lesson/ASYNC_RESET_TEST',
      RESET_TEST_RATING,
      'Outbox/KEEP_REQUEST',
      'Outbox/KEPT_REQUEST_DONE',
      RESET_TEST_SUCCESS,
    ]);
    // The dispatched action names no product, so productId=1 has to come from the active product.
    expect(service.requests.slice(from).map((r) => `${r.path}${r.query}`)).toEqual([
      `v2/reset-test/${TEST}?productId=1`,
    ]);
    const tables = entities(harness);
    expect(tables.user_rateable_test_ratings[TEST]).toEqual({ value: 0, marked_complete: false });
    expect(tables.user_rateable_test_component_ratings[TEST]).toEqual([]);
    expect(tables.user_rateable_test_progress[TEST].num_components_rated).toBe(0);
    expect(harness.store.getState().lesson.testResetting[TEST]).toBeUndefined();
    // The service holds the same cleared rating as the slice, so a later load would not bring the
    // old one back.
    expect(serviceProgress().testRatings.get(TEST)).toEqual({ value: 0, marked_complete: false });
  });

  // Two ways to fail. In the first the request goes out and is refused; in the second there is no
  // product to name, so nothing is sent. The last column says whether a request is expected.
  it.each([
    ['the service refuses it', {}, { status: 422 }, true],
    ['no product is active', { course: false }, undefined, false],
  ])(
    'puts ratings, item ratings and progress back when %s',
    async (_case, options, fault, sent) => {
      const harness = await withLesson(options);
      const before = entities(harness);
      if (fault) service.setFault(`GET v2/reset-test/${TEST}`, { ...fault, times: 1 });
      const from = service.requests.length;
      harness.store.dispatch(asyncResetTest({ rateableTestId: TEST, lessonId: LESSON }));
      await harness.waitForAction(RESET_TEST_FAIL);
      const after = entities(harness);
      // RESET_TEST_FAIL itself only removes the flag in the reducer, so the old rows must have
      // been put back by other actions before it.
      expect(after.user_rateable_test_ratings[TEST]).toEqual(
        before.user_rateable_test_ratings[TEST],
      );
      expect(after.user_rateable_test_component_ratings[TEST]).toEqual(
        before.user_rateable_test_component_ratings[TEST],
      );
      // Guards the comparison above: if both lists were empty it would pass without proving that
      // anything was restored.
      expect(after.user_rateable_test_component_ratings[TEST]).toHaveLength(4);
      expect(after.user_rateable_test_progress[TEST]).toEqual(
        before.user_rateable_test_progress[TEST],
      );
      expect(harness.store.getState().lesson.testResetting[TEST]).toBeUndefined();
      expect(requestsSince(service, from)).toHaveLength(sent ? 1 : 0);
      expect(harness.types()).not.toContain(RESET_TEST_SUCCESS);
    },
  );

  it('sends nothing for a user without a hash, and restores', async () => {
    const harness = await withLesson();
    const before = entities(harness);
    // The profile is changed after the lesson has loaded, so only the reset runs with the altered
    // user.
    harness.store.dispatch(
      putUser({ profile: { ...harness.store.getState().user.profile!, hash: '' } }),
    );
    const from = service.requests.length;
    harness.store.dispatch(asyncResetTest({ rateableTestId: TEST, lessonId: LESSON }));
    await harness.waitForAction(RESET_TEST_FAIL);
    expect(requestsSince(service, from)).toEqual([]);
    expect(entities(harness).user_rateable_test_ratings[TEST]).toEqual(
      before.user_rateable_test_ratings[TEST],
    );
  });
});

describe('activity rating', () => {
  // The request always carries markComplete, as 1 or 0, whereas the slice holds true or null. A
  // missing value therefore reads as 0 on the wire and null in the store.
  it.each([
    [true, 1, true],
    [undefined, 0, null],
  ])('markComplete %s sends markComplete=%s and stores %s', async (markComplete, sent, stored) => {
    const harness = await withLesson();
    const from = service.requests.length;
    harness.store.dispatch(
      requestRateTest({ productId: 1, rateableTestId: TEST, rating: 100, markComplete }),
    );
    // Checked right after the dispatch, before any wait: the new rating shows without the
    // service's answer.
    expect(entities(harness).user_rateable_test_ratings[TEST]).toEqual({
      value: 100,
      marked_complete: stored,
    });
    await vi.waitFor(() => expect(requestsSince(service, from)).toHaveLength(1));
    expect(service.requests.slice(from).map((r) => `${r.path}${r.query}`)).toEqual([
      `v2/rate-test/${TEST}/100?productId=1&markComplete=${sent}`,
    ]);
    // Polled separately, since a request being recorded does not yet mean that its effect is
    // stored.
    await vi.waitFor(() =>
      expect(serviceProgress().testRatings.get(TEST)).toEqual({
        value: 100,
        marked_complete: stored,
      }),
    );
  });

  it.each([
    [undefined, []],
    ['Not saved.', [{ type: 'error', message: 'Not saved.' }]],
  ])(
    'after a refusal leaves a test rated 80 and complete as it was (failure message %s)',
    async (failureMessage, toasts) => {
      const harness = await withLesson();
      // The slice is given 80 while the service holds 100 for this test. Getting 80 back proves
      // that the saga restores the slice's earlier row and not the service's value.
      harness.store.dispatch(
        updateEntity({
          user_rateable_test_ratings: { [DONE_TEST]: { value: 80, marked_complete: true } },
        }),
      );
      service.setFault(`GET v2/rate-test/${DONE_TEST}/20`, { status: 422, times: 1 });
      // Runs the flow directly and waits for its end, so the rollback and any toast have happened
      // before the assertions.
      await harness.run(
        rateTestFlow,
        requestRateTest({ productId: 1, rateableTestId: DONE_TEST, rating: 20, failureMessage }),
      );
      expect(entities(harness).user_rateable_test_ratings[DONE_TEST]).toEqual({
        value: 80,
        marked_complete: true,
      });
      // Without a failure message the refusal stays silent; with one, exactly one error toast
      // carries it.
      expect(harness.ofType(TOAST).map((action) => action.payload)).toEqual(toasts);
    },
  );

  it('after a refusal of a first rating stores 0', async () => {
    const harness = await withLesson();
    // This test id has no stored rating to return to, so the rollback leaves a row with 0 and null
    // instead of removing it.
    service.setFault(`GET v2/rate-test/999951/60`, { status: 403, times: 1 });
    await harness.run(
      rateTestFlow,
      requestRateTest({ productId: 1, rateableTestId: 999951, rating: 60 }),
    );
    expect(entities(harness).user_rateable_test_ratings[999951]).toEqual({
      value: 0,
      marked_complete: null,
    });
  });

  it('from a user without a hash changes nothing and sends nothing', async () => {
    const harness = await withLesson();
    harness.store.dispatch(
      putUser({ profile: { ...harness.store.getState().user.profile!, hash: undefined } }),
    );
    const before = harness.store.getState().lesson;
    const from = service.requests.length;
    await harness.run(
      rateTestFlow,
      requestRateTest({ productId: 1, rateableTestId: TEST, rating: 100, markComplete: true }),
    );
    // Compares the whole slice by identity. Even setting the rating and putting it back would fail
    // here, because each step makes a new state.
    expect(harness.store.getState().lesson).toBe(before);
    expect(requestsSince(service, from)).toEqual([]);
  });
});

describe('mark complete', () => {
  const done = (harness: Awaited<ReturnType<typeof signedIn>>, id = LESSON) =>
    entities(harness).user_lesson_status[id]?.is_done;
  // Only PUT requests count, reduced to path and body, so other traffic cannot disturb the
  // comparison.
  const ratePuts = (from: number) =>
    service.requests
      .slice(from)
      .filter((r) => r.method === 'PUT')
      .map((r) => [r.path, r.body]);
  const OTHER = 1022;

  async function withTwoLessons() {
    const harness = await withLesson();
    harness.store.dispatch(asyncRequestLesson({ lessonId: OTHER, productId: 1 }));
    await harness.waitForAction(REQUEST_SUCCESS);
    harness.clear();
    // Started after both loads, which then run on real time. Only the two timeout functions are
    // faked, as the delay under test depends on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return harness;
  }
  // Without this, the fake timeouts would carry over into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The presses come at 0 and 900 ms. At 1899 ms nothing has been sent, although a second has
  // passed since the first press, so the second press restarted the wait. At 1900 ms the single
  // request leaves with value 0.
  it('flips the flag at once and sends only the last value, a second after the last press', async () => {
    const harness = await withTwoLessons();
    const from = service.requests.length;
    harness.store.dispatch(rateLesson(LESSON, 100));
    expect(done(harness)).toBe(true);
    await vi.advanceTimersByTimeAsync(900);
    harness.store.dispatch(rateLesson(LESSON, 0));
    expect(done(harness)).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(ratePuts(from)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(ratePuts(from)).toHaveLength(1));
    expect(ratePuts(from)).toEqual([[`v2/lesson/${LESSON}/rate`, { value: 0 }]]);
    expect(done(harness)).toBe(false);
  });

  // The first lesson is pressed at 0 ms and the other at 500 ms, so they are due at 1000 and 1500
  // ms. With one shared timer the second press would cancel the first request.
  it("keeps each lesson's pending request: a press on another lesson sends both", async () => {
    const harness = await withTwoLessons();
    const from = service.requests.length;
    harness.store.dispatch(rateLesson(LESSON, 100));
    await vi.advanceTimersByTimeAsync(500);
    harness.store.dispatch(rateLesson(OTHER, 100));
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(ratePuts(from)).toHaveLength(2));
    expect(ratePuts(from)).toEqual([
      [`v2/lesson/${LESSON}/rate`, { value: 100 }],
      [`v2/lesson/${OTHER}/rate`, { value: 100 }],
    ]);
    expect(serviceProgress().lessonStatus.get(LESSON)).toEqual({ is_done: true });
    expect(serviceProgress().lessonStatus.get(OTHER)).toEqual({ is_done: true });
  });

  it('puts back the value the service last accepted and shows the error when the service refuses it', async () => {
    const harness = await withTwoLessons();
    harness.store.dispatch(rateLesson(LESSON, 100));
    await vi.advanceTimersByTimeAsync(1000);
    // The service must have accepted the 100 before the refused press; that accepted value is what
    // the rollback has to return to.
    await vi.waitFor(() => expect(serviceProgress().lessonStatus.get(LESSON)?.is_done).toBe(true));
    harness.clear();

    // The fault names one lesson's path, so the press on the other lesson shows that a refusal
    // does not spill over.
    service.setFault(`PUT v2/lesson/${LESSON}/rate`, { status: 422, times: 1 });
    harness.store.dispatch(rateLesson(LESSON, 0));
    harness.store.dispatch(rateLesson(OTHER, 100));
    expect(done(harness)).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await harness.waitForAction('UI/TOAST');
    // The flag went false at the press and must turn true again. It is polled because the toast
    // alone does not prove that the rollback is done.
    await vi.waitFor(() => expect(done(harness)).toBe(true));
    // Any text that is not blank passes, so the wording can change without breaking the test.
    expect(harness.ofType('UI/TOAST').map((a) => a.payload)).toEqual([
      { type: 'error', message: expect.stringMatching(/\S/) },
    ]);
    // The other lesson's request went through and its flag stands.
    expect(done(harness, OTHER)).toBe(true);
  });
});

describe('getTestRating', () => {
  // The rating is the sum over all items, with unrated ones counting as 0: (100 + 80 + 20) / 4 =
  // 50 and 60 / 4 = 15. Zero items must give 0, where a plain 0 / 0 would be NaN.
  it.each([
    [[100, 80, 20], 4, 50],
    [[100, 100], 2, 100],
    [[20, 20, 20], 4, 15],
    [[], 0, 0],
  ])('ratings %j over %i items give %i', (values, totalComponents, expected) => {
    const componentRatings = values.map((value, i) => ({
      component_id: i,
      component_type_id: 1,
      value,
    }));
    expect(getTestRating({ componentRatings, totalComponents })).toBe(expected);
  });
});

describe('lessonSagas', () => {
  it('listens in order with the listener kinds of each flow', () => {
    // Each entry is a fork effect, and the name of its function tells the kind of listener. A
    // suffix such as $1 is cut off before comparing.
    const kinds = (lessonSagas as any[]).map((effect) =>
      effect.payload.fn.name.replace(/\$\d+$/, ''),
    );
    // For the take helpers the first argument is the action pattern. The watchers are forked
    // without arguments and appear as '(all)'.
    const patterns = (lessonSagas as any[]).map((effect) => effect.payload.args[0] ?? '(all)');
    expect(kinds).toEqual([
      'takeEvery',
      'takeEvery',
      'watchResetTest',
      'takeLatest',
      'watchRateLesson',
      'takeEvery',
      'watchOutbox',
      'takeEvery',
      'takeEvery',
    ]);
    // Read index by index with the kinds above: the only takeLatest belongs to the rating request.
    // The last entry is an array, so that listener reacts to either of the two action types.
    expect(patterns).toEqual([
      'Lesson/ASYNC_REQUEST',
      'Lesson/ASYNC_ADMIN_REQUEST_LESSON',
      '(all)',
      'Lesson/REQUEST_RATE_TEST',
      '(all)',
      'Lesson/VISIT',
      '(all)',
      'Outbox/SUBMIT_RATING',
      ['Lesson/REQUEST_SUCCESS', 'Dashboard/REQUEST_SUCCESS'],
    ]);
  });
});
