// Favourite phrases: the lookup of one favourite, the optimistic add and remove, the favourites area's cache
// entries patched by confirmed changes, and the favourite activities' item selection.
import { useContext, useMemo } from 'react';
import {
  deleteFavoritePhrase,
  getFavoriteTestComponents,
  getFavoriteTestsSummary,
  postFavoritePhrase,
} from '@/foundation/client/resources/favorites';
import { RateableTestTypeIds } from '@/foundation/enums';
import { memoize } from '@/foundation/memoize';
import { useStoreSelector, useStoreTyped } from '@/store/hooks';
import { addUserFavoritePhrase, removeUserFavoritePhrase } from '@/store/lesson/actions';
import type { Phrase, RateableTest, Table, UserFavoritePhrase } from '@/store/lesson/types';
import {
  PromiseCache,
  mutate as mutateCache,
  resetCacheKey,
  useMutation,
  usePromise,
  type UsePromiseOptions,
} from '@/store/promiseCache';
import type { RootState } from '@/store/rootReducer';
import { PhraseTestContext } from './PhraseTestContext';
import {
  createPhraseTestSelectors,
  getUniqueNonExcludedLessonPhrases,
  phraseFilterFactories,
} from './rateableTestSelectors';
import { useProgressOver, type TestProgress, type TestProgressArgs } from './testProgress';
import type { RateableTestSelectorSet } from './types';

export type FavoritePhraseSource = 'phrasebox' | 'flashcard' | 'writing' | 'hearing' | 'speaking';

/**
 * No activity is listed for "phrasebox": favourites from there belong to no test.
 */
const sourceByTestType: Readonly<Record<number, FavoritePhraseSource>> = {
  [RateableTestTypeIds.FAVORITE_FLASHCARDS]: 'flashcard',
  [RateableTestTypeIds.FAVORITE_SCRIBLY]: 'writing',
  [RateableTestTypeIds.FAVORITE_AURALO]: 'hearing',
  [RateableTestTypeIds.FAVORITE_VOXLY]: 'speaking',
};

/** The filter of the lesson activity whose phrases a favourite activity narrows to. */
const filterTypeOf: Readonly<Record<number, number>> = {
  [RateableTestTypeIds.FAVORITE_FLASHCARDS]: RateableTestTypeIds.FLASHCARDS,
  [RateableTestTypeIds.FAVORITE_SCRIBLY]: RateableTestTypeIds.SCRIBLY,
};

export function favoriteSourceOfTestType(testTypeId: number): FavoritePhraseSource | undefined {
  // Only own keys count, so an unlisted type, or NaN from a failed number conversion, gives
  // undefined.
  return Object.hasOwn(sourceByTestType, testTypeId) ? sourceByTestType[testTypeId] : undefined;
}

/**
 * Fetching and patching both build their key here; if the two differed, a confirmed change would
 * miss the cached entry.
 */
export const FavoriteTestsSummaryCacheKey = (courseId: number) =>
  `favorite-tests-summary::course-${courseId}`;

export const FavoriteTestComponentsCacheKey = (courseId: number, rateableTestId: number) =>
  `favorite-test-components::course-${courseId}::test-${rateableTestId}`;

/**
 * Patching keeps these counts in order: non-easy items never exceed rated ones, and rated ones
 * never exceed the total.
 */
export interface FavoriteTestProgressEntry {
  total_components: number;
  rated_components: number;
  non_easy_components: number;
}

/**
 * Only the tables used here are typed. The open index signatures let the other tables pass through
 * a patch unchanged.
 */
export interface FavoriteTestsSummary {
  entities: {
    rateable_tests?: RateableTest[];
    user_rateable_test_ratings?: Table<unknown>;
    favorite_counts?: Partial<Record<string, number>>;
    favorite_test_progress?: Table<FavoriteTestProgressEntry>;
    [table: string]: unknown;
  };
  [field: string]: unknown;
}

const emptyList: readonly UserFavoritePhrase[] = [];

/**
 * Matches on phrase and source, not on id, so the temporary row of an add that is still open is
 * found as well and the phrase reads as a favourite at once.
 */
export function useUserFavoritePhrase({
  phraseId,
  source,
  currentLessonId,
}: {
  phraseId: number;
  source: string;
  currentLessonId: number;
}): UserFavoritePhrase | undefined {
  return useStoreSelector((state) =>
    (state.lesson.entities.user_lesson_favorite_phrases?.[currentLessonId] ?? emptyList).find(
      (row) => row.phrase_id === phraseId && row.source === source,
    ),
  );
}

function isSignedIn(state: RootState) {
  return state.auth.status === 'loggedin';
}

/**
 * Finds the activity in the summary that practises favourites of this source. Type ids go through
 * Number before the lookup.
 */
function favoriteTestOf(summary: FavoriteTestsSummary | undefined, source: string) {
  if (!summary || source === 'phrasebox') return undefined;
  return summary.entities?.rateable_tests?.find(
    (test) => favoriteSourceOfTestType(Number(test.rateable_test_type_id)) === source,
  );
}

/** Applies a confirmed change to the favourites area's summary and drops the activity's cached favourites. */
export function patchFavoritesCache({
  courseId,
  source,
  delta,
}: {
  courseId: number;
  source: string;
  delta: number;
}): void {
  const key = FavoriteTestsSummaryCacheKey(courseId);
  // The activity is known only through the cached summary. When none is cached, there is nothing
  // to patch and the function leaves the cache as it is.
  const summary = PromiseCache.get(key) as FavoriteTestsSummary | undefined;
  const test = favoriteTestOf(summary, source);
  if (summary) {
    const entities = summary.entities ?? {};
    const counts = entities.favorite_counts ?? {};
    // Copies each level down to the changed count, so the cached summary object itself is not
    // modified. A missing count starts at 0, and a removal cannot take it below 0.
    const next: FavoriteTestsSummary = {
      ...summary,
      entities: {
        ...entities,
        favorite_counts: { ...counts, [source]: Math.max(0, (counts[source] ?? 0) + delta) },
      },
    };
    const progress = entities.favorite_test_progress;
    const old = test && progress?.[test.id];
    if (test && old) {
      // Shrinking the total pulls the other counts along. With 5 in total, 5 rated and 2 non-easy,
      // a delta of -1 gives 4, 4 and 2. An added favourite raises the total only, because it has
      // not been rated yet.
      const total = Math.max(0, Number(old.total_components) + delta);
      const rated = Math.min(Number(old.rated_components), total);
      next.entities.favorite_test_progress = {
        ...progress,
        [test.id]: {
          total_components: total,
          rated_components: rated,
          non_easy_components: Math.min(Number(old.non_easy_components), rated),
        },
      };
    }
    mutateCache(key, next);
  }
  // The summary holds counts and not the items themselves, so the activity's item list is reset
  // instead of patched.
  if (test) resetCacheKey(FavoriteTestComponentsCacheKey(courseId, test.id), false);
}

interface FavoriteMutationArgs {
  courseId: number;
  onError?: (error: unknown) => void;
}

/**
 * The favourite appears at once as a temporary row, which is swapped for the saved row when the
 * service answers or removed when the request fails.
 */
export function useAddToUserFavoritePhrasesMutation({ courseId, onError }: FavoriteMutationArgs) {
  const store = useStoreTyped();
  const context = useContext(PhraseTestContext);
  // Outside a practice run there is no context and no test id; the field is then left out of both
  // the row and the request.
  const rateableTestId = context?.phraseTest.getState().meta.rateableTestId;
  return useMutation({
    mutationFn: ({
      phraseId,
      source,
      currentLessonId,
    }: {
      phraseId: number;
      source: string;
      currentLessonId: number;
    }) => {
      // The negative id marks the row as unconfirmed: phrase 7 gets -7. The remove mutation relies
      // on this sign to skip the service call.
      const temporary: UserFavoritePhrase = {
        id: -phraseId,
        phrase_id: phraseId,
        lesson_id: currentLessonId,
        source,
        course_id: courseId,
        ...(rateableTestId ? { rateable_test_id: rateableTestId } : {}),
      };
      const dropTemporary = () =>
        store.dispatch(
          removeUserFavoritePhrase({ userFavoritePhraseId: temporary.id, currentLessonId }),
        );
      const run = async () => {
        store.dispatch(addUserFavoritePhrase({ userFavoritePhrase: temporary, currentLessonId }));
        // Signed out, the temporary row simply stays in the store and nothing is sent.
        if (!isSignedIn(store.getState())) return;
        const saved = (await postFavoritePhrase({
          phrase_id: phraseId,
          source,
          ...(rateableTestId ? { rateable_test_id: rateableTestId } : {}),
        })) as UserFavoritePhrase;
        // The state is read again after the wait, because the learner may have removed the row
        // meanwhile. This must happen before the temporary row is dropped, or it would always look
        // taken back.
        const stillWanted = (
          store.getState().lesson.entities.user_lesson_favorite_phrases?.[currentLessonId] ?? []
        ).some((row) => row.id === temporary.id);
        dropTemporary();
        if (!stillWanted) {
          // Taken back while the add was open: the learner's last word is "not a favourite".
          await deleteFavoritePhrase(saved.id);
          return;
        }
        // The temporary row is already gone here, so the phrase is not listed twice.
        store.dispatch(addUserFavoritePhrase({ userFavoritePhrase: saved, currentLessonId }));
        // Reached only for a favourite that was saved and is still wanted; the early returns above
        // leave the cached counts alone.
        patchFavoritesCache({ courseId, source, delta: 1 });
      };
      // The error is handled here, so the mutation's promise resolves even on failure and callers
      // learn of it through onError.
      return run().catch((error: unknown) => {
        dropTemporary();
        onError?.(error);
      });
    },
  });
}

export function useRemoveFromUserFavoritePhrasesMutation({
  courseId,
  onError,
}: FavoriteMutationArgs) {
  const store = useStoreTyped();
  return useMutation({
    mutationFn: ({
      userFavoritePhrase: row,
      currentLessonId,
    }: {
      userFavoritePhrase: UserFavoritePhrase;
      currentLessonId: number;
    }) => {
      const run = async () => {
        // The row can be listed under the lesson on screen and under the lesson it was saved from,
        // so both lists are cleared before the service is asked.
        for (const lessonId of [currentLessonId, row.lesson_id ?? currentLessonId]) {
          store.dispatch(
            removeUserFavoritePhrase({ userFavoritePhraseId: row.id, currentLessonId: lessonId }),
          );
        }
        // An unconfirmed row is not on the service; its open add deletes what the service saves.
        if (!isSignedIn(store.getState()) || row.id < 0) return;
        await deleteFavoritePhrase(row.id);
        // Runs after the delete has succeeded, so a failed request never lowers the cached counts.
        patchFavoritesCache({ courseId, source: row.source, delta: -1 });
      };
      return run().catch((error: unknown) => {
        // Puts the row back where it was removed. The second add runs only for a different lesson,
        // which avoids adding the row twice to the same list.
        store.dispatch(addUserFavoritePhrase({ userFavoritePhrase: row, currentLessonId }));
        if (row.lesson_id && row.lesson_id !== currentLessonId) {
          store.dispatch(
            addUserFavoritePhrase({ userFavoritePhrase: row, currentLessonId: row.lesson_id }),
          );
        }
        onError?.(error);
      });
    },
  });
}

/** The items of the favourite activities: the favourites of the activity's source, in lesson order. */
export function createUserFavoritePhraseSelector(): RateableTestSelectorSet<Phrase> {
  // Sorting and the unrated and non-easy selections are taken over from the ordinary phrase
  // activities; only the full item list is specific to favourites.
  const phraseSet = createPhraseTestSelectors();
  // The favourited phrases of one source as a table. Unchanged inputs return the same table
  // object, which lets later steps recognise that nothing changed.
  const tableOf = memoize(
    (
      source: FavoritePhraseSource | undefined,
      rows: readonly UserFavoritePhrase[] | undefined,
      phrases: Table<Phrase>,
    ): Table<Phrase> => {
      const table: Table<Phrase> = {};
      for (const row of rows ?? emptyList) {
        if (row.source !== source) continue;
        const phrase = phrases?.[row.phrase_id];
        // Skips rows whose phrase has not been loaded, so the table holds no undefined values.
        if (phrase) table[row.phrase_id] = phrase;
      }
      return table;
    },
    { maxSize: 1 },
  );
  const filtered = memoize(
    (testTypeId: number, items: Phrase[], state: RootState): Phrase[] => {
      // Flashcards and Scribly favourites borrow the filter of their lesson activity; the other
      // types fall back to -1 and keep their items when no factory is found there.
      const factory = phraseFilterFactories[filterTypeOf[testTypeId] ?? -1];
      return factory ? items.filter(factory(state)) : items;
    },
    {
      maxSize: 1,
      // Compares the type and the identity of the items array and ignores the state argument,
      // which would otherwise defeat the cache on each store change.
      comparisonFunction: (cached, next) => cached[0] === next[0] && cached[1] === next[1],
    },
  );
  return {
    sort: phraseSet.sort,
    unratedComponents: phraseSet.unratedComponents,
    nonEasyComponents: phraseSet.nonEasyComponents,
    allComponents: ({ state, lessonId, testTypeId }) => {
      const { lesson_phrase_ids, phrases, user_lesson_favorite_phrases } = state.lesson.entities;
      const source = favoriteSourceOfTestType(testTypeId);
      if (!source) return [];
      const table = tableOf(source, user_lesson_favorite_phrases?.[lessonId], phrases);
      // Walks the lesson's phrase ids against the narrowed table, which is how favourites end up
      // in lesson order and not in the order they were added.
      const items = getUniqueNonExcludedLessonPhrases(lesson_phrase_ids?.[lessonId], table);
      return filtered(testTypeId, items, state);
    },
  };
}

export function useUserFavoritePhraseSelector(): RateableTestSelectorSet<Phrase> {
  // The empty dependency list keeps one set, with its caches, for the life of the component.
  return useMemo(createUserFavoritePhraseSelector, []);
}

export function useFetchFavoriteTestsSummary({
  courseId,
  options,
}: {
  courseId: number;
  options?: UsePromiseOptions;
}) {
  // The request does not start by itself until there is a positive course id. Caller options are
  // spread last and can override both the key and this rule.
  return usePromise<FavoriteTestsSummary>(
    async () => (await getFavoriteTestsSummary(courseId)) as FavoriteTestsSummary,
    {
      cacheKey: FavoriteTestsSummaryCacheKey(courseId),
      immediate: courseId > 0,
      ...options,
    },
  );
}

export function useFetchFavoriteTestComponents({
  courseId,
  rateableTestId,
  options,
}: {
  courseId: number;
  rateableTestId: number;
  options?: UsePromiseOptions;
}) {
  // Needs both ids before it loads by itself. The key matches the one reset after a confirmed
  // change, so the cached list does not outlive it.
  return usePromise(() => getFavoriteTestComponents({ courseId, rateableTestId }), {
    cacheKey: FavoriteTestComponentsCacheKey(courseId, rateableTestId),
    immediate: courseId > 0 && rateableTestId > 0,
    ...options,
  });
}

export function useUserFavoritePhrasesTestProgress(args: TestProgressArgs): TestProgress {
  // Progress is counted over the favourites of the activity and not over all phrases of the
  // lesson.
  return useProgressOver(useUserFavoritePhraseSelector(), args);
}
