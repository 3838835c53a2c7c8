// The user slice: the signed-in learner as the service sends them, merged shallowly, plus client bookkeeping.
import { REHYDRATE } from 'redux-persist';
import { courseCatalog } from '@/foundation/catalog';
import { LOGOUT, SUCCESS as AUTH_SUCCESS } from '../auth/authActions';
import { DASHBOARD_REQUEST_SUCCESS } from '../dashboard/actions';
import { VISIT } from '../lesson/actions';
import * as A from './actions';
import type { ServiceUser, User, UserPreferences, UserStats } from './types';
import { isRecord } from '@/foundation/isRecord';

/**
 * Builds new nested objects and arrays on each call, so the record made at sign-out shares none
 * with `initialState`.
 */
function createInitialUser(): User {
  return {
    isAdmin: false,
    isMultiuser: false,
    isGuest: false,
    hasMissingName: false,
    hasMissingPassword: false,
    hasNoPasswordToConfirm: false,
    created_at: null,
    profile: undefined,
    multiuser_account: null,
    products: { paid: [], trial: [] },
    stats: {
      dailyPoints: 0,
      totalPoints: 0,
      longestStreak: 0,
      currentStreak: 0,
      position: 0,
      totalPositions: 0,
    },
    avatarUrl: '',
    badgeUrl: '',
    preferences: {},
    requestStatus: {},
    hasSyncedThisSession: false,
    notifications: null,
    lastAccessedCourses: [],
    permission_ids: [],
    roles: [],
    showSignupModal: true,
  };
}

export const initialState: User = createInitialUser();

/**
 * Stats from the service never carry the client's pending rank-up notice; keep it until the learner has seen it
 * and it is removed.
 */
function keepPendingRank(current: UserStats | undefined, incoming: UserStats): UserStats {
  // An incoming notice wins over the pending one; with neither side holding one, the incoming
  // stats pass through as the same object.
  if (!current?.newRank || incoming.newRank) return incoming;
  return { ...incoming, newRank: current.newRank };
}

/** Each top-level key of the incoming record replaces the slice's key whole. */
function merge(state: User, incoming: ServiceUser | undefined): User {
  // A missing or non-record user returns the same reference, so callers need no check of their
  // own.
  if (!isRecord(incoming)) return state;
  const next: User = { ...state, ...incoming };
  // The spread has already put the service's stats in place, so the pending notice must be taken
  // from the old `state.stats`.
  if (isRecord(incoming.stats)) next.stats = keepPendingRank(state.stats, incoming.stats);
  return next;
}

/**
 * Overlays the given counters on the existing stats, so a pending `newRank` survives a counter
 * update.
 */
function withStats(state: User, fields: Partial<UserStats>): User {
  return { ...state, stats: { ...state.stats, ...fields } };
}

/**
 * Expects `state.preferences` to be present; the reducer cases check that first. The changed path
 * is copied at each level. For course 13 with flashcards stored, adding { tutor: '2' } keeps the
 * flashcards, the other courses and the other preferences.
 */
function withCoursePreferences(
  state: User,
  courseId: number,
  fields: Record<string, unknown>,
): User {
  const preferences = state.preferences;
  // An absent or malformed map or entry is treated as empty and thereby created on the first
  // write.
  const courses = isRecord(preferences.courses) ? preferences.courses : {};
  const entry = isRecord(courses[courseId]) ? courses[courseId] : {};
  return {
    ...state,
    preferences: { ...preferences, courses: { ...courses, [courseId]: { ...entry, ...fields } } },
  };
}

/**
 * A mark of null means idle and removes the key; if the key is not there, the state is returned as
 * it is.
 */
function withRequestStatus(state: User, key: string, mark: 'loading' | 'error' | null): User {
  const current = state.requestStatus ?? {};
  if (mark === null) {
    if (!(key in current)) return state;
    // Copied before the delete, because the current map belongs to the previous state.
    const next = { ...current };
    delete next[key];
    return { ...state, requestStatus: next };
  }
  return { ...state, requestStatus: { ...current, [key]: mark } };
}

/**
 * Gives the first catalog course that lists the product, or undefined. The strict comparison means
 * NaN matches no product.
 */
function courseOfProduct(productId: number) {
  return courseCatalog.find((course) => course.products.some((p) => p.id === productId));
}

interface AnyAction {
  type: string;
  payload?: any;
}

/**
 * Cases that find nothing usable mostly return `state` itself, which keeps references stable for
 * selectors. New values are built by copying, so earlier states stay intact.
 */
export function userReducer(state: User = initialState, action: AnyAction): User {
  const p = action.payload;
  switch (action.type) {
    case REHYDRATE: {
      const stored = p?.user;
      if (!isRecord(stored)) return state;
      // The stored record replaces the slice instead of being merged with it, so a field it lacks
      // stays absent. The two resets come last to override stored values: a request from the
      // previous session is no longer running.
      return { ...(stored as User), requestStatus: {}, hasSyncedThisSession: false };
    }

    case LOGOUT:
      return createInitialUser();

    case AUTH_SUCCESS:
      return merge(state, p?.data?.user);

    case DASHBOARD_REQUEST_SUCCESS: {
      // The service's answer sits one level deeper, inside the action's own payload.
      const user = p?.payload?.user;
      if (!isRecord(user)) return state;
      // Takes over the badge and the stats and ignores the answer's other user fields. Each is
      // checked separately, so either may be missing.
      const next = { ...state };
      if (typeof user.badge_url === 'string') next.badgeUrl = user.badge_url;
      if (isRecord(user.stats)) next.stats = keepPendingRank(state.stats, user.stats as UserStats);
      return next;
    }

    case A.UPDATE_LEADERBOARD_POSITION:
      return withStats(state, { position: p.position, totalPositions: p.totalPositions });

    case A.UPDATE_STREAK:
      return withStats(state, { currentStreak: p.currentStreak, longestStreak: p.longestStreak });

    case A.UPDATE_DAILY_POINTS:
      return withStats(state, { dailyPoints: p.dailyPoints });

    case A.UPDATE_DAILY_POINTS_GOAL:
      // Absent preferences are left absent, so a single goal does not pass for a loaded record.
      if (!state.preferences) return state;
      return {
        ...state,
        preferences: { ...state.preferences, daily_points_goal: p.dailyPointsGoal },
      };

    case A.UPDATE_PREFERENCES:
      // Merges key by key and creates the record if needed; keys not named in the payload keep
      // their values.
      return { ...state, preferences: { ...(state.preferences ?? {}), ...p } as UserPreferences };

    case A.UPDATE_FLASHCARD_PREFERENCE:
      if (!state.preferences) return state;
      return withCoursePreferences(state, p.courseId, {
        flashcard_ws_front: p.flashcardPreferences?.flashcard_ws_front,
        flashcard_ws_back: p.flashcardPreferences?.flashcard_ws_back,
      });

    case A.ASYNC_UPDATE_COURSE_PREFERENCES:
      if (!state.preferences) return state;
      // A payload without a preferences record adds no fields, but the course still gets an entry.
      return withCoursePreferences(state, p.courseId, isRecord(p.preferences) ? p.preferences : {});

    case A.UPDATE_VANTOR_DIFFICULTY:
      if (!state.preferences) return state;
      return {
        ...state,
        preferences: { ...state.preferences, voice_recognition_difficulty: p.difficulty },
      };

    case A.UPDATE_STATS:
      // Without a stats record the counters keep their values, though a new state object is
      // returned.
      return withStats(state, isRecord(p?.stats) ? p.stats : {});

    case A.SYNC_BASIC_USER:
      return merge(state, p?.user);

    case A.SYNC_USER_AND_PRODUCT:
      // The flag follows the merge, so it overrides an incoming value and is set even when the
      // answer holds no user.
      return { ...merge(state, p?.payload?.user), hasSyncedThisSession: true };

    case A.COURSE_SELECTION_ERROR:
      return withRequestStatus(state, 'courseSelection', 'error');

    case A.SHOW_RANK_NOTIFICATION:
      return { ...withStats(state, { newRank: p }), badgeUrl: p?.badgeUrl };

    case A.REMOVE_RANK_NOTIFICATION: {
      // Rebuilds the stats from the six counters, which drops `newRank` as a key along with other
      // extra fields.
      const { dailyPoints, totalPoints, longestStreak, currentStreak, position, totalPositions } =
        state.stats;
      return {
        ...state,
        stats: { dailyPoints, totalPoints, longestStreak, currentStreak, position, totalPositions },
      };
    }

    case A.UPDATE_PROFILE:
      // There is no profile to extend before sign-in data arrives, so the missing-field flags also
      // stay as they were.
      if (!state.profile) return state;
      return {
        ...state,
        profile: { ...state.profile, ...p },
        hasMissingName: false,
        hasMissingPassword: false,
      };

    case A.UPDATE_NOTIFICATIONS:
      return { ...state, notifications: p };

    case A.UPDATE_FORUM_NOTIFICATIONS_PREFERENCES: {
      // Creates the preferences if absent and makes sure a `courses` map exists, keeping one that
      // is already there.
      const preferences = state.preferences ?? {};
      return {
        ...state,
        preferences: {
          ...preferences,
          send_forum_notifications: p,
          courses: preferences.courses ?? {},
        },
      };
    }

    case A.UPDATE_AVATAR:
      return { ...state, avatarUrl: p };

    case A.START_LOADING:
      return withRequestStatus(state, String(p.key), 'loading');

    case A.STOP_LOADING:
      return withRequestStatus(state, String(p.key), null);

    case A.ERROR_LOADING:
      return withRequestStatus(state, String(p.key), 'error');

    case A.SHOW_SIGNUP_MODAL:
      return { ...state, showSignupModal: true };

    case A.HIDE_SIGNUP_MODAL:
      return { ...state, showSignupModal: false };

    case A.PUT:
      // The preference rollback relies on this replacing `preferences` whole: a key left out of
      // the restored record is gone afterwards.
      return merge(state, p);

    case VISIT: {
      // A numeric text such as '6' finds product 6, while a missing id becomes NaN and leaves the
      // state unchanged.
      const productId = Number(p?.productId);
      const course = courseOfProduct(productId);
      if (!course) return state;
      // Removes the course's older entry before the new one goes in front, which keeps one entry
      // per course, latest first. From [7, 13], a visit to course 13 gives [13, 7].
      const others = (state.lastAccessedCourses ?? []).filter(
        (entry) => entry.course_id !== course.id,
      );
      return {
        ...state,
        lastAccessedCourses: [{ course_id: course.id, product_id: productId }, ...others],
      };
    }

    default:
      return state;
  }
}
