// The favourites area's cache entries: the summary of the favourite activities and each one's items, and
// the patch a confirmed change applies to them.
import {
  getFavoriteTestComponents,
  getFavoriteTestsSummary,
} from '@/foundation/client/resources/favorites';
import type { RateableTest, Table } from '@/store/lesson';
import {
  PromiseCache,
  mutate as mutateCache,
  resetCacheKey,
  usePromise,
  type UsePromiseOptions,
} from '@/store/promiseCache';
import { favoriteSourceOfTestType } from './favoriteSources';

export const FavoriteTestsSummaryCacheKey = (courseId: number) =>
  `favorite-tests-summary::course-${courseId}`;

export const FavoriteTestComponentsCacheKey = (courseId: number, rateableTestId: number) =>
  `favorite-test-components::course-${courseId}::test-${rateableTestId}`;

interface FavoriteTestProgressEntry {
  total_components: number;
  rated_components: number;
  non_easy_components: number;
}

interface FavoriteTestsSummary {
  entities: {
    rateable_tests?: RateableTest[];
    user_rateable_test_ratings?: Table<unknown>;
    favorite_counts?: Partial<Record<string, number>>;
    favorite_test_progress?: Table<FavoriteTestProgressEntry>;
    [table: string]: unknown;
  };
  [field: string]: unknown;
}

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
  const summary = PromiseCache.get(key) as FavoriteTestsSummary | undefined;
  const test = favoriteTestOf(summary, source);
  if (summary) {
    const entities = summary.entities ?? {};
    const counts = entities.favorite_counts ?? {};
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
  if (test) resetCacheKey(FavoriteTestComponentsCacheKey(courseId, test.id), false);
}

/** @public The course's favourites tests and counts, for the favourites hub. */
export function useFetchFavoriteTestsSummary({
  courseId,
  options,
}: {
  courseId: number;
  options?: UsePromiseOptions;
}) {
  return usePromise<FavoriteTestsSummary>(
    async () => (await getFavoriteTestsSummary(courseId)) as FavoriteTestsSummary,
    {
      cacheKey: FavoriteTestsSummaryCacheKey(courseId),
      immediate: courseId > 0,
      ...options,
    },
  );
}

/** @public One favourites test's phrases and ratings, for its activity. */
export function useFetchFavoriteTestComponents({
  courseId,
  rateableTestId,
  options,
}: {
  courseId: number;
  rateableTestId: number;
  options?: UsePromiseOptions;
}) {
  return usePromise(() => getFavoriteTestComponents({ courseId, rateableTestId }), {
    cacheKey: FavoriteTestComponentsCacheKey(courseId, rateableTestId),
    immediate: courseId > 0 && rateableTestId > 0,
    ...options,
  });
}
