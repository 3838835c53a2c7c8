// The parameters of the "LessonScreen" route, made from a lesson row.
import { createSelector } from 'reselect';
import type { Lesson } from '@/store/lesson';

export interface LessonScreenParams {
  /** The lesson id; numeric text is accepted, anything else reads as 0. */
  id: number;
  /** The header's title: the number and the name, or the name alone; empty when opened by id. */
  title: string;
  number: string;
  description: string;
  rolePlay?: unknown;
}

const hasNumber = (lesson: Pick<Lesson, 'number'>) =>
  lesson.number !== null && lesson.number !== undefined && lesson.number !== '';

/** The lesson's number and name joined by one blank, or the name alone. */
export function lessonTitle(lesson: Pick<Lesson, 'number' | 'name'>): string {
  return hasNumber(lesson) ? `${lesson.number} ${lesson.name}` : lesson.name;
}

/** The lesson screen's parameters of a lesson; the same object for the same lesson given again. */
export const getNavigationProps = createSelector(
  [(lesson: Lesson) => lesson],
  (lesson): LessonScreenParams => ({
    id: lesson.id,
    title: lessonTitle(lesson),
    number: hasNumber(lesson) ? String(lesson.number) : '',
    description: lesson.description ?? '',
  }),
);

/** The route's lesson id as a number: 0 when missing or not numeric. */
export function lessonIdOf(id: unknown): number {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
