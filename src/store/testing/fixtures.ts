// Typed builders of the app's entities for every test: a course of the catalog, a lesson row, a phrase, a user.
import { courseCatalog, type Course } from '@/foundation/catalog';
import type { Lesson, Phrase } from '@/store/lesson';
import { rootReducer, type RootState } from '@/store/rootReducer';

type User = RootState['user'];

/** The catalog's course of the slug, with the given fields changed. */
export function makeCourse(slug: string, fields: Partial<Course> = {}): Course {
  const course = courseCatalog.find((c) => c.slug === slug);
  if (!course) throw new Error(`No course "${slug}" in the catalog`);
  return { ...course, ...fields };
}

/** A published lesson row of the id, as the lesson tables hold it. */
export function makeLesson(id: number, fields: Partial<Lesson> = {}): Lesson {
  return {
    id,
    name: `Lesson ${id}`,
    number: String(id),
    description: `About ${id}`,
    status: 'published',
    module_id: 1,
    image_url: '',
    duration_minutes: 10,
    lesson_type_id: 1,
    ...fields,
  };
}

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

/** The user slice as at start, with the given fields. */
export function makeUser(fields: Partial<User> = {}): User {
  return { ...rootReducer(undefined, { type: '@@test/INIT' }).user, ...fields };
}
