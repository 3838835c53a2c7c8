// Lesson answers for the tests of the lesson room.
import type { LessonComponentEntry } from '@/store/lesson';
import { makeLesson } from '@/store/testing/fixtures';

let nextId = 1;

/** A live entry of the type with its payload; ids count up unless given. */
export function entry(
  type: string,
  component: Record<string, unknown> = {},
  extra: Partial<LessonComponentEntry> = {},
): LessonComponentEntry {
  const id = (extra.id as number | undefined) ?? nextId++;
  return { id, type, status: 'live', ...extra, component: { id, ...component } };
}

export const lessonRow = (id: number, extra: Record<string, unknown> = {}) =>
  makeLesson(id, { number: '4', lesson_type_id: 2, ...extra });

export const activity = (id: number, is_extra = false) => ({
  id,
  rateable_test_type_id: 1,
  is_extra,
  status: 1,
});

const PRACTICE_PHRASE = {
  id: 9001,
  audio_url: '/p/9001.mp3',
  exclude_tests: 0,
  strings: [
    { id: 90010, text: 'palabra', writing_system_id: 2 },
    { id: 90011, text: 'word', writing_system_id: 1 },
  ],
};

/** The body of a lesson answer holding the lesson, its components and its activities. */
export function lessonAnswer(
  lessonId: number,
  components: LessonComponentEntry[],
  {
    lesson = {},
    tests = [],
    tags,
  }: {
    lesson?: Record<string, unknown>;
    tests?: ReturnType<typeof activity>[];
    tags?: { slug: string; created_at: string; notes: string | null; seen: boolean }[];
  } = {},
) {
  return {
    entities: {
      lessons: { [lessonId]: lessonRow(lessonId, lesson) },
      lesson_components: { [lessonId]: components },
      user_lesson_status: { [lessonId]: { is_done: false } },
      lesson_rateable_test_ids: { [lessonId]: tests.map((t) => t.id) },
      rateable_tests: Object.fromEntries(tests.map((t) => [t.id, t])),
      // One phrase to practise, so that the activities are listed.
      ...(tests.length
        ? {
            phrases: { [PRACTICE_PHRASE.id]: PRACTICE_PHRASE },
            lesson_phrase_ids: { [lessonId]: [PRACTICE_PHRASE.id] },
          }
        : {}),
      ...(tags ? { user_lesson_tags: { [lessonId]: tags } } : {}),
    },
  };
}
