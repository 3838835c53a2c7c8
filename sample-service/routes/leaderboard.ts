// "v2/leaderboard": the ranking of a period (`key`), optionally of one course, with the learner's own entry.
import type { Router, RequestContext } from '../router';
import { accountForToken, type Db } from '../db';
import { json, unauthorized, validationError } from '../router';

const PERIODS = ['last_24h', 'last_7d', 'last_30d', 'last_12m', 'all_time'] as const;
type Period = (typeof PERIODS)[number];

/**
 * The other learners: the catalog courses they study (13 Spanish, 7 French, 1 Japanese, 5 Chinese) and their
 * scores per period, fixed so rankings are the same on every run.
 */
const OTHERS: {
  user_id: number;
  username: string;
  courses: number[];
  scores: Record<Period, number>;
}[] = (
  [
    ['lucia', [13, 7], 120, 900, 3100, 20000, 41000],
    ['kenji', [1], 95, 610, 2500, 15500, 30500],
    ['amelie', [7], 70, 480, 1900, 9000, 12000],
    ['marco', [13], 35, 300, 1200, 5200, 6100],
    ['sofia', [13, 1], 20, 150, 600, 2100, 2400],
    ['tom', [5], 5, 40, 90, 400, 500],
  ] as const
).map(([username, courses, ...scores], i) => ({
  user_id: 100 + i,
  username,
  courses: [...courses],
  scores: Object.fromEntries(PERIODS.map((p, j) => [p, scores[j]])) as Record<Period, number>,
}));

/** The catalog courses the learner holds a product of. */
function heldCourses(user: Record<string, any>): number[] {
  const { paid = [], trial = [] } = user.products ?? {};
  return [...paid, ...trial].map((product: any) => Number(product.course_id));
}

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
    // `course` limits the ranking to the learners of that course; without it every learner counts.
    const courseParam = ctx.query.get('course');
    const course = courseParam === null || courseParam === '' ? null : Number(courseParam);
    const inCourse = (courses: number[]) =>
      course === null || !Number.isFinite(course) || courses.includes(course);
    const profile = account.user.profile ?? {};
    const own = {
      user_id: Number(profile.id),
      username: String(profile.username ?? ''),
      avatar_url: '',
      score: ownScore(account.user.stats, period),
    };
    const ranked = [
      ...OTHERS.filter((o) => inCourse(o.courses)).map((o) => ({
        user_id: o.user_id,
        username: o.username,
        avatar_url: '',
        score: o.scores[period],
      })),
      ...(inCourse(heldCourses(account.user)) ? [own] : []),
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
