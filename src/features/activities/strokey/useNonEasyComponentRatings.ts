/*
 * Reads one test's component ratings from the store and keeps those that fell short of easy.
 */
import { useMemo } from 'react';
import { useStoreSelector } from '@/store/hooks';
import type { UserRateableTestComponentRating } from '@/store/lesson';

/**
 * Shared so that a test without ratings gives the same reference on each read and the memo holds.
 */
const none: UserRateableTestComponentRating[] = [];

/** The test's ratings below easy (100): hard (20) and good (80) alike. */
export function useNonEasyComponentRatings(
  rateableTestId: number,
): readonly UserRateableTestComponentRating[] {
  const ratings = useStoreSelector(
    (state) => state.lesson.entities.user_rateable_test_component_ratings?.[rateableTestId] ?? none,
  );
  // A row without a value turns into NaN and is dropped.
  return useMemo(
    () => (Array.isArray(ratings) ? ratings.filter((row) => Number(row?.value) < 100) : none),
    [ratings],
  );
}
