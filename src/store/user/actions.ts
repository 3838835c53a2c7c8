// The "User/" action family, in declared order.
import type { Course, Product } from '@/foundation/catalog';
import type {
  FlashcardPreferences,
  PointsReward,
  RequestStatusKey,
  ServiceUser,
  UserPreferences,
  UserProfile,
  UserRank,
  UserStats,
  User,
} from './types';

export const ASYNC_SELECT_COURSE = 'User/ASYNC_SELECT_COURSE';
export const ASYNC_SELECT_PRODUCT = 'User/ASYNC_SELECT_PRODUCT';
export const SAGA_SYNC_USER = 'User/SAGA_SYNC_USER';
export const COURSE_SELECTION_ERROR = 'User/COURSE_SELECTION_ERROR';
export const SYNC_BASIC_USER = 'User/SYNC_BASIC_USER';
export const SYNC_USER_AND_PRODUCT = 'User/SYNC_USER_AND_PRODUCT';
export const PUT = 'User/PUT';
export const UPDATE_STATS = 'User/UPDATE_STATS';
export const UPDATE_LEADERBOARD_POSITION = 'User/UPDATE_LEADERBOARD_POSITION';
export const UPDATE_STREAK = 'User/UPDATE_STREAK';
export const UPDATE_DAILY_POINTS = 'User/UPDATE_DAILY_POINTS';
export const UPDATE_DAILY_POINTS_GOAL = 'User/UPDATE_DAILY_POINTS_GOAL';
export const UPDATE_VANTOR_DIFFICULTY = 'User/UPDATE_VANTOR_DIFFICULTY';
export const REQUEST_ADD_POINTS = 'User/REQUEST_ADD_POINTS';
export const SHOW_RANK_NOTIFICATION = 'User/SHOW_RANK_NOTIFICATION';
export const REMOVE_RANK_NOTIFICATION = 'User/REMOVE_RANK_NOTIFICATION';
export const UPDATE_PROFILE = 'User/UPDATE_PROFILE';
export const ASYNC_UPDATE_PREFERENCE = 'User/ASYNC_UPDATE_PREFERENCE';
export const ASYNC_UPDATE_PREFERENCES = 'User/ASYNC_UPDATE_PREFERENCES';
export const ASYNC_UPDATE_COURSE_PREFERENCES = 'User/ASYNC_UPDATE_COURSE_PREFERENCES';
export const UPDATE_PREFERENCES = 'User/UPDATE_PREFERENCES';
export const UPDATE_FLASHCARD_PREFERENCE = 'User/UPDATE_FLASHCARD_PREFERENCE';
export const ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES =
  'User/ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES';
export const UPDATE_FORUM_NOTIFICATIONS_PREFERENCES = 'User/UPDATE_FORUM_NOTIFICATIONS_PREFERENCES';
export const ASYNC_GET_NOTIFICATIONS = 'User/ASYNC_GET_NOTIFICATIONS';
export const UPDATE_NOTIFICATIONS = 'User/UPDATE_NOTIFICATIONS';
export const ASYNC_UPDATE_ACCOUNT = 'User/ASYNC_UPDATE_ACCOUNT';
export const UPDATE_EXTRA_PROFILE = 'User/UPDATE_EXTRA_PROFILE';
export const ASYNC_UPDATE_AVATAR = 'User/ASYNC_UPDATE_AVATAR';
export const UPDATE_AVATAR = 'User/UPDATE_AVATAR';
export const START_LOADING = 'User/START_LOADING';
export const STOP_LOADING = 'User/STOP_LOADING';
/** The one type of the family written with a lower-case family name. */
export const ERROR_LOADING = 'user/ERROR_LOADING';
export const SHOW_SIGNUP_MODAL = 'User/SHOW_SIGNUP_MODAL';
export const HIDE_SIGNUP_MODAL = 'User/HIDE_SIGNUP_MODAL';

const action = <T extends string, P>(type: T, payload: P) => ({ type, payload });
const bare = <T extends string>(type: T) => ({ type });

/** The body of the product sync answer. */
export interface ProductSyncAnswer {
  user: ServiceUser;
  suggestedLessonId?: number | null;
  [field: string]: unknown;
}

export const asyncSelectCourse = (
  course: Course,
  shouldNavigate: boolean,
  shouldForceUpdateProduct = false,
) => action(ASYNC_SELECT_COURSE, { course, shouldForceUpdateProduct, shouldNavigate });

export const asyncSelectProduct = (product: Product, course: Course, shouldNavigate: boolean) =>
  action(ASYNC_SELECT_PRODUCT, { product, course, shouldNavigate });

export const sagaSyncUser = () => bare(SAGA_SYNC_USER);

export const courseSelectionError = () => bare(COURSE_SELECTION_ERROR);

export const syncBasicUser = (user: ServiceUser) => action(SYNC_BASIC_USER, { user });

export const syncUserAndProduct = (productId: number, payload: ProductSyncAnswer) =>
  action(SYNC_USER_AND_PRODUCT, { payload, productId });

export const put = (fields: Partial<User>) => action(PUT, fields);

export const updateStats = (stats: Partial<UserStats>) => action(UPDATE_STATS, { stats });

export const updateLeaderboardPosition = (position: number, totalPositions: number) =>
  action(UPDATE_LEADERBOARD_POSITION, { position, totalPositions });

export const updateStreak = (currentStreak: number, longestStreak: number) =>
  action(UPDATE_STREAK, { currentStreak, longestStreak });

export const updateDailyPoints = (dailyPoints: number) =>
  action(UPDATE_DAILY_POINTS, { dailyPoints });

export const updateDailyPointsGoal = (dailyPointsGoal: number) =>
  action(UPDATE_DAILY_POINTS_GOAL, { dailyPointsGoal });

export const updateVantorDifficulty = (difficulty: unknown) =>
  action(UPDATE_VANTOR_DIFFICULTY, { difficulty });

export const requestAddPoints = (payload: PointsReward) => action(REQUEST_ADD_POINTS, payload);
export const showRankUpgradeNotification = (rank: UserRank) => action(SHOW_RANK_NOTIFICATION, rank);

export const removeRankUpgradeNotification = () => bare(REMOVE_RANK_NOTIFICATION);

export const updateProfile = (fields: Partial<UserProfile>) => action(UPDATE_PROFILE, fields);

export const asyncUpdatePreference = (preferenceKey: string, preference: unknown) =>
  action(ASYNC_UPDATE_PREFERENCE, { preferenceKey, preference });

export const asyncUpdatePreferences = (preferences: Partial<UserPreferences>) =>
  action(ASYNC_UPDATE_PREFERENCES, preferences);

export const asyncUpdateCoursePreferences = (request: {
  courseId: number;
  preferences: Record<string, unknown>;
}) => action(ASYNC_UPDATE_COURSE_PREFERENCES, request);

export const updatePreferences = (preferences: Partial<UserPreferences>) =>
  action(UPDATE_PREFERENCES, preferences);

export const updateFlashcardPreferences = (
  courseId: number,
  flashcardPreferences: FlashcardPreferences,
) => action(UPDATE_FLASHCARD_PREFERENCE, { courseId, flashcardPreferences });

export const asyncUpdateForumNotificationsPreferences = (request: {
  preferences: Record<string, unknown>;
}) => action(ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES, request);

export const updateForumNotificationsPreferences = (value: unknown) =>
  action(UPDATE_FORUM_NOTIFICATIONS_PREFERENCES, value);

export const asyncGetNotifications = (courseId: number) =>
  action(ASYNC_GET_NOTIFICATIONS, courseId);

export const updateNotifications = (data: unknown) => action(UPDATE_NOTIFICATIONS, data);

export const asyncUpdateAccount = (request: { data: FormData | unknown }) =>
  action(ASYNC_UPDATE_ACCOUNT, request);

export const updateExtraProfile = (fields: Record<string, unknown>) =>
  action(UPDATE_EXTRA_PROFILE, fields);

export const asyncUpdateAvatar = (upload: FormData | unknown) =>
  action(ASYNC_UPDATE_AVATAR, upload);

export const updateAvatar = (url: string) => action(UPDATE_AVATAR, url);

export const startLoading = (request: { key: RequestStatusKey | string }) =>
  action(START_LOADING, request);

export const stopLoading = (request: { key: RequestStatusKey | string }) =>
  action(STOP_LOADING, request);

export const errorLoading = (request: { key: RequestStatusKey | string }) =>
  action(ERROR_LOADING, request);

export const showSignupModal = () => bare(SHOW_SIGNUP_MODAL);

export const hideSignupModal = () => bare(HIDE_SIGNUP_MODAL);
