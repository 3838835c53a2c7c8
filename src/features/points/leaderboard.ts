// Pure rules of the leaderboard screen: the filters' options and labels, and how rows and tiles read.
import { getOrdinal } from '@/foundation/utils';
import type { LeaderboardPeriod } from './points';
import type { LeaderboardResponse } from './useLeaderboardPromise';

export const LEADERBOARD_PERIODS: readonly { label: string; value: LeaderboardPeriod }[] = [
  { label: 'Last 24h', value: 'last_24h' },
  { label: 'Last 7d', value: 'last_7d' },
  { label: 'Last 30d', value: 'last_30d' },
  { label: 'Last 12m', value: 'last_12m' },
  { label: 'All Time', value: 'all_time' },
];

export const ALL_COURSES = 'all_courses';
export type CourseFilter = number | typeof ALL_COURSES;

export interface CourseFilterOption {
  label: string;
  value: CourseFilter;
}

/** The active course (course 1 and no name while none is active), then every course. */
export function courseFilterOptions(course: { id: number; name: string } | undefined) {
  return [
    { label: course?.name ?? '', value: course?.id ?? 1 },
    { label: 'All Courses', value: ALL_COURSES },
  ] satisfies CourseFilterOption[];
}

export function periodLabel(period: string): string {
  return LEADERBOARD_PERIODS.find((p) => p.value === period)?.label ?? 'Select timeframe';
}

export function courseFilterLabel(options: CourseFilterOption[], filter: CourseFilter): string {
  return options.find((option) => option.value === filter)?.label ?? 'All Courses';
}

/** A score with a comma between each group of three digits; "-" for none. */
export function formatScore(score: number | null | undefined): string {
  if (!score) return '-';
  return String(score).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function dayUnit(count: number): string {
  return count === 1 ? 'Day' : 'Days';
}

/** "You're currently 3rd", or nothing while the learner has no place. */
export function ownPositionLine(answer: LeaderboardResponse | undefined): string | null {
  if (!answer?.userPositionEntries) return null;
  const position = Number(answer.userPositionEntries.userPosition?.position);
  return Number.isFinite(position) && position > 0
    ? `You're currently ${getOrdinal(position)}`
    : null;
}
