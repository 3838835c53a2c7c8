// The one leaderboard request of the app, shared through the promise cache by every screen with the same
// parameters.
import { useCallback, useMemo } from 'react';
import { getLeaderboard } from '@/foundation/client/resources/leaderboard';
import { usePromise } from '@/store/promiseCache';
import {
  leaderboardCacheKey,
  leaderboardParams,
  type LeaderboardParams,
  type LeaderboardPeriod,
} from './points';

export interface LeaderboardEntry {
  user_id: number;
  position: number;
  username: string;
  avatar_url: string;
  score: number;
}

/**
 * `userPositionEntries` may be missing, so readers check it before asking for the learner's own
 * place.
 */
export interface LeaderboardResponse {
  leaderboardEntries: LeaderboardEntry[];
  userPositionEntries?: { userPosition: LeaderboardEntry };
}

export function useLeaderboardPromise(
  courseFilter: number | string,
  period: LeaderboardPeriod | string,
  userCourseId: number,
) {
  // Memoised so that `request` below keeps its identity while the three arguments stay the same.
  const params: LeaderboardParams = useMemo(
    () => leaderboardParams(courseFilter, period, userCourseId),
    [courseFilter, period, userCourseId],
  );
  // Passes a copy, which keeps the object behind the cache key out of the client call's hands.
  const request = useCallback(
    async () => (await getLeaderboard({ ...params })) as unknown as LeaderboardResponse,
    [params],
  );
  // Callers with equal arguments get the same key, for example
  // leaderboard.{"key":"last_24h","course":13,"userCourse":13}.
  return usePromise<LeaderboardResponse>(request, { cacheKey: leaderboardCacheKey(params) });
}
