// The first-route rule, read before the navigator's code has loaded.
import type { RootState } from '@/store/rootReducer';
import { activeCourseSelector } from '@/store/selectors';

export interface FirstRouteFlags {
  isLoggedIn: boolean;
  hasActiveCourse: boolean;
}

export const firstRouteSelector = (state: RootState): FirstRouteFlags => ({
  isLoggedIn: state.auth.status === 'loggedin',
  hasActiveCourse: !!activeCourseSelector(state),
});

/** Signed out (or a failed sign-in): sign-in; signed in with a course: the tabs; else course selection. */
export function firstRouteName({ isLoggedIn, hasActiveCourse }: FirstRouteFlags) {
  if (!isLoggedIn) return 'LoginScreen';
  return hasActiveCourse ? 'MembersTabs' : 'CourseSelectionScreen';
}
