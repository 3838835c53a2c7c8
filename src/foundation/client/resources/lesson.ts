// The lesson resource: a lesson's content and the learner's rows, activity resets and ratings, and lesson
// ratings.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';
import { emptyListsAsTables, table } from './entityTables';

const LESSON_PATH = 'v2/product/{product}/lesson/{lesson}';
const ADMIN_LESSON_PATH = 'v2/admin/lesson/{lesson}';
const RESET_TEST_PATH = 'v2/reset-test/{rateableTest}';
const RATE_TEST_PATH = 'v2/rate-test/{rateableTest}/{value}';
const RATE_LESSON_PATH = 'v2/lesson/{lesson}/rate';

/** A lesson answer: its entity tables, each a table of rows (a lesson's components a list of entries). */
const lessonAnswerSchema = () =>
  z.looseObject({
    entities: z.looseObject({
      lessons: table(z.looseObject({})),
      lesson_components: table(z.array(z.unknown())),
      phrases: table(z.looseObject({})),
    }),
  });

export type LessonAnswer = z.output<ReturnType<typeof lessonAnswerSchema>>;

export async function getLesson({
  productId,
  lessonId,
}: {
  productId: number;
  lessonId: number;
}): Promise<LessonAnswer> {
  const body = await Client.getJson([LESSON_PATH, { product: productId, lesson: lessonId }], {
    v: 3,
  });
  return readAnswer(lessonAnswerSchema(), emptyListsAsTables(body), LESSON_PATH);
}

/** The staff copy of a lesson, unpublished content included; its entities carry the lesson's course. */
export async function getAdminLesson(lessonId: number): Promise<LessonAnswer> {
  const body = await Client.getJson([ADMIN_LESSON_PATH, { lesson: lessonId }]);
  return readAnswer(lessonAnswerSchema(), emptyListsAsTables(body), ADMIN_LESSON_PATH);
}

/** Clears the learner's ratings of one activity (a lesson's, or a flashcard collection's). */
export async function resetTest({
  rateableTestId,
  productId,
}: {
  rateableTestId: number;
  productId: number;
}): Promise<void> {
  await Client.get([RESET_TEST_PATH, { rateableTest: rateableTestId }], { productId });
}

export async function rateTest({
  rateableTestId,
  rating,
  productId,
  markComplete,
}: {
  rateableTestId: number;
  rating: number;
  productId: number;
  markComplete?: boolean;
}): Promise<void> {
  await Client.get([RATE_TEST_PATH, { rateableTest: rateableTestId, value: rating }], {
    productId,
    markComplete: markComplete ? 1 : 0,
  });
}

/** Mark complete: 1 done, 0 not done. */
export async function rateLesson(lessonId: number, value: number): Promise<void> {
  await Client.put([RATE_LESSON_PATH, { lesson: lessonId }], { value });
}
