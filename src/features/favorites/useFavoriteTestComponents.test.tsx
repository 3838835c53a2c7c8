/*
 * Runs the loader hook against a sample service and a store of its own, so that the request, the
 * cache, the store writes and the ready mark are checked together. A test signs in, mounts the
 * hook for one favourite test, waits for its mark, then reads the recorded actions, the tables
 * under lesson 0 and the service's request list. The promise cache lives outside the store and
 * outlasts a test, so it is cleared after each one. Waiting goes through act because the hook sets
 * its mark from a zero-delay timer, outside any event.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { success } from '@/store/auth';
import { SET_NOTATIONS, UPDATE_ENTITY } from '@/store/lesson';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { PromiseCache, clearCache, resetCacheKey } from '@/store/promiseCache';
import { untilInAct } from '@/store/testing/actWaits';
import {
  createFlowStore,
  signInDemo,
  startService,
  reachServiceByFetch,
} from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { favoriteTestId } from '../../../sample-service/routes/favorites';
import { dropFavoriteTestCaches, FavoriteTestComponentsCacheKey } from './favoritesCache';
import { useFavoriteTestComponents } from './useFavoriteTestComponents';

/**
 * The cast hides the undefined that find gives when no row matches. The id 13 is written out again
 * in the cache keys and request paths below, so they change together.
 */
const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;
/**
 * A favourite test's id comes from the course and the test type: 18 gives the rows of source
 * "flashcard", 19 those of source "writing".
 */
const FLASHCARDS = favoriteTestId(13, 18);
const WRITING = favoriteTestId(13, 19);

reachServiceByFetch();

let service: SampleService;
beforeEach(async () => {
  service = await startService();
});
// The tests reuse the same course and test ids, hence the same cache keys. An entry left behind
// would answer the next test without a request and upset its request counts.
afterEach(async () => {
  clearCache();
  vi.restoreAllMocks();
  await service.close();
});

/**
 * Signing in comes first because its answer is the payload of the login action. With course set to
 * false no course is active, and the hook falls back to course id 0.
 */
async function setUp({ course = true } = {}) {
  const answer = await signInDemo(service);
  const harness = createFlowStore([]);
  harness.store.dispatch(success({ source: 'login', data: answer }) as never);
  if (course) harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1) as never);
  // Forgets the login and course actions, so that types() later lists just what the hook
  // dispatched.
  harness.clear();
  return harness;
}

type Harness = Awaited<ReturnType<typeof setUp>>;

/**
 * The test id travels through initialProps, so rerender can switch tests on the same mounted hook,
 * which keeps its held answer and its ready mark across the switch.
 */
function load(harness: Harness, rateableTestId: number) {
  return renderHook(({ id }) => useFavoriteTestComponents({ rateableTestId: id }), {
    initialProps: { id: rateableTestId },
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={harness.store as never}>{children}</Provider>
    ),
  });
}

type Loaded = ReturnType<typeof load>['result'];
/**
 * The mark holds a test id and is compared with the current one. After a switch from FLASHCARDS to
 * WRITING it therefore reads false at once, and this wait can't end on the previous test's mark.
 */
const loaded = (result: Loaded) => untilInAct(() => result.current.isLoaded);

const lessonZero = (harness: Harness) => {
  const { lesson_phrase_ids, user_lesson_favorite_phrases } =
    harness.store.getState().lesson.entities;
  return { ids: lesson_phrase_ids[0], rows: user_lesson_favorite_phrases[0] };
};

/**
 * Matches the end of the path, so the course plays no part in the count.
 */
const componentRequests = (id: number) =>
  service.requests.filter((r) => r.path.endsWith(`/favorite-tests/${id}/components`)).length;

describe('useFavoriteTestComponents', () => {
  it('files the rows, phrases and notations under lesson 0 and reports loaded only after both writes', async () => {
    const harness = await setUp();
    const { result } = load(harness, FLASHCARDS);
    const loadedAtWrite: boolean[] = [];
    // Store listeners run synchronously within dispatch, so each entry is the mark as it stood
    // during one write. The mark is set by a timer started after both dispatches, which gives
    // false twice. Subscribing after the render misses nothing, since the answer arrives
    // asynchronously.
    (harness.store as unknown as Store).subscribe(() =>
      loadedAtWrite.push(result.current.isLoaded),
    );
    expect(result.current).toMatchObject({ isLoaded: false, isError: false });
    await loaded(result);
    expect(harness.types()).toEqual([UPDATE_ENTITY, SET_NOTATIONS]);
    expect(loadedAtWrite).toEqual([false, false]);
    const { ids, rows } = lessonZero(harness);
    expect(ids).toHaveLength(6);
    // Both tables are built from the same row list, so ids and rows share one order.
    expect(rows.map((row) => row.phrase_id)).toEqual(ids);
    expect(rows.every((row) => row.source === 'flashcard')).toBe(true);
    const { phrases, notations } = harness.store.getState().lesson.entities;
    expect(ids.every((id) => phrases[id]?.id === id)).toBe(true);
    expect(notations[1]).toMatchObject({ tooltip_label: 'Stress' });
    expect(PromiseCache.has(FavoriteTestComponentsCacheKey(13, FLASHCARDS))).toBe(true);
  });

  it('the ready mark clears one tick after the status leaves "loaded", and comes back with the new answer', async () => {
    const harness = await setUp();
    const { result } = load(harness, FLASHCARDS);
    await loaded(result);
    // The delay keeps the second request open long enough for the cleared mark to be seen. With a
    // quick answer the effect's cleanup could cancel the clearing timer, and the mark would never
    // drop.
    service.setFault(`GET v2/courses/13/favorite-tests/${FLASHCARDS}/components`, {
      delay: 200,
      times: 1,
    });
    // A dropped answer with notice: the mounted loader asks again.
    act(() => resetCacheKey(FavoriteTestComponentsCacheKey(13, FLASHCARDS)));
    // The status has already left "loaded" here, but the timer that clears the mark hasn't fired
    // yet.
    expect(result.current.isLoaded).toBe(true);
    await untilInAct(() => !result.current.isLoaded);
    expect(result.current.isError).toBe(false);
    await loaded(result);
    expect(componentRequests(FLASHCARDS)).toBe(2);
  });

  it('tests A, B, A: each opening writes lesson 0 anew, the third from the cache', async () => {
    const harness = await setUp();
    const { result, rerender } = load(harness, FLASHCARDS);
    await loaded(result);
    const flashcards = lessonZero(harness).ids;
    rerender({ id: WRITING });
    await loaded(result);
    expect(lessonZero(harness).rows.every((row) => row.source === 'writing')).toBe(true);
    expect(lessonZero(harness).ids).toHaveLength(5);
    // The third opening finds its answer in the cache, so the counts stay at 1 and 1. The changed
    // key still runs the effect again, and it must: lesson 0 is one slot shared by the activities,
    // and without a new write it would go on holding the 5 writing phrases.
    rerender({ id: FLASHCARDS });
    await loaded(result);
    expect(lessonZero(harness).ids).toEqual(flashcards);
    expect([componentRequests(FLASHCARDS), componentRequests(WRITING)]).toEqual([1, 1]);
  });

  it('without an active course asks for course 0; an empty list leaves lesson 0 empty and loaded', async () => {
    // A course id of 0 would normally keep the request from starting on mount. The loader passes
    // immediate: true, which is spread last and overrides that condition.
    const harness = await setUp({ course: false });
    const test = favoriteTestId(0, 18);
    const { result } = load(harness, test);
    await loaded(result);
    expect(service.requests.at(-1)?.path).toBe(`v2/courses/0/favorite-tests/${test}/components`);
    expect(PromiseCache.has(FavoriteTestComponentsCacheKey(0, test))).toBe(true);
    expect(lessonZero(harness)).toEqual({ ids: [], rows: [] });
  });

  it('a failure reports an error and no write; retry shows loading, then loaded', async () => {
    const harness = await setUp();
    service.setFault(`GET v2/courses/13/favorite-tests/${FLASHCARDS}/components`, {
      status: 500,
      times: 1,
    });
    const { result } = load(harness, FLASHCARDS);
    await untilInAct(() => result.current.isError);
    // The effect's other branch only clears the mark, so lesson 0 keeps whatever it held before
    // the failure.
    expect(harness.types()).toEqual([]);
    expect(result.current.isLoaded).toBe(false);
    act(() => result.current.retry());
    // The error is derived from the status and disappears with it, without waiting for a timer.
    // The mark was not set by the failed run, so the hook now shows neither error nor loaded.
    expect(result.current).toMatchObject({ isError: false, isLoaded: false });
    await loaded(result);
    expect(lessonZero(harness).ids).toHaveLength(6);
  });

  it('an answer without its phrase and notation lists loads with lesson 0 empty', async () => {
    const harness = await setUp();
    // Absent lists are replaced by empty ones before the write, so this counts as a loaded test
    // with no items rather than as a failure.
    service.setFault(`GET v2/courses/13/favorite-tests/${FLASHCARDS}/components`, {
      status: 200,
      body: { entities: {} },
    });
    const { result } = load(harness, FLASHCARDS);
    await loaded(result);
    expect(lessonZero(harness)).toEqual({ ids: [], rows: [] });
  });

  it('after a rating drops the cached answer, the run on screen stays loaded and the next opening asks again', async () => {
    const harness = await setUp();
    const first = load(harness, FLASHCARDS);
    await loaded(first.result);
    act(() => dropFavoriteTestCaches({ courseId: 13, rateableTestId: FLASHCARDS }));
    // The drop gives no notice, so this drawing is what makes the hook meet the missing entry. It
    // then falls back on the answer it holds under the same key.
    first.rerender({ id: FLASHCARDS });
    // Gives a zero-delay timer time to fire. Checked straight away, the mark would still be true
    // even if it were about to be cleared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(first.result.current.isLoaded).toBe(true);
    // The held answer is component state and goes with the unmount, so the second opening has
    // neither it nor a cache entry and sends request number 2.
    first.unmount();
    const second = load(harness, FLASHCARDS);
    await loaded(second.result);
    expect(componentRequests(FLASHCARDS)).toBe(2);
  });
});
