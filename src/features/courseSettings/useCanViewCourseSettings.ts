import { useActiveCourse } from '@/store/preferences/preferencesHooks';

const WITHOUT_SETTINGS = new Set(['sign-language', 'ebook']);

/** The sheet is offered for every course but the sign-language course and the audio book. */
export function useCanViewCourseSettings(): boolean {
  const course = useActiveCourse();
  return !course || !WITHOUT_SETTINGS.has(course.slug);
}
