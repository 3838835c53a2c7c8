// The favourites area's cache entries: the summary of the favourite activities and each one's items, and
// the patch a confirmed change applies to them.
import { useCallback } from 'react';
import {
  getFavoriteTestComponents,
  getFavoriteTestsSummary,
  type FavoriteTestComponentsBody,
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

/**
 * After a rating or a reset of a favourite test, drops its cached items and the course's summary without
 * notice: the next opening fetches the ratings as they are now instead of writing older ones over them.
 */
export function dropFavoriteTestCaches({
  courseId,
  rateableTestId,
}: {
  courseId: number;
  rateableTestId: number;
}): void {
  resetCacheKey(FavoriteTestsSummaryCacheKey(courseId), false);
  resetCacheKey(FavoriteTestComponentsCacheKey(courseId, rateableTestId), false);
}

// The request functions change only with their arguments, so that a hook started again by them (on mount, on
// focus) runs once per change rather than on every drawing.

export function useFetchFavoriteTestsSummary({
  courseId,
  options,
}: {
  courseId: number;
  options?: UsePromiseOptions;
}) {
  const request = useCallback(
    async () => (await getFavoriteTestsSummary(courseId)) as FavoriteTestsSummary,
    [courseId],
  );
  return usePromise<FavoriteTestsSummary>(request, {
    cacheKey: FavoriteTestsSummaryCacheKey(courseId),
    immediate: courseId > 0,
    ...options,
  });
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
  const request = useCallback(
    () => getFavoriteTestComponents({ courseId, rateableTestId }),
    [courseId, rateableTestId],
  );
  return usePromise<FavoriteTestComponentsBody>(request, {
    cacheKey: FavoriteTestComponentsCacheKey(courseId, rateableTestId),
    immediate: courseId > 0 && rateableTestId > 0,
    ...options,
  });
}
