// The lesson screen's state from the lesson slice, with each component's section.
import { createSelector } from 'reselect';
import type { RootState } from '@/store/rootReducer';
import type { LessonComponentEntry, UserLessonStatus } from '@/store/lesson';

export interface SectionedComponentItem {
  /** The id of the "section_start" entry the component lies in, or null. */
  sectionId: number | null;
  lessonComponent: LessonComponentEntry;
}

interface LessonScreenData {
  status: UserLessonStatus;
  components: LessonComponentEntry[];
  sectionedComponents: SectionedComponentItem[];
}

export type LessonScreenState =
  | { status: 'error'; errorText: string; errorCode: string }
  | { status: 'loading' }
  | {
      status: 'loaded';
      refreshing: { value: boolean; silent: false };
      data: LessonScreenData;
    };

/**
 * One pass in lesson order: a section_start opens its own section, a section_end closes the open one (and
 * belongs to none); sections do not nest.
 */
export function sectionComponents(
  components: readonly LessonComponentEntry[],
): SectionedComponentItem[] {
  let sectionId: number | null = null;
  return components.map((lessonComponent) => {
    if (lessonComponent?.type === 'section_start') sectionId = lessonComponent.id;
    else if (lessonComponent?.type === 'section_end') sectionId = null;
    return { sectionId, lessonComponent };
  });
}

type Props = { lessonId: number };

/** The screen's state; a new object only when the lesson's error, loading flag, components or status change. */
export const lessonScreenSelector = createSelector(
  [
    (state: RootState, { lessonId }: Props) => state.lesson.error[lessonId],
    (state: RootState, { lessonId }: Props) => !!state.lesson.loading[lessonId],
    (state: RootState, { lessonId }: Props) => state.lesson.entities.lesson_components[lessonId],
    (state: RootState, { lessonId }: Props) => state.lesson.entities.user_lesson_status[lessonId],
  ],
  (error, loading, components, status): LessonScreenState => {
    if (error) {
      // An answer without a code still names its HTTP status; only no answer at all reads as offline.
      const errorCode = error.code || (error.status > 0 ? String(error.status) : '');
      return { status: 'error', errorText: error.message ?? '', errorCode };
    }
    if (!Array.isArray(components) || !status) return { status: 'loading' };
    return {
      status: 'loaded',
      refreshing: { value: loading, silent: false },
      data: { status, components, sectionedComponents: sectionComponents(components) },
    };
  },
);
