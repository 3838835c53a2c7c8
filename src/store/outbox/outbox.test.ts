/*
 * Drives the outbox through a signed-in store and a sample service that can be told to drop, delay
 * or refuse single requests. A test submits ratings, lets some fail, and brings the connection
 * back by emitting a network status. It then compares three things: the entries still kept in the
 * store, the requests the service received, and the ratings the service has stored. Some tests
 * also build a second store from a stored copy, as a later start would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { memoryPlatform } from '@/platform/testing';
import { logout, success } from '@/store/auth';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { createFlowStore, signInDemo, startService } from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { learnerProgress } from '../../../sample-service/content';
import { TOAST } from '../actions/toastActions';
import {
  REQUEST_SUCCESS,
  asyncRequestLesson,
  asyncResetTest,
  requestRateTest,
} from '../lesson/actions';
import { lessonSagas } from '../lesson/lessonSagas';
import { restorePersistedSlices } from '../persist/persistedSlices';
import { OUTBOX_HELD, submitRating, type KeptRequest } from './outboxActions';
import { KEPT_RATING_REFUSED_TEXT } from './outboxSagas';

/**
 * find may return undefined by its type, so the cast asserts that the catalog holds this row.
 */
const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;

// Lesson 1022 of the sample service, not started by the demo learner; 102252 is its listening activity.
const LESSON = 1022;
const TEST = 102252;
const [A, B] = [102201, 102202];

let service: SampleService;
// The tests count received requests from zero, so each one needs a service of its own.
beforeEach(async () => {
  service = await startService();
});
afterEach(async () => {
  // The network status belongs to a shared platform object; without the reset, a test that ended
  // offline would pass that on to the next.
  memoryPlatform.networkStatus.reset();
  await service.close();
});

/**
 * Reads the service's own records, so an assertion on it shows what really arrived and not what
 * the store assumes.
 */
const progress = () => learnerProgress(service.db, 1);

/**
 * The learner is signed in and the product chosen before any rating is submitted, because a kept
 * entry carries the profile id of its learner.
 */
async function signedIn() {
  const answer = await signInDemo(service);
  const harness = createFlowStore(lessonSagas);
  harness.store.dispatch(success({ source: 'login', data: answer }));
  harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1));
  harness.clear();
  return harness;
}
type Harness = Awaited<ReturnType<typeof signedIn>>;

/**
 * Two ratings built with the same componentId count as the same item, so the later one replaces
 * the earlier one in the outbox.
 */
const itemRating = (componentId: number, value: number): KeptRequest => ({
  kind: 'rateComponent',
  componentType: 'phrase',
  componentTypeId: 1,
  componentId,
  rateableTestId: TEST,
  value,
  query: { productId: 1 },
});

const kept = (harness: Harness) => harness.store.getState().outbox.entries;
const ratingRequests = (componentId: number) =>
  service.requests.filter((r) => r.path.startsWith(`v2/rate/component/phrase/${componentId}/`));
/**
 * Undefined while the service has no ratings for this test, so a comparison with a list fails
 * until the first one is stored.
 */
const itemValues = () =>
  progress()
    .componentRatings.get(TEST)
    ?.map((row) => [row.component_id, row.value]);

/** Waits until a request has reached the service and its failure has stopped the sending. */
async function failedOnce(harness: Harness, componentId = A) {
  // The request's arrival alone would be too early to go on, since the store has not yet handled
  // the failure.
  await vi.waitFor(() => expect(ratingRequests(componentId)).toHaveLength(1));
  await harness.waitForAction(OUTBOX_HELD);
}

/** The device goes offline: every request gets no answer. */
function offline() {
  // The status alone does not stop a request from reaching the service, so the faults do the
  // dropping. Each one names a full path including the value: a rating of 100 for the first item
  // is dropped, but one of 20 needs its own fault.
  memoryPlatform.networkStatus.emit(false);
  service.setFault('v2/rate/component/phrase/102201/102252/100', { drop: true });
  service.setFault('v2/rate/component/phrase/102202/102252/20', { drop: true });
  service.setFault(`v2/reset-test/${TEST}`, { drop: true });
  service.setFault(`v2/rate-test/${TEST}/60`, { drop: true });
}
function online() {
  // The faults must go first: the status change starts the sending, which would otherwise run into
  // them again.
  service.clearFaults();
  memoryPlatform.networkStatus.emit(true);
}

/** The connection drops and comes back, and a later rating goes through: anything still kept went with it. */
async function sentAgainLater(harness: Harness) {
  memoryPlatform.networkStatus.emit(false);
  memoryPlatform.networkStatus.emit(true);
  // The second item may have been rated earlier in the test, so the wait is for exactly one
  // request more than before.
  const before = ratingRequests(B).length;
  harness.store.dispatch(submitRating(itemRating(B, 100)));
  await vi.waitFor(() => expect(ratingRequests(B)).toHaveLength(before + 1));
  await vi.waitFor(() => expect(kept(harness)).toEqual([]));
}

describe('the outbox', () => {
  // The last column is the number of entries left. No answer and a 503 leave the rating in the
  // outbox, while a 422 is a final answer and removes it.
  it.each([
    ['no answer', { drop: true }, 1],
    ['a server error', { status: 503 }, 1],
    ['a refusal', { status: 422 }, 0],
  ])('keeps an item rating that got %s', async (_case, fault, count) => {
    const harness = await signedIn();
    // The fault applies to one request only, so a repeat would get through.
    service.setFault('v2/rate/component/phrase/102201/102252/100', { ...fault, times: 1 });
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    await vi.waitFor(() => expect(ratingRequests(A)).toHaveLength(1));
    // A refusal does not stop the sending, so there would be no held action to wait for in that
    // case.
    if (count) await harness.waitForAction(OUTBOX_HELD);
    await vi.waitFor(() => expect(kept(harness)).toHaveLength(count));
  });

  it('sends what it keeps once the connection is back, oldest first and each once', async () => {
    const harness = await signedIn();
    offline();
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    harness.store.dispatch(submitRating(itemRating(B, 20)));
    // The rating of the whole activity goes through the same outbox as the item ratings and
    // becomes the third entry.
    harness.store.dispatch(requestRateTest({ productId: 1, rateableTestId: TEST, rating: 60 }));
    await failedOnce(harness);
    expect(kept(harness)).toHaveLength(3);
    // The newer ones wait behind the one that got no answer.
    expect(ratingRequests(B)).toEqual([]);
    // Kept, not undone: the activity keeps its rating.
    expect(harness.store.getState().lesson.entities.user_rateable_test_ratings[TEST]?.value).toBe(
      60,
    );
    // Requests up to here include the failed attempt; the slice below leaves only what was sent
    // after the connection came back.
    const sentBefore = service.requests.length;

    online();
    await vi.waitFor(() => expect(kept(harness)).toEqual([]));
    // Only item ratings have the prefix that is cut off, so the activity rating keeps its full
    // path. The list is exact, so a repeated or reordered request would fail here.
    expect(
      service.requests
        .slice(sentBefore)
        .map((r) => r.path.replace(/^v2\/rate\/component\/phrase\//, '')),
    ).toEqual([`${A}/${TEST}/100`, `${B}/${TEST}/20`, `v2/rate-test/${TEST}/60`]);
    expect(itemValues()).toEqual([
      [A, 100],
      [B, 20],
    ]);
    await sentAgainLater(harness);
    // One failed attempt and one successful repeat. A third request would mean that the entry had
    // outlived its answer.
    expect(ratingRequests(A)).toHaveLength(2);
  });

  it('sends only the newest of the ratings it keeps for one item, and nothing a reset replaced', async () => {
    const harness = await signedIn();
    offline();
    // offline() drops only the value 100 for this item, so the older rating of 20 needs a fault as
    // well.
    service.setFault('v2/rate/component/phrase/102201/102252/20', { drop: true });
    harness.store.dispatch(submitRating(itemRating(A, 20)));
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    await failedOnce(harness);
    // The rating of 20 was already tried, yet the 100 takes its place, because both are for the
    // same item of the same test.
    expect(kept(harness)).toMatchObject([{ kind: 'rateComponent', componentId: A, value: 100 }]);

    harness.store.dispatch(asyncResetTest({ rateableTestId: TEST, lessonId: LESSON }));
    // A reset covers the whole test, so it replaces the item rating kept for that test and is the
    // only entry left.
    expect(kept(harness).map((entry) => entry.kind)).toEqual(['resetTest']);
    const sentBefore = service.requests.length;
    online();
    await vi.waitFor(() => expect(kept(harness)).toEqual([]));
    // Neither the 20 nor the 100 follows the reset; a rating sent after it would bring back what
    // the learner had cleared.
    expect(service.requests.slice(sentBefore).map((r) => r.path)).toEqual([
      `v2/reset-test/${TEST}`,
    ]);
  });

  it('drops a kept rating the service refuses, says so, and does not send it again', async () => {
    const harness = await signedIn();
    offline();
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    await failedOnce(harness);
    // The drop faults are removed first, so that the repeated request gets the 422 as an answer.
    service.clearFaults();
    service.setFault('v2/rate/component/phrase/102201/102252/100', {
      status: 422,
      body: { message: 'The rating is not valid.' },
    });
    // The status is emitted directly, because online() would also clear the refusal just set.
    memoryPlatform.networkStatus.emit(true);
    await vi.waitFor(() => expect(kept(harness)).toEqual([]));
    // The learner is told once: the fixed text, a colon, then the service's own message.
    expect(harness.ofType(TOAST).map((action) => action.payload)).toEqual([
      { type: 'error', message: `${KEPT_RATING_REFUSED_TEXT}: The rating is not valid.` },
    ]);
    await sentAgainLater(harness);
    // The dropped attempt and the refused one. The later return of the connection adds none.
    expect(ratingRequests(A)).toHaveLength(2);
  });

  it("empties at sign-out, and never sends one learner's rating for another", async () => {
    const harness = await signedIn();
    offline();
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    await failedOnce(harness);
    harness.store.dispatch(logout());
    expect(kept(harness)).toEqual([]);

    // Stands for a copy left by another learner: the entry belongs to profile 999, not to the one
    // who signs in next.
    const restored = await restorePersistedSlices({
      outbox: { entries: [{ ...itemRating(A, 100), id: 1, profileId: 999 }], nextId: 2 },
    });
    const other = createFlowStore(lessonSagas, restored as never);
    other.store.dispatch(success({ source: 'login', data: await signInDemo(service) }));
    online();
    // The foreign entry is removed although the connection is back and the service would now
    // answer.
    await vi.waitFor(() => expect(other.store.getState().outbox.entries).toEqual([]));
    // The single request is the first learner's own failed attempt; the restored entry added none.
    expect(ratingRequests(A)).toHaveLength(1);
  });

  it('puts its ratings back over a lesson loaded afresh', async () => {
    const harness = await signedIn();
    offline();
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    await failedOnce(harness);
    service.clearFaults();
    // The lesson answers, the rating still does not.
    service.setFault('v2/rate/component/phrase/102201/102252/100', { drop: true });
    harness.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
    await harness.waitForAction(REQUEST_SUCCESS);
    // The service has not answered the rating, so the row expected here comes from the kept entry,
    // laid over the lesson answer.
    await vi.waitFor(() =>
      expect(
        harness.store.getState().lesson.entities.user_rateable_test_component_ratings[TEST],
      ).toEqual([{ component_id: A, component_type_id: 1, value: 100 }]),
    );
  });

  it('holds a rating in the stored copy while its request is on its way; a page that dies then sends it at the next start, once', async () => {
    const harness = await signedIn();
    // The long delay keeps the request unanswered while the rest of the test runs.
    service.setFault('v2/rate/component/phrase/102201/102252/100', { delay: 5000, drop: true });
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    await vi.waitFor(() => expect(ratingRequests(A)).toHaveLength(1));
    // The page dies here: the next start reads what the stored copy held.
    harness.task.cancel();
    // The trip through JSON reduces the state to what a stored copy can hold.
    const stored = await restorePersistedSlices(
      JSON.parse(JSON.stringify({ outbox: harness.store.getState().outbox })),
    );
    // The rating is in the copy although its request never got an answer, because it was written
    // before sending.
    expect(stored).toMatchObject({ outbox: { entries: [{ componentId: A, value: 100 }] } });

    service.clearFaults();
    // The restored outbox is spread last, so it takes the place of the one in the old state.
    const next = createFlowStore(lessonSagas, {
      ...harness.store.getState(),
      ...stored,
    } as never);
    // No status change is emitted in this test: the new start has to send the entry by itself.
    next.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
    await vi.waitFor(() => expect(next.store.getState().outbox.entries).toEqual([]));
    expect(itemValues()).toEqual([[A, 100]]);
    expect(
      next.store.getState().lesson.entities.user_rateable_test_component_ratings[TEST],
    ).toEqual([{ component_id: A, component_type_id: 1, value: 100 }]);
    next.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: 1 }));
    // Waits for the second lesson answer, so a repeated rating caused by the reload would have had
    // its chance to appear.
    await next.waitForAction(REQUEST_SUCCESS, 2);
    // One request from the page that died and one from the next start.
    expect(ratingRequests(A)).toHaveLength(2);
  });

  // Each row gives a step that brings an older request into play and the exact order of paths the
  // service must see, failed attempts included.
  it.each([
    [
      'kept after a server error',
      (harness: Harness) => {
        // Fails once only, so the repeat after the connection returns succeeds.
        service.setFault(`v2/reset-test/${TEST}`, { status: 503, times: 1 });
        harness.store.dispatch(asyncResetTest({ rateableTestId: TEST, lessonId: LESSON }));
        return vi.waitFor(() =>
          expect(service.requests.map((r) => r.path)).toContain(`v2/reset-test/${TEST}`),
        );
      },
      // The failed one, then the two in order once the connection is back.
      [`v2/reset-test/${TEST}`, `v2/reset-test/${TEST}`, `${A}/${TEST}/100`],
    ],
    [
      'on its way, that then gets a server error',
      async (harness: Harness) => {
        // The delay leaves time to submit the 100 while the 20 is still on its way.
        service.setFault('v2/rate/component/phrase/102201/102252/20', {
          delay: 200,
          status: 503,
          times: 1,
        });
        harness.store.dispatch(submitRating(itemRating(A, 20)));
        await vi.waitFor(() => expect(ratingRequests(A)).toHaveLength(1));
      },
      // The newer rating of the item replaced the older one in the outbox.
      [`${A}/${TEST}/20`, `${A}/${TEST}/100`],
    ],
  ])('sends a new rating after an older one %s, never before it', async (_case, older, order) => {
    const harness = await signedIn();
    // Counted before the older request, so that its first attempt is part of the compared order.
    const sentBefore = service.requests.length;
    await older(harness);
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    // Waits until the older request has failed, so that the returning connection finds the sending
    // stopped.
    await harness.waitForAction(OUTBOX_HELD);
    // The connection comes back.
    memoryPlatform.networkStatus.emit(false);
    memoryPlatform.networkStatus.emit(true);
    await vi.waitFor(() => expect(kept(harness)).toEqual([]));
    // If the older rating arrived last, the service would end with 20 here.
    await vi.waitFor(() => expect(itemValues()).toEqual([[A, 100]]));
    expect(
      service.requests
        .slice(sentBefore)
        .map((r) => r.path.replace(/^v2\/rate\/component\/phrase\//, '')),
    ).toEqual(order);
  });

  it('sends what a passing server error kept with the next rating while the device is online', async () => {
    const harness = await signedIn();
    // Marks the device as online beforehand, so there is no later change of connection that could
    // start the sending.
    memoryPlatform.networkStatus.emit(true);
    service.setFault('v2/rate/component/phrase/102201/102252/100', { status: 503, times: 1 });
    harness.store.dispatch(submitRating(itemRating(A, 100)));
    await failedOnce(harness);
    const sentBefore = service.requests.length;
    // The new rating is what sets off the repeat: the kept one goes first, then this one.
    harness.store.dispatch(submitRating(itemRating(B, 20)));
    await vi.waitFor(() => expect(kept(harness)).toEqual([]));
    expect(
      service.requests
        .slice(sentBefore)
        .map((r) => r.path.replace(/^v2\/rate\/component\/phrase\//, '')),
    ).toEqual([`${A}/${TEST}/100`, `${B}/${TEST}/20`]);
  });

  it('is restored from the stored copy, and starts empty from one it cannot read', async () => {
    const entry = { ...itemRating(A, 100), id: 3, profileId: 1 };
    // The entry comes back unchanged with its id, and nextId stays above it, so a new entry does
    // not get an id already in use.
    expect(await restorePersistedSlices({ outbox: { entries: [entry], nextId: 4 } })).toEqual({
      outbox: { entries: [entry], nextId: 4 },
    });
    // The kind is unknown and nextId is missing. The whole slice is left out of the result, so a
    // store built from it begins with the reducer's initial state.
    expect(
      await restorePersistedSlices({ outbox: { entries: [{ kind: 'x', id: 1, profileId: 1 }] } }),
    ).toEqual({});
  });
});
