/*
 * Runs the activity store against a real application store and a sample service started for each
 * test, and checks what one rating, redo or reset leaves in each of the three places. A test
 * builds the harness with setUp, creates the activity store with engine, then drives it through
 * its actions. The activity store and the lesson slice change synchronously, so they are asserted
 * right after the call. The service answers later, so its side is polled before it is read. Spies
 * and cache entries are shared between tests and have to be undone after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as componentRatingsResource from '@/foundation/client/resources/componentRatings';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import { success } from '@/store/auth';
import {
  ASYNC_RESET_TEST,
  RATE_TEST,
  RESET_TEST_SUCCESS,
  UPDATE_COMPONENT_RATINGS,
  UPDATE_ENTITY,
  rateTest,
  updateComponentRatings,
  updateEntity,
} from '@/store/lesson';
import { lessonSagas } from '@/store/lesson';
import type { UserRateableTestComponentRating } from '@/store/lesson';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { PromiseCache, clearCache } from '@/store/promiseCache';
import { FavoriteTestComponentsCacheKey, FavoriteTestsSummaryCacheKey } from '@/features/favorites';
import { createFlowStore, signInDemo, startService } from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { learnerProgress } from '../../../sample-service/content';
import { randomize } from './ratingVocabulary';
import { createRateableTestStore, type RateableTestOptions } from './rateableTestStore';
import { createPhraseTestSelectors } from './rateableTestSelectors';
import { makePhrase } from '@/store/testing/fixtures';
import type { RateableComponent, RateableTestSelectorSet } from './types';

/**
 * The cast only quiets the compiler about find returning undefined; without a row 13 the next line
 * would throw while the file loads.
 */
const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;

// Lesson 1022 of the sample service, not started by the demo learner; 102252 is its listening activity.
const LESSON = 1022;
const TEST = 102252;
// Three phrases in three length bands, so an unrated run always comes A, B, C.
const [A, B, C] = [102201, 102202, 102203];
/**
 * The random part of a sort key stays below 100 while neighbouring bands lie 5000 apart, so chance
 * can't swap two of these phrases.
 */
const phrases = [
  makePhrase(A, [[WritingSystemIds.spanish, 'Sí']]),
  makePhrase(B, [[WritingSystemIds.spanish, 'Hola amigo']]),
  makePhrase(C, [[WritingSystemIds.spanish, 'Buenos días señor']]),
];

let service: SampleService;
// Each test starts its own service, so the request log that ratingsReceived counts doesn't carry
// over from the test before.
beforeEach(async () => {
  service = await startService();
});
// Restoring the spies matters for rateComponent and Math.random alike: both are patched on shared
// objects and would otherwise stay patched in the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await service.close();
});

/**
 * Signs in at the service in either case; signedIn only decides whether the application store
 * learns of it. product: false leaves out the course as well as the product. The returned harness
 * holds the lesson's content and an empty action log.
 */
async function setUp({ signedIn = true, product = true } = {}) {
  const answer = await signInDemo(service);
  const harness = createFlowStore(lessonSagas);
  if (signedIn) harness.store.dispatch(success({ source: 'login', data: answer }));
  if (product) harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1));
  // The activity store picks its items from the application state at creation, so the phrases and
  // the lesson's id list must be in the slice before engine is called.
  harness.store.dispatch(
    updateEntity({
      phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
      lesson_phrase_ids: { [LESSON]: [A, B, C] },
    }),
  );
  // Drops the actions dispatched during preparation, so a test that compares the log sees only
  // what its own calls caused.
  harness.clear();
  return harness;
}

type Harness = Awaited<ReturnType<typeof setUp>>;

/**
 * The overrides are spread last, so passing initialStatus: undefined really removes the default
 * 'active' and makes the store derive its status from the stored test rating.
 */
function engine(harness: Harness, options: Partial<RateableTestOptions> = {}) {
  return createRateableTestStore(harness.store, {
    initialStatus: 'active',
    rateableTestId: TEST,
    testTypeId: T.AURALO,
    lessonId: LESSON,
    disableAPI: false,
    mode: 'unrated_components',
    selectors: createPhraseTestSelectors(),
    ...options,
  });
}

/**
 * Yields undefined, not an empty list, for a test that has never been rated or reset.
 */
const ratingsOf = (harness: Harness, testId = TEST) =>
  harness.store.getState().lesson.entities.user_rateable_test_component_ratings[testId];
const testRatingOf = (harness: Harness, testId = TEST) =>
  harness.store.getState().lesson.entities.user_rateable_test_ratings[testId];
/**
 * Builds a row as the lesson slice stores it; type id 1 is the one used for phrases, which most
 * tests here rate.
 */
const entry = (component_id: number, value: number, component_type_id = 1) => ({
  component_id,
  component_type_id,
  value,
});

/** The ratings the engine sends, in the order it sends them (each still goes on to the service). */
function spyOnRatings() {
  // The spy has no replacement body, so the real function still runs. Call this before the first
  // rating, because earlier calls aren't recorded.
  const rate = vi.spyOn(componentRatingsResource, 'rateComponent');
  // Returns a function instead of a list so that the calls are read when the test asks, after the
  // asynchronous sending has taken place.
  return () =>
    rate.mock.calls.map(([values, query]) => ({
      type: values['rateableComponentType:name'],
      componentId: values.componentId,
      rateableTest: values.rateableTest,
      value: values.value,
      query,
    }));
}
/** A rating as sent for the activity under test. */
const sentRating = (componentId: number, value: number, query: object, type = 'phrase') => ({
  type,
  componentId,
  rateableTest: TEST,
  value,
  query,
});

/** Waits until the service has answered that many rating requests. */
async function ratingsReceived(count: number) {
  // Throwing is what keeps waitFor polling; it tries again every 2 ms and fails the test after 3
  // seconds. The count covers the service's whole log, including requests it refuses, so pass the
  // total since the test began and not the number of new ones.
  await vi.waitFor(
    () => {
      const received = service.requests.filter((r) => r.path.startsWith('v2/rate/component/'));
      if (received.length < count) throw new Error('waiting for the ratings');
    },
    { timeout: 3000, interval: 2 },
  );
}

/**
 * A function, so each poll reads the service's records afresh instead of comparing one early
 * snapshot again and again.
 */
const serviceProgress = () => learnerProgress(service.db, 1);

describe('rate', () => {
  it('rates three unrated items easy: entries in rating order, the test rating with the last request only', async () => {
    const harness = await setUp();
    const sent = spyOnRatings();
    const store = engine(harness);
    expect(store.getState().testComponents.map((item) => item.id)).toEqual([A, B, C]);
    for (let i = 0; i < 3; i++) store.getState().actions.rate('easy');

    // No waiting is needed here: rate writes the entry to the lesson slice before it hands the
    // rating over for sending.
    expect(ratingsOf(harness)).toEqual([entry(A, 100), entry(B, 100), entry(C, 100)]);
    expect(testRatingOf(harness)).toEqual({ value: 100, marked_complete: null });
    await ratingsReceived(3);
    // The first two ratings carry a test rating of 0 internally, which is left out of the query;
    // only the one that finishes the run has a mean to send.
    expect(sent()).toEqual([
      sentRating(A, 100, { productId: 1 }),
      sentRating(B, 100, { productId: 1 }),
      sentRating(C, 100, { productId: 1, testRating: 100 }),
    ]);
    expect(store.getState()).toMatchObject({
      index: 3,
      status: 'complete',
      hasCompletedWithinSession: true,
      revealed: false,
    });
    // A logged request doesn't prove that the progress is already stored, hence the second round
    // of polling.
    await vi.waitFor(() =>
      expect(serviceProgress().testRatings.get(TEST)).toEqual({
        value: 100,
        marked_complete: null,
      }),
    );
    expect(serviceProgress().componentRatings.get(TEST)).toEqual(ratingsOf(harness));
  });

  it('averages every rated item of the activity, earlier runs included, unrounded', async () => {
    const harness = await setUp();
    // Must come before engine: the run leaves out A because its entry exists when the items are
    // chosen. The mean is taken over the stored list, not over the run, so this 20 still counts.
    harness.store.dispatch(
      updateComponentRatings({ rateableTestId: TEST, componentRatings: [entry(A, 20)] }),
    );
    const sent = spyOnRatings();
    const store = engine(harness);
    expect(store.getState().testComponents.map((item) => item.id)).toEqual([B, C]);
    store.getState().actions.rate('easy');
    store.getState().actions.rate('easy');
    const mean = (20 + 100 + 100) / 3;
    expect(mean).toBe(73.33333333333333);
    expect(testRatingOf(harness)).toEqual({ value: mean, marked_complete: null });
    await ratingsReceived(2);
    expect(sent()[1].query).toEqual({ productId: 1, testRating: mean });
    await vi.waitFor(() => expect(serviceProgress().testRatings.get(TEST)?.value).toBe(mean));
  });

  it('redoes the items below easy, replacing their entries in place, and averages all entries at the end', async () => {
    const harness = await setUp();
    const store = engine(harness);
    // The labels become 20, 100 and 80. Everything under 100 counts as not easy, so the redo below
    // takes A and C and skips B.
    for (const label of ['hard', 'easy', 'good']) store.getState().actions.rate(label);
    expect(ratingsOf(harness)).toEqual([entry(A, 20), entry(B, 100), entry(C, 80)]);

    store.getState().actions.redoNonEasyCharacters();
    expect(store.getState()).toMatchObject({
      index: 0,
      mode: 'non_easy_components',
      status: 'active',
      hasCompletedWithinSession: false,
    });
    expect(store.getState().testComponents.map((item) => item.id)).toEqual([A, C]);
    harness.clear();
    store.getState().actions.rate('easy');
    // A keeps its first position because its row is overwritten at the index where it was found;
    // appending would have moved it behind C.
    expect(ratingsOf(harness)).toEqual([entry(A, 100), entry(B, 100), entry(C, 80)]);
    // A is not the last item of the redo, so no RATE_TEST appears and the test rating keeps the
    // 200 / 3 of the first run until C is rated.
    expect(harness.types()).toEqual([
      UPDATE_COMPONENT_RATINGS,
      'Outbox/SUBMIT_RATING',
      'Outbox/KEEP_REQUEST',
    ]);
    store.getState().actions.rate('hard');
    expect(ratingsOf(harness)).toEqual([entry(A, 100), entry(B, 100), entry(C, 20)]);
    // The redo rated only A and C, yet B's 100 from the first run is included: 100 + 100 + 20 =
    // 220 over three entries.
    expect(testRatingOf(harness)?.value).toBe(220 / 3);
    expect(store.getState().hasCompletedWithinSession).toBe(true);
  });

  it('calls its listeners with the new and the previous state before the lesson slice changes, on every write', async () => {
    const harness = await setUp();
    const store = engine(harness);
    const seen: [number, number, unknown][] = [];
    // Captures the slice at the moment of the call, which is how the test can tell whether the
    // listener ran before or after the dispatch.
    store.subscribe((next, previous) =>
      seen.push([next.index, previous.index, ratingsOf(harness)]),
    );
    store.getState().actions.rate('easy');
    // The index has already moved from 0 to 1 while the ratings are still undefined, so a listener
    // must not expect to find the new entry.
    expect(seen).toEqual([[1, 0, undefined]]);
    store.getState().actions.reveal(2);
    store.getState().actions.reveal(2);
    // The second reveal(2) changes no value but still notifies, since every set merges into a new
    // state object: one call from rate and two from reveal.
    expect(seen).toHaveLength(3);
    expect(store.getState()).toMatchObject({ revealed: true, suggestedRating: 2 });
    store.getState().actions.setSuggestedRatingLevel(3);
    expect(store.getState()).toMatchObject({ revealed: true, suggestedRating: 3 });
    store.getState().actions.rate('hard');
    expect(store.getState()).toMatchObject({ revealed: false, suggestedRating: undefined });
  });

  it('does nothing while no item is current: no write, no entry, no request', async () => {
    const harness = await setUp();
    const sent = spyOnRatings();
    const store = engine(harness);
    // Leaves index at 3 with three items, the position at which rate returns before its first
    // write.
    for (let i = 0; i < 3; i++) store.getState().actions.rate('easy');
    const listener = vi.fn();
    store.subscribe(listener);
    harness.clear();
    const before = store.getState();
    store.getState().actions.rate('hard');
    expect(listener).not.toHaveBeenCalled();
    // Compares identity, not content: even a write of equal values would produce a new object and
    // fail here.
    expect(store.getState()).toBe(before);
    expect(harness.types()).toEqual([]);
    expect(ratingsOf(harness)).toHaveLength(3);
    await ratingsReceived(3);
    expect(sent()).toHaveLength(3);
  });

  it('keeps the ratings of a signed-out learner in the lesson slice and still rates the test at the end', async () => {
    // The sending step returns early unless the auth status is 'loggedin'. The test rating is
    // dispatched outside that step, so RATE_TEST still follows the last entry, with (20 + 20 + 20)
    // / 3 = 20.
    const harness = await setUp({ signedIn: false });
    const sent = spyOnRatings();
    const store = engine(harness);
    for (let i = 0; i < 3; i++) store.getState().actions.rate('hard');
    expect(sent()).toEqual([]);
    expect(ratingsOf(harness)).toEqual([entry(A, 20), entry(B, 20), entry(C, 20)]);
    expect(harness.types()).toEqual([
      UPDATE_COMPONENT_RATINGS,
      UPDATE_COMPONENT_RATINGS,
      UPDATE_COMPONENT_RATINGS,
      RATE_TEST,
    ]);
    expect(testRatingOf(harness)).toEqual({ value: 20, marked_complete: null });
  });

  it.each<[string, Partial<RateableTestOptions>]>([
    ['a store that keeps everything local', { disableAPI: true }],
    ['a test id below 0', { rateableTestId: -1 }],
  ])('sends nothing for %s', async (_case, options) => {
    const harness = await setUp();
    const sent = spyOnRatings();
    engine(harness, options).getState().actions.rate('easy');
    expect(sent()).toEqual([]);
    // The entry is filed under the overridden id, so the case with −1 has to be looked up there
    // and not under TEST.
    expect(ratingsOf(harness, options.rateableTestId ?? TEST)).toHaveLength(1);
  });

  it('sends product 0 without an active product, rates an unknown label 0 and an item without id as −1', async () => {
    const harness = await setUp({ product: false });
    const sent = spyOnRatings();
    // An id of 0 and a missing id both turn into −1, so the first two items share one row. The
    // unknown label's 0 overwrites the 100 given before, leaving 0 and 20, and the final mean is
    // (0 + 20) / 2 = 10.
    const items: RateableComponent[] = [{ id: 0 }, {}, { id: 9 }];
    const store = engine(harness, { selectors: fixedSet(items) });
    store.getState().actions.rate('easy');
    store.getState().actions.rate('meh');
    store.getState().actions.rate('hard');
    expect(ratingsOf(harness)).toEqual([entry(-1, 0), entry(9, 20)]);
    await ratingsReceived(3);
    expect(sent()).toEqual([
      sentRating(-1, 100, { productId: 0 }),
      sentRating(-1, 0, { productId: 0 }),
      sentRating(9, 20, { productId: 0, testRating: 10 }),
    ]);
    await vi.waitFor(() =>
      expect(serviceProgress().componentRatings.get(TEST)).toEqual(ratingsOf(harness)),
    );
  });

  // Columns: test type, the word used in the request, the type id stored in the row, and whether
  // the query carries isFavoriteTest.
  it.each([
    [T.FAVORITE_FLASHCARDS, 'phrase', 1, true],
    [T.FAVORITE_SCRIBLY, 'phrase', 1, true],
    [T.FAVORITE_AURALO, 'phrase', 1, true],
    [T.FAVORITE_VOXLY, 'phrase', 1, true],
    [T.FLASHCARDS, 'phrase', 1, false],
    [T.STROKEY, 'script_writer', 4, false],
    [T.GLOSSLY, 'video', 5, false],
    [T.CUSTOM_FLASHCARDS, 'custom_flashcard', 12, false],
  ])(
    'type %i rates "%s" items (type id %i); favourite flag %s',
    async (type, word, typeId, flag) => {
      const harness = await setUp();
      const sent = spyOnRatings();
      const store = engine(harness, {
        testTypeId: type,
        selectors: fixedSet([{ id: 5 }, { id: 6 }]),
      });
      store.getState().actions.rate('easy');
      store.getState().actions.rate('easy');
      expect(store.getState().meta.componentType).toBe(word);
      expect(ratingsOf(harness)).toEqual([entry(5, 100, typeId), entry(6, 100, typeId)]);
      await ratingsReceived(2);
      expect(sent()).toMatchObject([
        { type: word, componentId: 5, rateableTest: TEST, value: 100 },
        { type: word, componentId: 6, rateableTest: TEST, value: 100 },
      ]);
      // For other types the key is absent from the query instead of false, so undefined is
      // expected.
      expect(sent().map(({ query }) => (query as any).isFavoriteTest)).toEqual(
        flag ? [true, true] : [undefined, undefined],
      );
    },
  );

  it('keeps the local ratings when the service refuses a rating', async () => {
    const harness = await setUp();
    // The fault matches on the exact path, which ends in the value; only an 'easy' rating of A,
    // sent as 100, meets it.
    service.setFault(`GET v2/rate/component/phrase/${A}/${TEST}/100`, { status: 500 });
    const store = engine(harness);
    store.getState().actions.rate('easy');
    // The refused request is logged too, so this returns once the service has seen it.
    await ratingsReceived(1);
    expect(ratingsOf(harness)).toEqual([entry(A, 100)]);
    expect(serviceProgress().componentRatings.get(TEST)).toBeUndefined();
  });
});

/** A set over a fixed list of items, in the given order when sorted by position. */
function fixedSet(items: RateableComponent[]): RateableTestSelectorSet {
  const ratingOf = (state: any, testId: number, item: RateableComponent) =>
    (state.lesson.entities.user_rateable_test_component_ratings[testId] ?? []).find(
      (row: UserRateableTestComponentRating) => row.component_id === item.id,
    );
  return {
    // The key is the item's position, found by object identity, so two items without a usable id
    // still sort apart. With no sort at all the run would be shuffled.
    sort: (item) => items.indexOf(item),
    allComponents: () => items,
    unratedComponents: ({ state, rateableTestId, components }) =>
      components.filter((item) => !ratingOf(state, rateableTestId, item)),
    // An unrated item counts as 100 here and is left out of a redo, which takes only items with a
    // stored value below easy.
    nonEasyComponents: ({ state, rateableTestId, components }) =>
      components.filter((item) => (ratingOf(state, rateableTestId, item)?.value ?? 100) < 100),
  };
}

describe("the favourites area's cached answers", () => {
  it.each([
    [T.FAVORITE_FLASHCARDS, true],
    [T.FAVORITE_SCRIBLY, true],
    [T.FAVORITE_AURALO, true],
    [T.FAVORITE_VOXLY, true],
    [T.FLASHCARDS, false],
    [T.SCRIBLY, false],
  ])(
    "type %i: a rating and a reset each drop the summary and the test's items silently: %s",
    async (type, drops) => {
      const harness = await setUp();
      // disableAPI keeps the service out of it; dropping the cached answers doesn't depend on that
      // option.
      const store = engine(harness, { testTypeId: type, disableAPI: true });
      // 13 is the id of the active course set by setUp, from which the store builds the keys it
      // drops.
      const keys = [FavoriteTestsSummaryCacheKey(13), FavoriteTestComponentsCacheKey(13, TEST)];
      // A neighbouring test's entry, the control that shows only this test's items are dropped.
      const other = FavoriteTestComponentsCacheKey(13, TEST + 1);
      // Runs again before the reset, since for favourite types the rating has already removed both
      // keys. It also runs while the listener is attached, so these writes must not notify either.
      const fill = () => [...keys, other].forEach((key) => PromiseCache.set(key, {}, false));
      const notices = vi.fn();
      const unlisten = PromiseCache.subscribe(notices);
      try {
        fill();
        store.getState().actions.rate('easy');
        expect(keys.map((key) => PromiseCache.has(key))).toEqual([!drops, !drops]);
        fill();
        store.getState().actions.reset();
        expect(keys.map((key) => PromiseCache.has(key))).toEqual([!drops, !drops]);
        expect(PromiseCache.has(other)).toBe(true);
        expect(notices).not.toHaveBeenCalled();
      } finally {
        unlisten();
        clearCache();
      }
    },
  );
});

describe('reset', () => {
  it('empties the ratings at once and starts a run over every item; the service is asked to reset', async () => {
    const harness = await setUp();
    const store = engine(harness);
    for (let i = 0; i < 3; i++) store.getState().actions.rate('hard');
    harness.clear();
    store.getState().actions.reset();
    expect(harness.types()[0]).toBe(ASYNC_RESET_TEST);
    // Holds before the service replies. The new run is chosen from the slice right after the
    // dispatch, so with entries still there the unrated items would come out empty.
    expect(ratingsOf(harness)).toEqual([]);
    expect(store.getState()).toMatchObject({
      index: 0,
      status: 'active',
      mode: 'unrated_components',
      hasCompletedWithinSession: false,
    });
    expect(store.getState().testComponents.map((item) => item.id)).toEqual([A, B, C]);
    // The zeroed test rating is checked only after the service's answer has been processed.
    await harness.waitForAction(RESET_TEST_SUCCESS);
    expect(testRatingOf(harness)).toEqual({ value: 0, marked_complete: false });
  });

  it('restarts a store made without a status "idle", as a new store over the zeroed rating starts', async () => {
    const harness = await setUp();
    // With a status given, the reset would return to that status; leaving it out is what makes
    // 'idle' appear below.
    const store = engine(harness, { initialStatus: undefined });
    for (let i = 0; i < 3; i++) store.getState().actions.rate('easy');
    expect(store.getState().status).toBe('complete');
    store.getState().actions.reset();
    expect(store.getState().status).toBe('idle');
  });

  it('with the service disabled clears the three rows in the lesson slice and sends nothing', async () => {
    const harness = await setUp();
    const store = engine(harness, { disableAPI: true });
    for (let i = 0; i < 3; i++) store.getState().actions.rate('easy');
    harness.clear();
    // A baseline, so that requests made earlier in the test don't affect the comparison.
    const from = service.requests.length;
    store.getState().actions.reset();
    // Compares the whole log, so a second action, such as the reset flow, would fail the test. All
    // three rows must be cleared together, since ratings, test rating and progress are stored
    // separately.
    expect(harness.actions).toEqual([
      {
        type: UPDATE_ENTITY,
        payload: {
          user_rateable_test_component_ratings: { [TEST]: [] },
          user_rateable_test_ratings: { [TEST]: { value: 0, marked_complete: false } },
          user_rateable_test_progress: { [TEST]: { num_components_rated: 0 } },
        },
      },
    ]);
    expect(store.getState().testComponents).toHaveLength(3);
    expect(service.requests.length).toBe(from);
  });
});

describe('creation', () => {
  // A stored 0, as a reset leaves it, counts the same as no rating at all; any other number reads
  // as complete.
  it.each([
    [60, 'complete'],
    [0, 'idle'],
    [undefined, 'idle'],
  ])('without a status, a stored test rating of %s starts "%s"', async (value, status) => {
    const harness = await setUp();
    if (value !== undefined)
      harness.store.dispatch(rateTest({ rateableTestId: TEST, rating: value }));
    expect(engine(harness, { initialStatus: undefined }).getState().status).toBe(status);
  });

  // The given status wins over what the items suggest. With an empty run, rate has nothing to act
  // on, while allComponents still lists the full lesson.
  it('starts "active" with no current item when every item is rated', async () => {
    const harness = await setUp();
    harness.store.dispatch(
      updateComponentRatings({
        rateableTestId: TEST,
        componentRatings: [entry(A, 100), entry(B, 20), entry(C, 80)],
      }),
    );
    const store = engine(harness);
    expect(store.getState()).toMatchObject({ status: 'active', index: 0, testComponents: [] });
    expect(store.getState().allComponents).toHaveLength(3);
  });
});

describe('randomize', () => {
  // The rows sit on both sides of each step: 1 and 5 share a band, 6 opens the next, 10 closes it
  // and 11 opens another.
  it.each([
    [0, 0],
    [1, 5000],
    [5, 5000],
    [6, 10000],
    [10, 10000],
    [11, 15000],
  ])('length %i gives %i plus a part from 1 to below 100', (length, band) => {
    // Covers both ends of the random range; Math.random never returns 1, so 0.999999 stands for
    // the top.
    for (const random of [0, 0.5, 0.999999]) {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      const key = randomize(length);
      expect(key - band).toBeGreaterThanOrEqual(1);
      expect(key - band).toBeLessThan(100);
    }
  });
});
