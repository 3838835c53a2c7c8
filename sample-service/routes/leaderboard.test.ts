/*
 * Requests the leaderboard over HTTP as the demo learner and checks order, positions, the
 * learner's own entry and the refusals against the fixed scores in leaderboard.ts.
 */
import { expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

const get = (query: string, auth?: string) => demo.get(`v2/leaderboard?${query}`, auth);

// For last_24h the scores are lucia 120, kenji 95, amelie 70, demo 40, marco 35, sofia 20, so the
// learner is fourth. With course=13 kenji and amelie drop out and the learner is second. The route
// does not read userCourse.
it.each([
  ['every course', 'key=last_24h&userCourse=13', ['lucia', 'kenji', 'amelie', 'demo'], 4],
  ['Spanish alone', 'key=last_24h&course=13&userCourse=13', ['lucia', 'demo', 'marco', 'sofia'], 2],
  ['Japanese alone', 'key=last_24h&course=1', ['kenji', 'demo', 'sofia'], 2],
])('ranks the demo learner among the learners of %s', async (_label, query, top, position) => {
  const body = await (await get(query)).json();
  const names = body.leaderboardEntries.map((e: any) => e.username);
  expect(names.slice(0, top.length)).toEqual(top);
  const positions = body.leaderboardEntries.map((e: any) => e.position);
  expect(positions).toEqual(positions.map((_: unknown, i: number) => i + 1));
  expect(body.userPositionEntries.userPosition).toMatchObject({ user_id: 1, score: 40, position });
});

it('leaves the learner out of a course they do not hold', async () => {
  const body = await (await get('key=last_24h&course=26')).json();
  expect(body.leaderboardEntries).toEqual([]);
  // The own entry is left out of the answer, not sent as null, when the learner is not ranked.
  expect(body.userPositionEntries).toBeUndefined();
});

it.each([
  ['an unknown period', 'key=yesterday', undefined, 422],
  ['no token', 'key=all_time', '', 403],
])('refuses %s', async (_label, query, auth, status) => {
  expect((await get(query, auth)).status).toBe(status);
});
