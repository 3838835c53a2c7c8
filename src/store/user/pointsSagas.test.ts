import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { LOGOUT, logout, success } from '@/store/auth';
import { setActiveCourseAndProduct } from '@/store/preferences';
import {
  createFlowStore,
  requestsSince,
  signInDemo,
  startService,
} from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL } from '../../../sample-service/db';
import {
  REQUEST_ADD_POINTS,
  SHOW_RANK_NOTIFICATION,
  UPDATE_STATS,
  put as putUser,
  requestAddPoints,
} from './actions';
import { pointsSagas, requestAddPoints as addPointsFlow } from './pointsSagas';

const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;
const LESSON = 1021;

let service: SampleService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const demo = () => service.db.accounts.get(DEMO_EMAIL)!.user;

async function signedIn(options: { course?: boolean; loggedIn?: boolean } = {}) {
  const answer = await signInDemo(service);
  const harness = createFlowStore(pointsSagas);
  if (options.loggedIn !== false)
    harness.store.dispatch(success({ source: 'login', data: answer }));
  if (options.course !== false) harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1));
  harness.clear();
  return harness;
}

describe('points', () => {
  const setStats = (
    harness: Awaited<ReturnType<typeof signedIn>>,
    stats: Partial<{ dailyPoints: number; totalPoints: number }>,
  ) =>
    harness.store.dispatch(
      putUser({ stats: { ...harness.store.getState().user.stats, ...stats } }),
    );

  it.each([
    ['at the daily cap', { dailyPoints: 10000 }, {}],
    ['above the daily cap', { dailyPoints: 10400 }, {}],
    ['signed out', {}, { loggedIn: false }],
    ['without an active course', {}, { course: false }],
  ])('%s sends no request and changes nothing', async (_case, stats, options) => {
    const harness = await signedIn(options);
    setStats(harness, stats);
    const before = harness.store.getState().user;
    harness.clear();
    const from = service.requests.length;
    await harness.run(addPointsFlow, requestAddPoints({ rewardType: 'phrasePlay', data: {} }));
    expect(requestsSince(service, from)).toEqual([]);
    expect(harness.types()).toEqual([]);
    expect(harness.store.getState().user).toBe(before);
  });

  it('caps the daily points at 10000 and adds the whole award to the total', async () => {
    const harness = await signedIn();
    setStats(harness, { dailyPoints: 9990, totalPoints: 5000 });
    service.setFault('POST v2/points/add', {
      status: 200,
      body: {
        data: {
          awardedPoints: 50,
          streaks: { longestStreak: 12, currentStreak: 4 },
          userPosition: 7,
          totalPositions: 340,
        },
      },
      times: 1,
    });
    const from = service.requests.length;
    harness.store.dispatch(
      requestAddPoints({ rewardType: 'completeQuiz', data: { lesson: LESSON } }),
    );
    await harness.waitForAction(UPDATE_STATS);
    expect(service.requests[from].body).toEqual({
      courseId: 13,
      rewardType: 'completeQuiz',
      data: { lesson: LESSON },
    });
    expect(harness.store.getState().user.stats).toMatchObject({
      dailyPoints: 10000,
      totalPoints: 5050,
      longestStreak: 12,
      currentStreak: 4,
      position: 7,
      totalPositions: 340,
    });
  });

  it('announces a rank upgrade before updating the stats', async () => {
    const harness = await signedIn();
    demo().stats.totalPoints = 2490;
    harness.store.dispatch(
      requestAddPoints({ rewardType: 'completeQuiz', data: { lesson: LESSON } }),
    );
    await harness.waitForAction(UPDATE_STATS);
    expect(harness.types()).toEqual([REQUEST_ADD_POINTS, SHOW_RANK_NOTIFICATION, UPDATE_STATS]);
    const rank = harness.ofType(SHOW_RANK_NOTIFICATION)[0].payload;
    expect(rank.rankName).toBe('Explorer');
    expect(harness.store.getState().user.stats.newRank).toEqual(rank);
  });

  it('applies both of two awards sent in quick succession', async () => {
    const harness = await signedIn();
    const before = harness.store.getState().user.stats;
    harness.store.dispatch(
      requestAddPoints({ rewardType: 'completeQuiz', data: { lesson: LESSON } }),
    );
    harness.store.dispatch(requestAddPoints({ rewardType: 'phrasePlay', data: {} }));
    await harness.waitForAction(UPDATE_STATS, 2);
    const stats = harness.store.getState().user.stats;
    expect(stats.totalPoints).toBe(before.totalPoints + 16);
    expect(stats.dailyPoints).toBe(before.dailyPoints + 16);
    expect(stats.totalPoints).toBe(demo().stats.totalPoints);
  });

  it.each([
    ['a failure', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['an answer without the award', { status: 200, body: { data: { awardedPoints: 5 } } }],
  ])('after %s changes nothing', async (_case, fault) => {
    const harness = await signedIn();
    const before = harness.store.getState().user;
    service.setFault('POST v2/points/add', { ...fault, times: 1 });
    await harness.run(addPointsFlow, requestAddPoints({ rewardType: 'phrasePlay', data: {} }));
    expect(harness.types()).toEqual([]);
    expect(harness.store.getState().user).toBe(before);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const harness = await signedIn();
    service.setFault('POST v2/points/add', { delay: 20, times: 1 });
    const flow = harness.run(
      addPointsFlow,
      requestAddPoints({ rewardType: 'phrasePlay', data: {} }),
    );
    harness.store.dispatch(logout());
    await flow;
    expect(harness.types()).toEqual([LOGOUT]);
    expect(harness.store.getState().user.stats.totalPoints).toBe(0);
  });
});
