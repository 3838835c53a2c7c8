// Lesson fixtures for the engine's tests and benchmark: components and application states.
import { courseCatalog } from '@/foundation/catalog';
import type { LessonComponentEntry, LessonEntities } from '@/store/lesson';
import { rootReducer, type RootState } from '@/store/rootReducer';
export { createRateableTestStore } from './rateableTestStore';
export { type RateableTestSelectorSet } from './types';
export {
  APP_REVIEW_REQUESTED_KEY,
  STORE_REVIEW_APP_URL,
  STORE_REVIEW_WEB_URL,
} from './review/appReview';

export function makeComponentEntry(
  id: number,
  type: string,
  component: Record<string, unknown> = {},
  status = 'live',
): LessonComponentEntry {
  return { id, type, status, component: { id, ...component } };
}

/** The initial application state with the given lesson tables and active course (by slug). */
export function stateWith(
  entities: Partial<LessonEntities>,
  { courseSlug = 'spanish' }: { courseSlug?: string } = {},
): RootState {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const activeCourse = courseCatalog.find((course) => course.slug === courseSlug);
  return {
    ...base,
    preferences: { ...base.preferences, activeCourse },
    lesson: {
      ...base.lesson,
      entities: { ...base.lesson.entities, ...entities } as LessonEntities,
    },
  };
}
