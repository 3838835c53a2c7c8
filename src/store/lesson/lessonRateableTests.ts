// A lesson's activities as the lists of the module and lesson screens show them.
import { shallowEqual } from 'react-redux';
import { useStoreSelector } from '../hooks';
import type { LessonEntities, RateableTest } from './types';

type ActivityTables = Pick<LessonEntities, 'lesson_rateable_test_ids' | 'rateable_tests'>;

/** The lesson's activities in lesson order: existing rows, enabled ones unless asked for all. */
function lessonRateableTests(
  entities: ActivityTables,
  lessonId: number | null | undefined,
  { omitExtraTests = false, includeDisabled = false } = {},
): RateableTest[] {
  const ids = entities.lesson_rateable_test_ids?.[lessonId || 0];
  if (!Array.isArray(ids)) return [];
  const tests: RateableTest[] = [];
  for (const id of ids) {
    const test = entities.rateable_tests?.[id];
    if (!test) continue;
    if (!includeDisabled && Number(test.status) !== 1) continue;
    if (omitExtraTests && test.is_extra) continue;
    tests.push(test);
  }
  return tests;
}

/** `lessonRateableTests` followed through the store; an unchanged list keeps its identity. */
export function useLessonRateableTests(options: {
  lessonId?: number | null;
  omitExtraTests?: boolean;
  includeDisabled?: boolean;
}): RateableTest[] {
  const { lessonId, omitExtraTests, includeDisabled } = options;
  return useStoreSelector(
    (state) =>
      lessonRateableTests(state.lesson.entities, lessonId, { omitExtraTests, includeDisabled }),
    shallowEqual,
  );
}
