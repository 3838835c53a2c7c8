/*
 * Checks the pure points rules by direct calls: the suffix and goal tables cover the borders of
 * their ranges, and the request tests fix the exact cache key text.
 */
import { describe, expect, it } from 'vitest';
import {
  dailyGoalOf,
  getOrdinalSuffix,
  leaderboardCacheKey,
  leaderboardParams,
  parseDailyGoal,
} from './points';

describe('ordinal suffix', () => {
  // The last two digits decide: 111 leaves 11 and takes "th", whereas 101 leaves 1 and takes "st".
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [101, 'st'],
    [111, 'th'],
    [112, 'th'],
    [0, 'th'],
    [100, 'th'],
  ])('%i takes %s', (n, suffix) => {
    expect(getOrdinalSuffix(n)).toBe(suffix);
  });
});

describe('daily goal', () => {
  // Rounding comes before the range check, so "9999.5" becomes 10000 and is still accepted.
  it.each([
    ['12.2', 13],
    ['100', 100],
    [' 7 ', 7],
    ['0', null],
    ['-5', null],
    ['', null],
    ['abc', null],
    ['10000', 10000],
    ['9999.5', 10000],
    ['10001', null],
    ['99999999999999999999', null],
  ])('"%s" saves %s', (text, goal) => {
    expect(parseDailyGoal(text)).toBe(goal);
  });

  it.each([
    [undefined, 100],
    ['', 100],
    [0, 100],
    [250, 250],
    ['40', 40],
  ])('a stored %s stands for %i', (stored, goal) => {
    expect(dailyGoalOf(stored)).toBe(goal);
  });
});

describe('leaderboard request', () => {
  // The key is the JSON text of the params, so another member order would give the same request a
  // second cache entry.
  it('keeps the members in order and leaves out the absent ones', () => {
    expect(leaderboardCacheKey(leaderboardParams(13, 'last_24h', 13))).toBe(
      'leaderboard.{"key":"last_24h","course":13,"userCourse":13}',
    );
    expect(leaderboardCacheKey(leaderboardParams(0, 'last_24h', 0))).toBe(
      'leaderboard.{"key":"last_24h","course":0}',
    );
    // A text filter such as all_courses sends no course at all.
    expect(leaderboardParams('all_courses', 'all_time', 7)).toEqual({
      key: 'all_time',
      userCourse: 7,
    });
  });
});
