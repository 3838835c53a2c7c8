// User sync, the product sync, account preference writes and points awards.
import type { Reply, RequestContext, Router } from '../router';
import { json, unauthorized, validationError } from '../router';
import { accountForToken, moduleStore, type Account, type Db } from '../db';
import { isLessonFinished, learnerProgress, productContent } from '../content';

/**
 * The most points an account can collect in one day; an award that would pass it is cut down to
 * what is left.
 */
const DAILY_POINTS_CAP = 10000;

/** The preferences the service keeps, account-wide or per course; any other key is refused. */
const PREFERENCE_KEYS = new Set([
  'daily_points_goal',
  'hide_topbar_settings',
  'send_forum_notifications',
  'show_audio_playback_debug',
  'show_speech_recognition_debug',
  'show_legacy_vocabulary_system',
  'verbose_speech_logging',
  'listening_auto_record',
  'hide_kana',
  'hide_romanized',
  'hide_phrase_translations',
  'hide_translations',
  'hide_english',
  'tutor_speed',
  'flashcard_ws_front',
  'flashcard_ws_back',
  'voice_recognition_difficulty',
  'flashcard_volume',
]);
/** The longest value, as JSON, one preference may hold. */
const MAX_PREFERENCE_BYTES = 1024;

/**
 * Base points per reward type, which also serves as the list of accepted types. The 5 of
 * phraseRecord applies only when no rating is sent, otherwise the rating sets the points.
 */
const REWARD_POINTS: Record<string, number> = {
  phraseRecord: 5,
  phrasePlay: 1,
  videoPlay: 5,
  rateFlashcard: 2,
  scenioComplete: 50,
  completeQuiz: 15,
  tavPlay: 10,
};

/** Ranks by total points, lowest first. */
const RANKS: { rankName: string; minPoints: number; color: string }[] = [
  { rankName: 'Beginner', minPoints: 0, color: '#9ca3af' },
  { rankName: 'Apprentice', minPoints: 1000, color: '#60a5fa' },
  { rankName: 'Explorer', minPoints: 2500, color: '#34d399' },
  { rankName: 'Voyager', minPoints: 5000, color: '#fbbf24' },
  { rankName: 'Linguist', minPoints: 10000, color: '#f97316' },
  { rankName: 'Polyglot', minPoints: 25000, color: '#a855f7' },
];

// A self-contained badge picture, so that nothing outside the sample service has to be reachable.
function badgeUrl(rank: (typeof RANKS)[number]): string {
  // Draws a disc in the rank's colour with the first letter of its name, an E for Explorer. Base64
  // lets the markup travel in a data URL without escaping.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="44" fill="${rank.color}"/>` +
    `<text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">` +
    `${rank.rankName[0]}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * The last rank whose threshold is reached wins, which works only while RANKS is sorted upwards:
 * 2600 points pass 0, 1000 and 2500 and give index 2, Explorer. The index lets callers compare two
 * ranks.
 */
function rankFor(totalPoints: number) {
  let index = 0;
  RANKS.forEach((rank, i) => {
    if (totalPoints >= rank.minPoints) index = i;
  });
  const rank = RANKS[index];
  return { index, rankName: rank.rankName, badgeUrl: badgeUrl(rank) };
}

/**
 * State behind the points awards. An account appears in lastAwardDay only after its first award.
 */
interface PointsState {
  /** Day (UTC, YYYY-MM-DD) of each account's last award. */
  lastAwardDay: Map<number, string>;
  /** Total points of the other learners on the leaderboard. */
  others: number[];
}

interface SyncState {
  /** The last time zone and device record each account sent with a product sync. */
  devices: Map<number, { timezone: string | null; device: Record<string, string> }>;
}

function pointsState(db: Db): PointsState {
  return moduleStore(db, 'points', () => {
    // A fixed pseudo-random field of 339 other learners.
    let seed = 7;
    // The fixed seed makes every run produce the same field: 7 * 48271 = 337897, and the remainder
    // by 6000 makes the first learner's total 1897. Totals lie between 0 and 5999, and the
    // products stay well within exact number range.
    const others = Array.from({ length: 339 }, () => {
      seed = (seed * 48271) % 2147483647;
      return seed % 6000;
    });
    return { lastAwardDay: new Map(), others };
  });
}

export function syncState(db: Db): SyncState {
  return moduleStore(db, 'sync', () => ({ devices: new Map() }));
}

/** The signed-in account of a request, or the reply to send instead. */
export function requireAccount(db: Db, ctx: RequestContext): Account | Reply {
  // A missing and an unknown token end in the same reply. A disabled account is turned away even
  // though its token is valid, so handlers that go through here need no check of their own.
  const account = ctx.token ? accountForToken(db, ctx.token) : undefined;
  if (!account) return unauthorized();
  if (account.user.disabled) {
    return json(
      { message: 'This account is disabled.', error: 'account_disabled', code: 'account_disabled' },
      403,
    );
  }
  return account;
}

/**
 * Tells the two apart by shape: an account has both a user and a password field. A reply that
 * carried both would be taken for an account.
 */
export function isReply(value: Account | Reply): value is Reply {
  return !('user' in value && 'password' in value);
}

/**
 * The day is cut from the ISO text in UTC, so it changes at midnight UTC whatever the learner's
 * time zone.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Day 0 rolls back into the month before, so 2026-03-01 gives 2026-02-28. Staying in UTC
 * throughout keeps clock changes out of it.
 */
function dayBefore(day: string): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

/**
 * Only strictly higher totals count, so a tie shares the better place: with others at 3000 and
 * 1000, a total of 1000 is position 2 of 3.
 */
function leaderboardPosition(db: Db, totalPoints: number) {
  const { others } = pointsState(db);
  return {
    userPosition: 1 + others.filter((points) => points > totalPoints).length,
    totalPositions: others.length + 1,
  };
}

/** The first published lesson the learner has not finished, as the dashboard suggests it. */
function suggestedLessonFor(db: Db, account: Account, productId: number): number | null {
  // Paid products are searched before trials, so a product held both ways takes its course from
  // the paid entry. Without an entry the content is looked up with no course.
  const held = [
    ...(account.user.products?.paid ?? []),
    ...(account.user.products?.trial ?? []),
  ].find((entry: any) => Number(entry.id) === productId);
  const content = productContent(productId, held ? Number(held.course_id) : undefined);
  if (!content) return null;
  const progress = learnerProgress(db, Number(account.user.profile?.id));
  // Modules and their lessons are walked in content order, so the earliest open lesson wins.
  for (const module of content.modules) {
    for (const id of module.lessonIds) {
      if (content.lessons[id].status !== 'published') continue;
      if (!isLessonFinished(content, progress, id)) return id;
    }
  }
  // Everything published is finished: suggest the very first lesson again, or null when there is
  // none.
  return content.modules[0]?.lessonIds[0] ?? null;
}

/**
 * typeof also says 'object' for null and arrays, so both are excluded by name.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default function register(router: Router, db: Db) {
  router.get('v2/syncUser', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    return json(account.user);
  });

  router.get('v2/product/:product/sync', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const productId = Number(ctx.params.product);
    // A word in the path becomes NaN and fails here, as do fractions, zero and negative numbers.
    if (!Number.isInteger(productId) || productId <= 0) {
      return json({ message: 'Product not found.', code: 'product_not_found' }, 404);
    }
    const device: Record<string, string> = {};
    for (const [key, value] of ctx.query) {
      // Turns a parameter such as device[model] into the entry model. Parameters of another form
      // are left out, and a repeated one keeps its last value.
      const m = /^device\[(.+)\]$/.exec(key);
      if (m) device[m[1]] = value;
    }
    // Replaces the earlier record as a whole, so a device field missing from this sync is not
    // carried over. The time zone is null when the request has none.
    syncState(db).devices.set(account.user.profile.id, {
      timezone: ctx.query.get('timezone'),
      device,
    });
    return json({
      user: account.user,
      suggestedLessonId: suggestedLessonFor(db, account, productId),
    });
  });

  router.post('v2/user/update-preferences', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const body = ctx.body;
    if (!isPlainObject(body) || Object.keys(body).length === 0) {
      return validationError({ preferences: ['No preferences were given.'] });
    }
    // Check everything before writing anything, so that a bad entry changes nothing.
    const accountWide: Record<string, unknown> = {};
    const perCourse: { key: string; course: string; value: unknown }[] = [];
    for (const [key, value] of Object.entries(body)) {
      // The key courses is let through here only to get its own message further down.
      if (!PREFERENCE_KEYS.has(key) && key !== 'courses') {
        return validationError({ [key]: [`There is no preference called ${key}.`] });
      }
      // Measured on the JSON text, quotes included, so a plain string of 1022 characters just
      // fits.
      if (JSON.stringify(value).length > MAX_PREFERENCE_BYTES) {
        return validationError({ [key]: [`The ${key} value may not be longer than 1 KB.`] });
      }
      if (key === 'courses') {
        return validationError({
          courses: ['Per-course preferences are written with a course id.'],
        });
      }
      // An object with a course is a per-course entry whose value is itself JSON text: hide_kana
      // with course 13 and value "true" ends up as the boolean true under courses['13'].
      if (isPlainObject(value) && 'course' in value) {
        const course = Number(value.course);
        if (!Number.isInteger(course) || course < 0 || typeof value.value !== 'string') {
          return validationError({ [key]: [`The ${key} preference needs a course and a value.`] });
        }
        try {
          perCourse.push({ key, course: String(course), value: JSON.parse(value.value) });
        } catch {
          return validationError({ [key]: [`The ${key} value is not valid JSON.`] });
        }
      } else {
        accountWide[key] = value;
      }
    }
    // Works on copies and overlays the new values, so keys the request does not mention keep what
    // they had.
    const preferences = { ...(account.user.preferences ?? {}), ...accountWide };
    const courses = { ...(preferences.courses ?? {}) };
    for (const { key, course, value } of perCourse) {
      // Merges into the course's own entry; replacing it would drop the other preferences of that
      // course.
      courses[course] = { ...(courses[course] ?? {}), [key]: value };
    }
    preferences.courses = courses;
    account.user.preferences = preferences;
    return json(preferences);
  });

  router.post('v2/points/add', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // A body that is no object is treated as empty, so it fails the checks for course and reward
    // type below.
    const { courseId, rewardType, data } = isPlainObject(ctx.body) ? ctx.body : ({} as any);
    const errors: Record<string, string[]> = {};
    if (!Number.isInteger(courseId) || courseId <= 0) errors.courseId = ['A course is required.'];
    if (typeof rewardType !== 'string' || !(rewardType in REWARD_POINTS)) {
      errors.rewardType = ['The reward type is not known.'];
    }
    if (data !== undefined && !isPlainObject(data)) errors.data = ['The data must be an object.'];
    if (Object.keys(errors).length) return validationError(errors);

    const state = pointsState(db);
    const userId: number = account.user.profile.id;
    // Changes are made to a copy and put back in one step once position and totals are known.
    const stats = { ...account.user.stats };
    const day = today();
    // Seeded statistics count as today's.
    const lastDay = state.lastAwardDay.get(userId) ?? day;
    // Written after the previous day has been read, since the streak depends on the day before
    // this award.
    state.lastAwardDay.set(userId, day);
    if (lastDay !== day) {
      stats.dailyPoints = 0;
      // With a streak of 4 and a last award on 19 January, an award on the 20th makes it 5. After
      // a missed day it starts again at 1. Further awards on the same day skip this block.
      stats.currentStreak = lastDay === dayBefore(day) ? stats.currentStreak + 1 : 1;
      stats.longestStreak = Math.max(stats.longestStreak, stats.currentStreak);
    }

    let base = REWARD_POINTS[rewardType];
    if (rewardType === 'phraseRecord' && typeof data?.ratingPercentage === 'number') {
      // A tenth of the rating, held within 0 to 100 first and never less than 1: 58 gives 6, 4
      // gives 1 and 250 gives 10.
      base = Math.max(1, Math.round(Math.min(100, Math.max(0, data.ratingPercentage)) / 10));
    }
    // With 9995 points today and a base of 10, only 5 are awarded, and at the cap none. The outer
    // max keeps the award from going negative should the daily count already exceed the cap.
    const awardedPoints = Math.max(0, Math.min(base, DAILY_POINTS_CAP - stats.dailyPoints));
    // Has to be taken before the total grows, or the upgrade check below would compare a rank with
    // itself.
    const rankBefore = rankFor(stats.totalPoints);
    stats.dailyPoints += awardedPoints;
    stats.totalPoints += awardedPoints;
    const rankAfter = rankFor(stats.totalPoints);
    // Uses the new total, so the reported position already includes this award.
    const { userPosition, totalPositions } = leaderboardPosition(db, stats.totalPoints);
    stats.position = userPosition;
    stats.totalPositions = totalPositions;
    account.user.stats = stats;

    const award: Record<string, unknown> = {
      awardedPoints,
      streaks: { longestStreak: stats.longestStreak, currentStreak: stats.currentStreak },
      userPosition,
      totalPositions,
    };
    // Only a climb counts: 995 points plus 10 cross 1000 and turn Beginner into Apprentice.
    // Otherwise the badge stays as it was and the answer has no rankUpgrade.
    if (rankAfter.index > rankBefore.index) {
      account.user.badgeUrl = rankAfter.badgeUrl;
      award.rankUpgrade = {
        currentRank: { rankName: rankAfter.rankName, badgeUrl: rankAfter.badgeUrl },
      };
    }
    return json({ data: award });
  });
}
