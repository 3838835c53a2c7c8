// Points awards: each thing the learner does that earns points asks the service for its award, and the
// user's stats take the service's figures.
import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { DAILY_POINTS_CAP } from '@/foundation/enums';
import { memberResources, type MemberResources } from '@/store/resourceModules';
import type { RootState } from '@/store/rootReducer';
import { authSelector, userSelector } from '@/store/selectors';
import { REQUEST_ADD_POINTS, showRankUpgradeNotification, updateStats } from './actions';
import type { PointsReward } from './types';

type Action<P> = { type: string; payload: P };

const activeCourseIdSelector = (state: RootState): number | undefined =>
  state.preferences.activeCourse?.id;

const userStatsSelector = (state: RootState) => state.user.stats;

export function* requestAddPoints({ payload }: Action<PointsReward>): SagaIterator {
  const courseId: number | undefined = yield select(activeCourseIdSelector);
  const auth = yield select(authSelector);
  const stats = yield select(userStatsSelector);
  if (courseId === undefined || courseId === null) return;
  if (auth?.status !== 'loggedin') return;
  if ((stats?.dailyPoints ?? 0) >= DAILY_POINTS_CAP) return;
  const profileId = (yield select(userSelector))?.profile?.id;
  try {
    const { postPointsAward }: MemberResources = yield call(memberResources);
    const award: Awaited<ReturnType<typeof postPointsAward>> = yield call(postPointsAward, {
      courseId,
      rewardType: payload.rewardType,
      data: payload.data,
    });
    // An answer that arrives after the learner signed out (or another signed in) belongs to nobody here.
    const authNow = yield select(authSelector);
    if (authNow?.status !== 'loggedin' || (yield select(userSelector))?.profile?.id !== profileId) {
      return;
    }
    const rank = award.rankUpgrade?.currentRank;
    if (rank) yield put(showRankUpgradeNotification(rank));
    // Awards run side by side: each applies to the stats as they stand when its answer arrives.
    const current = yield select(userStatsSelector);
    yield put(
      updateStats({
        ...current,
        dailyPoints: Math.min((current?.dailyPoints ?? 0) + award.awardedPoints, DAILY_POINTS_CAP),
        totalPoints: (current?.totalPoints ?? 0) + award.awardedPoints,
        longestStreak: award.streaks.longestStreak,
        currentStreak: award.streaks.currentStreak,
        position: award.userPosition,
        totalPositions: award.totalPositions,
      }),
    );
  } catch {
    // Points are best effort (a refused or malformed answer changes nothing): the next sync or dashboard
    // brings the service's figures.
  }
}

export const pointsSagas = [takeEvery(REQUEST_ADD_POINTS, requestAddPoints)];
