// The practice page's routes (the lesson and one activity) and the lesson context it gives the lesson shown.
import { LessonTypeId } from '@/foundation/enums';
import type { Lesson, LessonContextValue, UserLessonStatus } from '@/store/lesson';
import type { LessonScreenParams } from '../navigation/types';

export type PracticeStackParams = {
  LessonScreen: LessonScreenParams;
  PracticeActivity: {
    lessonContextValue: LessonContextValue;
    rateableTestId: number;
    testTypeId: number;
  };
};

/** The route parameters of the page's one route, from "?lesson=<id>"; id 0 when none is given. */
export function practiceLessonParams(search: string): LessonScreenParams {
  const value = new URLSearchParams(search).get('lesson') ?? '';
  const id = /^\d+$/.test(value) ? Number(value) : 0;
  return { id, title: '', number: '', description: '' };
}

/** The lesson context of the shown lesson, from its row and status row as the store holds them. */
export function practiceLessonContextValue(
  id: number,
  lesson: Lesson | undefined,
  status: UserLessonStatus | undefined,
): LessonContextValue {
  return {
    id,
    title: lesson?.name ?? '',
    description: '',
    number: lesson?.number === null || lesson?.number === undefined ? '' : String(lesson.number),
    lesson_type_id: lesson?.lesson_type_id ?? 0,
    isDone: !!status?.is_done,
    isWanderly: lesson?.lesson_type_id === LessonTypeId.WANDERLY,
    image_url: lesson?.image_url ?? '',
    tav_image_url: lesson?.tav_image_url ?? '',
  };
}
