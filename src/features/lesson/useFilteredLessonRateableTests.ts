// The lesson's activities as its list shows them: every enabled one, then split into main and extra.
import { useMemo } from 'react';
import { useLessonRateableTests } from '@/store/lesson/lessonRateableTests';
import type { RateableTest } from '@/store/lesson/types';

export interface FilteredLessonRateableTests {
  /** Every enabled activity of the lesson, main and extra, in lesson order. */
  rateableTests: RateableTest[];
  tests: RateableTest[];
  extraTests: RateableTest[];
}

export function splitLessonRateableTests(
  rateableTests: RateableTest[],
): FilteredLessonRateableTests {
  return {
    rateableTests,
    tests: rateableTests.filter((test) => !test.is_extra),
    extraTests: rateableTests.filter((test) => !!test.is_extra),
  };
}

export function useFilteredLessonRateableTests({
  lessonId,
}: {
  lessonId: number;
}): FilteredLessonRateableTests {
  const rateableTests = useLessonRateableTests({ lessonId });
  return useMemo(() => splitLessonRateableTests(rateableTests), [rateableTests]);
}
