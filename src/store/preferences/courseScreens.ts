// Which of the course's own screens the active course offers.
import { useActiveCourse } from './preferencesHooks';

const NO_PLAYLIST = new Set(['sign-language', 'ebook', 'english']);
const NO_TOOLS = new Set(['sign-language', 'ebook']);

/** False for the sign-language course, the audio book and English; true with no active course. */
export function useCanViewPlaylist(): boolean {
  const course = useActiveCourse();
  return !course || !NO_PLAYLIST.has(course.slug);
}

/** False for the sign-language course and the audio book; true with no active course. */
export function useCanViewToolsScreen(): boolean {
  const course = useActiveCourse();
  return !course || !NO_TOOLS.has(course.slug);
}

const NO_COURSE_SETTINGS = new Set(['sign-language', 'ebook']);

/** The sheet is offered for every course but the sign-language course and the audio book. */
export function useCanViewCourseSettings(): boolean {
  const course = useActiveCourse();
  return !course || !NO_COURSE_SETTINGS.has(course.slug);
}
