import { expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

const get = (query: string, auth?: string) => demo.get(`v2/leaderboard?${query}`, auth);

it('ranks the demo learner among the others of the period', async () => {
  const body = await (await get('key=last_24h&course=13&userCourse=13')).json();
  const positions = body.leaderboardEntries.map((e: any) => e.position);
  expect(positions).toEqual(positions.map((_: unknown, i: number) => i + 1));
  expect(body.userPositionEntries.userPosition).toMatchObject({
    user_id: 1,
    score: 40,
    position: 4,
  });
});

it.each([
  ['an unknown period', 'key=yesterday', undefined, 422],
  ['no token', 'key=all_time', '', 403],
])('refuses %s', async (_label, query, auth, status) => {
  expect((await get(query, auth)).status).toBe(status);
});
