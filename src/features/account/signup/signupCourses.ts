import { courseCatalog, type Course } from '@/foundation/catalog';

// Courses nobody signs up for directly: the Arabic (MSA) and Eigo editions and the audio book.
const notOffered = new Set(['arabic-msa', 'eigo', 'ebook']);

/** The courses offered at sign-up, in catalog order. */
export const signupCourses: readonly Course[] = Object.freeze(
  courseCatalog.filter((course) => !notOffered.has(course.slug)),
);

/** "Chinese (Mandarin)"; the name alone for a course without a dialect. */
export function courseOptionLabel(course: Pick<Course, 'name' | 'dialect'>): string {
  return course.dialect ? `${course.name} (${course.dialect})` : course.name;
}
