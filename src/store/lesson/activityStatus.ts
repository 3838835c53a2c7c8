// The status icon of an activity, from its stored rating and progress.
import { useStoreSelector } from '../hooks';
import type { UserRateableTestProgress, UserRateableTestRating } from './types';

export type RateableTestIconStatus = 'todo' | 'in-progress' | 'needs-review' | 'complete';

export function rateableTestIconStatus(
  rating: Pick<UserRateableTestRating, 'value' | 'marked_complete'> | undefined,
  progress: Pick<UserRateableTestProgress, 'num_components_rated'> | undefined,
): RateableTestIconStatus {
  // `|| 0` turns a value that is not a number into 0.
  const value = Number(rating?.value ?? 0) || 0;
  const marked = !!rating?.marked_complete;
  if (value === 0 && !marked && Number(progress?.num_components_rated ?? 0) > 0) {
    return 'in-progress';
  }
  if (marked) return 'complete';
  if (value === 0) return 'todo';
  if (value === 100) return 'complete';
  return 'needs-review';
}

/**
 * The selector returns a string, so the component renders again only when the status itself
 * changes.
 */
export function useRateableTestIconStatus(rateableTestId: number): RateableTestIconStatus {
  return useStoreSelector((state) =>
    rateableTestIconStatus(
      state.lesson.entities.user_rateable_test_ratings?.[rateableTestId],
      state.lesson.entities.user_rateable_test_progress?.[rateableTestId],
    ),
  );
}
