// "v2/leaderboard": the ranking of a period (`key`), optionally of one course, with the learner's own entry.
import type { Router, RequestContext } from '../router';
import { accountForToken, type Db } from '../db';
import { json, unauthorized, validationError } from '../router';

const PERIODS = ['last_24h', 'last_7d', 'last_30d', 'last_12m', 'all_time'] as const;
type Period = (typeof PERIODS)[number];

/** Scores of the other learners, per period: fixed, so rankings are the same on every run. */
const OTHERS: { user_id: number; username: string; scores: Record<Period, number> }[] = [
  ['lucia', 120, 900, 3100, 20000, 41000],
  ['kenji', 95, 610, 2500, 15500, 30500],
  ['amelie', 70, 480, 1900, 9000, 12000],
  ['marco', 35, 300, 1200, 5200, 6100],
  ['sofia', 20, 150, 600, 2100, 2400],
  ['tom', 5, 40, 90, 400, 500],
].map(([username, ...scores], i) => ({
  user_id: 100 + i,
  username: username as string,
  scores: Object.fromEntries(PERIODS.map((p, j) => [p, scores[j] as number])) as Record<
    Period,
    number
  >,
}));

function ownScore(stats: any, period: Period): number {
  const daily = Number(stats?.dailyPoints) || 0;
  const total = Number(stats?.totalPoints) || 0;
  if (period === 'last_24h') return daily;
  if (period === 'all_time') return total;
  return Math.min(total, daily * { last_7d: 5, last_30d: 18, last_12m: 120 }[period]);
}

export default function register(router: Router, db: Db) {
  router.get('v2/leaderboard', (ctx: RequestContext) => {
    const account = accountForToken(db, ctx.token);
    if (!account) return unauthorized();
    const key = ctx.query.get('key') ?? '';
    if (!(PERIODS as readonly string[]).includes(key)) {
      return validationError({ key: ['The selected key is invalid.'] });
    }
    const period = key as Period;
    const profile = account.user.profile ?? {};
    const own = {
      user_id: Number(profile.id),
      username: String(profile.username ?? ''),
      avatar_url: '',
      score: ownScore(account.user.stats, period),
    };
    const ranked = [
      ...OTHERS.map((o) => ({
        user_id: o.user_id,
        username: o.username,
        avatar_url: '',
        score: o.scores[period],
      })),
      own,
    ]
      .sort((a, b) => b.score - a.score || a.user_id - b.user_id)
      .map((entry, i) => ({ ...entry, position: i + 1 }));
    const userPosition = ranked.find((entry) => entry.user_id === own.user_id);
    return json({
      leaderboardEntries: ranked.slice(0, 10),
      ...(userPosition ? { userPositionEntries: { userPosition } } : {}),
    });
  });
}
