/*
 * Runs the add and remove hooks against a real store with the service calls mocked, then checks
 * the favourites lists that the hearts read. The cases follow one change through its possible
 * ends: signed out, confirmed, refused, answered unreadably, or taken back while still open. A
 * second group calls patchFavoritesCache directly on hand-made entries in PromiseCache. That cache
 * is shared by the whole module, so it is emptied after each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswer } from '@/foundation/client/resources/answer';
import * as favoritesResource from '@/foundation/client/resources/favorites';
import * as lessonResource from '@/foundation/client/resources/lesson';
import { RateableTestTypeIds as T } from '@/foundation/enums';
import { updateEntity } from '@/store/lesson';
import type { UserFavoritePhrase } from '@/store/lesson';
import { PromiseCache, clearCache } from '@/store/promiseCache';
import { createShellStore, type ShellStore } from '@/store/testing/shellStore';
import { FavoriteActivityContext } from './FavoriteActivityContext';
import {
  useAddToUserFavoritePhrasesMutation,
  useRemoveFromUserFavoritePhrasesMutation,
} from './favoriteMutations';
import {
  FavoriteTestComponentsCacheKey,
  FavoriteTestsSummaryCacheKey,
  patchFavoritesCache,
} from './favoritesCache';

afterEach(() => {
  vi.restoreAllMocks();
  clearCache();
});

const listOf = (store: ShellStore, lessonId: number) =>
  store.getState().lesson.entities.user_lesson_favorite_phrases?.[lessonId];

/**
 * Both hooks live in one rendered component and so share the store. The optional wrap puts further
 * providers inside the store's. Callers read result.current at each use, to get the hooks of the
 * latest render.
 */
function mutations(store: ShellStore, wrap?: (children: ReactNode) => ReactNode) {
  return renderHook(
    () => ({
      add: useAddToUserFavoritePhrasesMutation({ courseId: 4 }),
      remove: useRemoveFromUserFavoritePhrasesMutation({ courseId: 4 }),
    }),
    {
      wrapper: ({ children }) => (
        <Provider store={store}>{wrap ? wrap(children) : children}</Provider>
      ),
    },
  ).result;
}

/**
 * A favourite as the service would save it, with a positive id; tests override the fields they
 * care about.
 */
const row = (fields: Partial<UserFavoritePhrase>): UserFavoritePhrase => ({
  id: 31,
  phrase_id: 7,
  lesson_id: 12,
  source: 'phrasebox',
  course_id: 4,
  ...fields,
});

describe('favourite changes', () => {
  it('signed out: the temporary row comes and goes, nothing is sent', async () => {
    const store = createShellStore({ signedIn: false });
    const post = vi.spyOn(favoritesResource, 'postFavoritePhrase');
    const del = vi.spyOn(favoritesResource, 'deleteFavoritePhrase');
    const result = mutations(store);
    await act(() =>
      result.current.add.mutate({ phraseId: 7, source: 'phrasebox', currentLessonId: 12 }),
    );
    // The temporary id is the negated phrase id.
    expect(listOf(store, 12)).toEqual([
      { id: -7, phrase_id: 7, lesson_id: 12, source: 'phrasebox', course_id: 4 },
    ]);
    // The row is taken from the store, as a heart would do, so the removal gets the temporary row
    // with id -7.
    await act(() =>
      result.current.remove.mutate({
        userFavoritePhrase: listOf(store, 12)![0],
        currentLessonId: 12,
      }),
    );
    // The list stays behind empty rather than being removed.
    expect(listOf(store, 12)).toEqual([]);
    expect(post).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
  });

  it('a confirmed add swaps in the saved row; a failed one leaves the list as before', async () => {
    const store = createShellStore();
    const saved = row({ id: 40 });
    // The first add is answered with the saved row, the second is refused.
    vi.spyOn(favoritesResource, 'postFavoritePhrase')
      .mockResolvedValueOnce(saved)
      .mockRejectedValueOnce(new Error('500'));
    const result = mutations(store);
    await act(() =>
      result.current.add.mutate({ phraseId: 7, source: 'phrasebox', currentLessonId: 12 }),
    );
    // Exactly one row: the temporary -7 has gone and 40 stands in its place.
    expect(listOf(store, 12)).toEqual([saved]);
    await act(() =>
      result.current.add.mutate({ phraseId: 8, source: 'phrasebox', currentLessonId: 12 }),
    );
    // The refused add of phrase 8 took back only its own temporary row.
    expect(listOf(store, 12)).toEqual([saved]);
  });

  it('an add answered with a body it cannot read keeps the heart and takes the saved row from the lesson', async () => {
    const store = createShellStore();
    const saved = row({ id: 42 });
    // Unlike a plain error, this one means that an answer came but could not be read, so the add
    // must not be rolled back.
    vi.spyOn(favoritesResource, 'postFavoritePhrase').mockRejectedValueOnce(
      new MalformedAnswer(200, 'v2/user-favorite-phrase'),
    );
    // The lesson read supplies the saved row under its lesson id, the shape in which the refetch
    // looks for it.
    const lessonRead = vi.spyOn(lessonResource, 'getLesson').mockResolvedValueOnce({
      entities: {
        lessons: { 12: { id: 12 } },
        lesson_components: { 12: [] },
        phrases: {},
        user_lesson_favorite_phrases: { 12: [saved] },
      },
    });
    const result = mutations(store);
    await act(() =>
      result.current.add.mutate({ phraseId: 7, source: 'phrasebox', currentLessonId: 12 }),
    );
    expect(lessonRead).toHaveBeenCalledTimes(1);
    expect(listOf(store, 12)).toEqual([saved]);
  });

  it('an add taken back before it is confirmed deletes the saved row instead of keeping it', async () => {
    const store = createShellStore();
    // Resolved by hand further down, which holds the add open while the removal runs.
    let answer!: (value: UserFavoritePhrase) => void;
    vi.spyOn(favoritesResource, 'postFavoritePhrase').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const del = vi.spyOn(favoritesResource, 'deleteFavoritePhrase').mockResolvedValue();
    const result = mutations(store);
    let adding!: Promise<unknown> | undefined;
    // Not awaited, since the add cannot finish yet; its temporary row is already in the store when
    // act returns.
    act(() => {
      adding = result.current.add.mutate({ phraseId: 7, source: 'phrasebox', currentLessonId: 12 });
    });
    await act(() =>
      result.current.remove.mutate({
        userFavoritePhrase: listOf(store, 12)![0],
        currentLessonId: 12,
      }),
    );
    // The row still has its negative id, unknown to the service, so the removal alone sends
    // nothing.
    expect(del).not.toHaveBeenCalled();
    // Now the add goes on, finds its temporary row missing and deletes what was just saved, by the
    // new id 41.
    await act(async () => {
      answer(row({ id: 41 }));
      await adding;
    });
    expect(listOf(store, 12)).toEqual([]);
    expect(del).toHaveBeenCalledWith(41);
  });

  it('a removal in the favourites area leaves both lists, and a failed DELETE brings it back to both', async () => {
    const store = createShellStore();
    const favourite = row({});
    // One favourite in two lists: that of the favourites area, under 0, and that of its own lesson
    // 12.
    store.dispatch(
      updateEntity({ user_lesson_favorite_phrases: { 0: [favourite], 12: [favourite] } }),
    );
    // The first DELETE fails and later ones succeed, so the same removal can be tried twice.
    vi.spyOn(favoritesResource, 'deleteFavoritePhrase')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue();
    const result = mutations(store);
    await act(() =>
      result.current.remove.mutate({ userFavoritePhrase: favourite, currentLessonId: 0 }),
    );
    // The failed removal had emptied both lists before the request; each has its row back, once.
    expect([listOf(store, 0), listOf(store, 12)]).toEqual([[favourite], [favourite]]);
    await act(() =>
      result.current.remove.mutate({ userFavoritePhrase: favourite, currentLessonId: 0 }),
    );
    expect([listOf(store, 0), listOf(store, 12)]).toEqual([[], []]);
  });

  it('inside an activity the favourite names the activity’s test', async () => {
    const store = createShellStore();
    const post = vi
      .spyOn(favoritesResource, 'postFavoritePhrase')
      .mockResolvedValue(row({ id: 50, source: 'speaking' }));
    // The hook reads the test id from context, so the provider has to surround the component that
    // calls it.
    const result = mutations(store, (children) => (
      <FavoriteActivityContext.Provider value={55}>{children}</FavoriteActivityContext.Provider>
    ));
    await act(() =>
      result.current.add.mutate({ phraseId: 7, source: 'speaking', currentLessonId: 12 }),
    );
    expect(post).toHaveBeenCalledWith({
      phrase_id: 7,
      source: 'speaking',
      rateable_test_id: 55,
    });
  });
});

describe('patchFavoritesCache', () => {
  const summaryKey = FavoriteTestsSummaryCacheKey(4);
  // A cached summary with two favourite tests, 90 and 91. The progress tuple is total, rated and
  // non-easy components, for test 90 only; without it the progress map is empty.
  const summary = (count: number, progress?: [number, number, number]) => ({
    entities: {
      rateable_tests: [
        { id: 90, rateable_test_type_id: T.FAVORITE_SCRIBLY },
        { id: 91, rateable_test_type_id: T.FAVORITE_AURALO },
      ],
      favorite_counts: { writing: count, phrasebox: 5 },
      favorite_test_progress: progress
        ? {
            90: {
              total_components: progress[0],
              rated_components: progress[1],
              non_easy_components: progress[2],
            },
          }
        : {},
    },
  });

  // Taking one from 3 with [3, 3, 2] lowers total and rated to 2, while non-easy stays at 2. From
  // 1 everything reaches 0, and from 0 the count stays at 0 rather than going negative. Missing
  // progress is not invented.
  it.each([
    [3, [3, 3, 2], 2, [2, 2, 2]],
    [1, [1, 1, 1], 0, [0, 0, 0]],
    [0, undefined, 0, undefined],
  ] as const)('writing count %s with %j, less one', (count, progress, nextCount, nextProgress) => {
    PromiseCache.set(summaryKey, summary(count, progress as never));
    patchFavoritesCache({ courseId: 4, source: 'writing', delta: -1 });
    const next = PromiseCache.get(summaryKey) as any;
    expect(next.entities.favorite_counts.writing).toBe(nextCount);
    const entry = next.entities.favorite_test_progress[90];
    // The && lets a missing entry through as undefined, to match the last table row.
    expect(
      entry && [entry.total_components, entry.rated_components, entry.non_easy_components],
    ).toEqual(nextProgress);
  });

  it('phrasebox changes only its count; hearing drops the Auralo favourites silently; no summary writes nothing', () => {
    const auraloKey = FavoriteTestComponentsCacheKey(4, 91);
    PromiseCache.set(summaryKey, summary(2));
    PromiseCache.set(auraloKey, { cached: true });
    const heard = vi.fn();
    // Records each key the cache announces, so that a silent drop can be told from an announced
    // one.
    const unlisten = PromiseCache.subscribe(heard);
    patchFavoritesCache({ courseId: 4, source: 'phrasebox', delta: 1 });
    expect((PromiseCache.get(summaryKey) as any).entities.favorite_counts).toEqual({
      writing: 2,
      phrasebox: 6,
    });
    // A phrasebox change leaves the cached components of test 91 alone.
    expect(PromiseCache.get(auraloKey)).toBeDefined();
    // Hearing belongs to the Auralo test, whose id 91 is listed in the summary.
    patchFavoritesCache({ courseId: 4, source: 'hearing', delta: 1 });
    expect(PromiseCache.get(auraloKey)).toBeUndefined();
    expect(heard.mock.calls.map((call) => call[0])).not.toContain(auraloKey);
    unlisten();
    // Without the summary the same patch must neither create one nor drop the components entry set
    // below.
    clearCache();
    PromiseCache.set(auraloKey, { cached: true });
    patchFavoritesCache({ courseId: 4, source: 'hearing', delta: 1 });
    expect(PromiseCache.get(summaryKey)).toBeUndefined();
    expect(PromiseCache.get(auraloKey)).toBeDefined();
  });
});
