// Pure rules of the points tiles and the points screen: the rank's ordinal suffix, the daily goal, and the
// leaderboard request's parameters and cache key.
import { DAILY_POINTS_CAP } from '@/foundation/enums';

/** The English ordinal suffix of a number: 1st, 2nd, 3rd, 4th, 11th, 21st, 111th. */
export function getOrdinalSuffix(n: number): string {
  const v = Math.abs(Math.trunc(n)) % 100;
  const last = v % 10;
  if (v >= 1 && v <= 3) return ['st', 'nd', 'rd'][v - 1];
  if (v >= 21 && last >= 1 && last <= 3) return ['st', 'nd', 'rd'][last - 1];
  return 'th';
}

export const DEFAULT_DAILY_POINTS_GOAL = 100;

/** The goal a preference value stands for; 100 while it is absent, empty or 0. */
export function dailyGoalOf(value: unknown): number {
  const goal = Number(value);
  return value === '' ||
    value === null ||
    value === undefined ||
    !Number.isFinite(goal) ||
    goal === 0
    ? DEFAULT_DAILY_POINTS_GOAL
    : goal;
}

/**
 * The typed goal rounded up to a whole number, or null when it is no number above 0 or above the day's
 * points cap (no day can reach more).
 */
export function parseDailyGoal(text: string): number | null {
  if (text.trim() === '') return null;
  const goal = Math.ceil(Number(text));
  return Number.isFinite(goal) && goal > 0 && goal <= DAILY_POINTS_CAP ? goal : null;
}

export type LeaderboardPeriod = 'last_24h' | 'last_7d' | 'last_30d' | 'last_12m' | 'all_time';

export interface LeaderboardParams {
  key: LeaderboardPeriod | string;
  course?: number;
  userCourse?: number;
}

/** Members in the order key, course, userCourse; `course` only for a number, `userCourse` only when non-zero. */
export function leaderboardParams(
  courseFilter: number | string,
  period: LeaderboardPeriod | string,
  userCourseId: number,
): LeaderboardParams {
  const params: LeaderboardParams = { key: period };
  if (typeof courseFilter === 'number' && Number.isFinite(courseFilter))
    params.course = courseFilter;
  if (userCourseId) params.userCourse = userCourseId;
  return params;
}

export const leaderboardCacheKey = (params: LeaderboardParams) =>
  `leaderboard.${JSON.stringify(params)}`;
