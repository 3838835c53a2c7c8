// Lesson fixtures for the engine's tests and benchmark: phrases, components and application states.
import { courseCatalog } from '@/foundation/catalog';
import type { LessonComponentEntry, LessonEntities, Phrase } from '@/store/lesson';
import { rootReducer, type RootState } from '@/store/rootReducer';

/** A testable phrase (with audio) of the given strings, [writing system id, text] in order. */
export function makePhrase(
  id: number,
  strings: [writingSystemId: number, text: string][],
  fields: Partial<Phrase> = {},
): Phrase {
  return {
    id,
    audio_url: `/media/phrases/${id}.mp3`,
    literal_string: null,
    answer: strings[0]?.[1] ?? null,
    answer_alt: null,
    duration: 1000,
    exclude_tests: 0,
    strings: strings.map(([writing_system_id, text], i) => ({
      id: id * 10 + i,
      text,
      writing_system_id,
      notations: [],
    })),
    ...fields,
  };
}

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
