// The lesson's activities as its list shows them: every enabled one, then the main and the extra activities,
// each group without the activity a course shows in place of its pair, the main ones only with an item to practise
// and the extras only with 5 items or more.
import { useMemo } from 'react';
import { getRateableTestSelectorsFactory, testCounts } from '@/features/practiceEngine';
import { RateableTestTypeIds as T } from '@/foundation/enums';
import type { AppStore } from '@/store/hooks';
import { useSharedStore } from '@/store/hooks';
import { useLessonRateableTests } from '@/store/lesson';
import type { RateableTest } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import { rateableTestTypeInfo } from './PellinRateableTestTypes';

export interface FilteredLessonRateableTests {
  /** Every enabled activity of the lesson, main and extra, in lesson order. */
  rateableTests: RateableTest[];
  tests: RateableTest[];
  extraTests: RateableTest[];
}

/** An extra activity is listed only with at least this many items. */
const MIN_EXTRA_TEST_ITEMS = 5;

/** [type that leaves, type that stays]: where a group holds both, the first leaves. */
type Pair = readonly [leaves: number, stays: number];

const PAIRS: readonly Pair[] = [
  [T.SCRIBLY, T.ARRANGIO],
  [T.SCRIBLY_NATIVE, T.ARRANGIO_NATIVE],
];
const CHINESE_PAIRS: readonly Pair[] = [
  [T.ARRANGIO, T.SCRIBLY],
  [T.SCRIBLY_NATIVE, T.ARRANGIO_NATIVE],
];

/** The group without every activity of a pair's first type when both of the pair's types are in it. */
export function applyPairRule(group: RateableTest[], courseSlug: string): RateableTest[] {
  const present = new Set(group.map((test) => test.rateable_test_type_id));
  const leaving = new Set(
    (courseSlug === 'chinese' ? CHINESE_PAIRS : PAIRS)
      .filter(([leaves, stays]) => present.has(leaves) && present.has(stays))
      .map(([leaves]) => leaves),
  );
  return leaving.size === 0
    ? group
    : group.filter((test) => !leaving.has(test.rateable_test_type_id));
}

export interface TestComponentsArgs {
  store: Pick<AppStore, 'getState'>;
  lessonId: number;
  rateableTestId: number;
  rateableTestTypeId: number;
}

/** How many items one activity of the lesson covers, from the store as it is now. */
export function getTotalNumTestComponents({
  store,
  lessonId,
  rateableTestId,
  rateableTestTypeId,
}: TestComponentsArgs): number {
  const selectors = getRateableTestSelectorsFactory(rateableTestTypeId)();
  return testCounts(store.getState(), selectors, { lessonId, rateableTestId, rateableTestTypeId })
    .totalComponents;
}

/** An activity whose type the app has no screen, name or icon for (custom flashcards) is not listed. */
const isListable = (test: RateableTest) => !!rateableTestTypeInfo(test.rateable_test_type_id);

export function filterLessonRateableTests(
  rateableTests: RateableTest[],
  courseSlug: string,
  numItemsOf: (test: RateableTest) => number,
): FilteredLessonRateableTests {
  const listable = rateableTests.filter(isListable);
  const main = listable.filter((test) => !test.is_extra);
  const extra = listable.filter((test) => !!test.is_extra);
  return {
    rateableTests,
    // An activity with nothing to practise in this lesson would open onto an empty run.
    tests: applyPairRule(main, courseSlug).filter((test) => numItemsOf(test) > 0),
    extraTests: applyPairRule(extra, courseSlug).filter(
      (test) => numItemsOf(test) >= MIN_EXTRA_TEST_ITEMS,
    ),
  };
}

/**
 * Recomputed only when the enabled activities, the course, the lesson or the store change: the extras' item
 * counts are read once then, not followed.
 */
export function useFilteredLessonRateableTests({
  lessonId,
}: {
  lessonId: number;
}): FilteredLessonRateableTests {
  const rateableTests = useLessonRateableTests({ lessonId });
  const courseSlug = useActiveCourse()?.slug ?? '';
  const store = useSharedStore();
  return useMemo(
    () =>
      filterLessonRateableTests(rateableTests, courseSlug, (test) =>
        getTotalNumTestComponents({
          store,
          lessonId,
          rateableTestId: test.id,
          rateableTestTypeId: test.rateable_test_type_id,
        }),
      ),
    [rateableTests, courseSlug, lessonId, store],
  );
}
