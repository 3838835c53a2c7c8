// What the course-selection screen makes of the service's course list.
import { courseCatalog, type Course } from '@/foundation/catalog';
import { MalformedAnswer } from '@/foundation/client/resources/answer';
import { noAnswerText } from '@/foundation/errors';

export interface ProductLevel {
  id: number;
  product_id?: number | null;
  label: string;
  image_url?: string | null;
  num_modules?: number | null;
  resume?: boolean;
}

export interface CourseProductLevels {
  id: number;
  product_levels?: ProductLevel[];
}

export interface CourseListAnswer {
  courses?: CourseProductLevels[];
}

/**
 * The catalog courses of the answer, in its order, with the active course moved to the front; ids the
 * catalog lacks are dropped.
 */
export function arrangeCourses(
  answer: CourseListAnswer | undefined,
  activeCourse: Pick<Course, 'id'> | null | undefined,
): Course[] {
  const list = Array.isArray(answer?.courses) ? answer.courses : [];
  const shown: Course[] = [];
  for (const entry of list) {
    const course = courseCatalog.find((c) => c.id === entry?.id);
    if (course) shown.push(course);
  }
  const at = activeCourse ? shown.findIndex((c) => c.id === activeCourse.id) : -1;
  if (at > 0) shown.unshift(...shown.splice(at, 1));
  return shown;
}

/** A course-list answer the screen cannot show: not a list, or no course the catalog knows. */
export class UnusableCourseList extends Error {
  /** The answer came, so the failure has a status, as a failed request with an answer has. */
  readonly response = { status: 200, data: {} };
}

export const NO_COURSE_TEXT = 'No course is available on your account yet. Please try again later.';
export const UNREADABLE_COURSE_LIST_TEXT = "We couldn't load your courses. Please try again.";

/** The answer when it lists at least one catalog course; otherwise it fails with what is wrong. */
export function usableCourseList(body: unknown): CourseListAnswer {
  const answer = body as CourseListAnswer | null;
  if (typeof answer !== 'object' || answer === null || !Array.isArray(answer.courses)) {
    throw new UnusableCourseList(UNREADABLE_COURSE_LIST_TEXT);
  }
  if (arrangeCourses(answer, null).length === 0) throw new UnusableCourseList(NO_COURSE_TEXT);
  return answer;
}

/** A malformed course list is the screen's own unreadable list; every other failure passes on. */
export function unreadableCourseList(failure: unknown): never {
  throw failure instanceof MalformedAnswer
    ? new UnusableCourseList(UNREADABLE_COURSE_LIST_TEXT)
    : failure;
}

/** What a failed course list tells the learner, by its status and the device's connection. */
export function courseListFailureText(
  failure: { statusCode?: number; errorText?: string },
  isConnected: boolean | null,
): string {
  const { statusCode } = failure;
  if (!statusCode) return noAnswerText(isConnected);
  if (statusCode === 401 || statusCode === 403) {
    return 'Your session has expired. Please sign out and sign in again.';
  }
  if (statusCode === 200 && failure.errorText) return failure.errorText;
  return UNREADABLE_COURSE_LIST_TEXT;
}

/** The levels of the first entry for the course. */
export function levelsOf(answer: CourseListAnswer | undefined, courseId: number): ProductLevel[] {
  const entry = (Array.isArray(answer?.courses) ? answer.courses : []).find(
    (c) => c?.id === courseId,
  );
  return Array.isArray(entry?.product_levels) ? entry.product_levels : [];
}

/** The product to mark "Continue": the first `resume` level, else the active product when listed. */
export function continueProductId(
  levels: readonly ProductLevel[],
  activeProductId: number | null | undefined,
): number | null {
  const resumed = levels.find((level) => level.resume);
  if (resumed?.product_id) return resumed.product_id;
  if (activeProductId && levels.some((level) => level.product_id === activeProductId)) {
    return activeProductId;
  }
  return null;
}

const CATEGORY = /(?:-\s*)?(beginner|intermediate|advanced|conversations)/i;
const CATEGORY_SUFFIX = /\s*-\s*(?:beginner|intermediate|advanced|conversations)/i;
const CATEGORY_BY_LEVEL: Record<number, string> = {
  1: 'Beginner',
  2: 'Intermediate',
  3: 'Advanced',
  10: 'Conversations',
};

/** The level's category word, spelled as in its label; from the level id when the label is empty. */
export function levelCategory(levelLabel: string, levelId: number): string | undefined {
  if (!levelLabel) return CATEGORY_BY_LEVEL[levelId];
  const match = CATEGORY.exec(levelLabel);
  if (match) return match[1];
  return levelLabel.toLowerCase().includes('rolecast') ? 'Conversations' : undefined;
}

/** The title without its first " - Category" suffix; a category word without the dash stays. */
export function levelTitle(title: string): string {
  return (title ?? '').replace(CATEGORY_SUFFIX, '').trim();
}

/** "Beginner • 12 Modules"; "Bonuses" counts for level 11; undefined with neither part. */
export function levelSubtitle(
  category: string | undefined,
  numModules: number,
  levelId: number,
): string | undefined {
  const parts: string[] = [];
  if (category) parts.push(category);
  if (numModules) parts.push(`${numModules} ${levelId === 11 ? 'Bonuses' : 'Modules'}`);
  return parts.length > 0 ? parts.join(' • ') : undefined;
}
