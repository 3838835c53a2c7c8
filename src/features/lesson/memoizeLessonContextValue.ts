import { memoize } from '@/foundation/memoize';
import type { LessonContextValue } from '@/store/lesson';

export type LessonContextFields = Omit<LessonContextValue, 'description'>;

const shallowEqualFields = ([a]: [LessonContextFields], [b]: [LessonContextFields]) => {
  const keys = Object.keys(a) as (keyof LessonContextFields)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/** The lesson context's value; the same object while the fields are equal, so consumers re-render only on a change. */
export const memoizeLessonContextValue = memoize(
  (fields: LessonContextFields): LessonContextValue => ({ ...fields, description: '' }),
  { maxSize: 1, comparisonFunction: shallowEqualFields },
);
