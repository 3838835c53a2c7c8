// Lesson visits: the learner opened a lesson and stayed on it.
import { Client } from '../Client';

const LESSON_VISIT_PATH = 'v2/lessons/{lesson}/view';

export async function postLessonVisit(lessonId: number): Promise<void> {
  await Client.post([LESSON_VISIT_PATH, { lesson: lessonId }], {});
}
