// What the screens show about an activity: the learner's position in a run, its counts and colour, its status
// icon and a lesson's activity list.
import { shallowEqual } from 'react-redux';
import { getRatingLevel } from '@/foundation/courseUtils';
import { RateableTestIconColors, RateableTestTypeIds } from '@/foundation/enums';
import { useStoreSelector } from '@/store/hooks';
import type { UserRateableTestRating } from '@/store/lesson';
import type { RootState } from '@/store/rootReducer';
import type { RateableTestStore } from './rateableTestStore';
import { useRateableTestSelectors } from './rateableTestSelectors';
import type { RateableTestSelectorSet, RateableTestState } from './types';

export {
  rateableTestIconStatus,
  useRateableTestIconStatus,
  type RateableTestIconStatus,
} from '@/store/lesson';

export interface TestProgressArgs {
  rateableTestId: number;
  rateableTestTypeId: number;
  lessonId: number;
}

export interface TestCounts {
  totalComponents: number;
  numNonEasy: number;
  numRated: number;
}

export interface TestProgress extends TestCounts {
  ratingLevel: number;
  isComplete: boolean;
  hasStarted: boolean;
  color: string;
  isResetting: boolean;
}

/**
 * One-based position among all items, counting those left out of this run as already done. With 10
 * items, 4 of them in the run and index 0, it is 0 + (10 - 4) + 1 = 7. Once the last item is rated
 * the index is 4 and the sum 11, which the cap brings back to 10. The cap also gives 0 instead of
 * 1 for an activity without items.
 */
export function rateableTestPosition(
  state: Pick<RateableTestState, 'status' | 'index' | 'allComponents' | 'testComponents'>,
): number {
  const all = state.allComponents?.length ?? 0;
  if (state.status === 'complete') return all;
  if (state.status === 'active' || state.status === 'idle') {
    return Math.min(state.index + (all - (state.testComponents?.length ?? 0)) + 1, all);
  }
  return 0;
}

/**
 * The selector yields a plain number, so a change that leaves the position as it was, such as
 * revealing an item, need not re-render the reader.
 */
export function useRateableTestPosition(store: RateableTestStore): number {
  return store(rateableTestPosition);
}

/** The item counts of an activity over a selector set; a quiz counts its questions. */
export function testCounts(
  state: RootState,
  selectors: RateableTestSelectorSet<any>,
  { rateableTestId, rateableTestTypeId, lessonId }: TestProgressArgs,
): TestCounts {
  // Quiz questions are not looked up through the selector set. The rated count stays 0, so
  // `hasStarted` is false for a quiz even when its rating makes `isComplete` true. Missing or
  // malformed sections count as no questions.
  if (rateableTestTypeId === RateableTestTypeIds.QUIZ) {
    const sections = state.lesson.entities.lesson_quiz?.[lessonId]?.sections;
    const totalComponents = Array.isArray(sections)
      ? sections.reduce(
          (sum, section) =>
            sum + (Array.isArray(section?.questions) ? section.questions.length : 0),
          0,
        )
      : 0;
    return { totalComponents, numRated: 0, numNonEasy: 0 };
  }
  const components =
    selectors.allComponents({ state, lessonId, rateableTestId, testTypeId: rateableTestTypeId }) ??
    [];
  // Both selectors get the same item list, because the rated count is a subtraction: 10 items with
  // 4 unrated give 6. It holds only while the unrated items are a subset of that list.
  const args = { state, rateableTestId, components, lessonId };
  return {
    totalComponents: components.length,
    numNonEasy: selectors.nonEasyComponents(args).length,
    numRated: components.length - selectors.unratedComponents(args).length,
  };
}

/** The progress record over the given selector set. */
export function useProgressOver(selectors: RateableTestSelectorSet<any>, args: TestProgressArgs) {
  // `testCounts` builds a new object on each call. Without `shallowEqual` the selector would look
  // changed after every store update and re-render the reader.
  const counts = useStoreSelector((state) => testCounts(state, selectors, args), shallowEqual);
  const ratingLevel = useRateableTestRatingLevel(args.rateableTestId);
  const isResetting = useStoreSelector(
    (state) => !!state.lesson.testResetting?.[args.rateableTestId],
  );
  // Completion comes from the activity's own stored rating, not from the item counts, so the two
  // can differ. A level without an icon colour falls back to the colour of level 0.
  return {
    ...counts,
    ratingLevel,
    isComplete: ratingLevel > 0,
    hasStarted: counts.numRated > 0,
    color: RateableTestIconColors[ratingLevel] ?? RateableTestIconColors[0],
    isResetting,
  };
}

export function useTestProgress(args: TestProgressArgs): TestProgress {
  return useProgressOver(useRateableTestSelectors(args.rateableTestTypeId), args);
}

export { useLessonRateableTests } from '@/store/lesson';

function useRateableTestUserRating(rateableTestId: number): UserRateableTestRating | undefined {
  return useStoreSelector(
    (state) => state.lesson.entities.user_rateable_test_ratings?.[rateableTestId],
  );
}

function useRateableTestRating(rateableTestId: number): number {
  // A missing rating becomes 0 through `??`, and a value that does not parse as a number becomes 0
  // through `||`, so NaN does not reach `getRatingLevel`.
  return Number(useRateableTestUserRating(rateableTestId)?.value ?? 0) || 0;
}

export function useRateableTestRatingLevel(rateableTestId: number): number {
  return getRatingLevel(useRateableTestRating(rateableTestId));
}
