// Named reads of the store state. The slice selectors return the stored record itself, so subscribers that compare
// by identity redraw only when that part was replaced; the list selectors build a new list on every call and are
// meant for computations that rerun only when their inputs change.
import type { RootState } from './rootReducer';
import type { LessonComponentEntry, Phrase } from './lesson/types';

export const userSelector = (state: RootState) => state.user;
export const userProductsSelector = (state: RootState) => state.user.products;
export const userPaidProductsSelector = (state: RootState) => state.user.products.paid;
export const userProfileSelector = (state: RootState) => state.user.profile;
export const userPreferencesSelector = (state: RootState) => state.user.preferences;
export const hasSyncedThisSessionSelector = (state: RootState) => state.user.hasSyncedThisSession;
export const authSelector = (state: RootState) => state.auth;
export const lessonSelector = (state: RootState) => state.lesson;
export const dashboardSelector = (state: RootState) => state.dashboard;
export const dashboardProductsSelector = (state: RootState) => state.dashboard.products;
export const preferencesSelector = (state: RootState) => state.preferences;
export const activeCourseSelector = (state: RootState) => state.preferences.activeCourse;
export const activeProductSelector = (state: RootState) => state.preferences.activeProduct;

/** Anything that gives the current state on demand: the store itself. */
export interface StateSource {
  getState: () => RootState;
}

/** The lesson's practice phrases in lesson order; an id without a phrase row keeps an empty place. */
export function lessonPhrasesSelector(
  store: StateSource,
  lessonId: number,
): (Phrase | undefined)[] {
  const { lesson_phrase_ids, phrases } = store.getState().lesson.entities;
  const ids = lesson_phrase_ids[lessonId];
  if (!Array.isArray(ids)) return [];
  return ids.map((id) => phrases[id]);
}

/** The payloads of the live video components that carry a caption, in lesson order. */
export function getGlosslyVideos(
  components?: readonly LessonComponentEntry[] | null,
): LessonComponentEntry['component'][] {
  if (!Array.isArray(components)) return [];
  return components
    .filter(
      (entry) =>
        entry?.type === 'video' &&
        entry.status === 'live' &&
        typeof entry.component?.caption === 'string' &&
        entry.component.caption !== '',
    )
    .map((entry) => entry.component);
}

export function glosslyVideosSelector(store: StateSource, lessonId: number) {
  return getGlosslyVideos(store.getState().lesson.entities.lesson_components[lessonId]);
}
