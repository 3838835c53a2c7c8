/*
 * Pins the texts of the leaderboard screen through tables of input and expected output, calling
 * the pure functions directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  courseFilterLabel,
  courseFilterOptions,
  dayUnit,
  formatScore,
  ownPositionLine,
  periodLabel,
} from './leaderboard';

describe('leaderboard texts', () => {
  // 0 counts as no score. 999999 checks that no comma leads a number whose length is a multiple of
  // three.
  it.each([
    [0, '-'],
    [undefined, '-'],
    [7, '7'],
    [1000, '1,000'],
    [999999, '999,999'],
    [1234567, '1,234,567'],
  ])('score %s reads %s', (score, text) => {
    expect(formatScore(score)).toBe(text);
  });

  // Zero takes the plural; 1 alone is singular.
  it.each([
    [0, 'Days'],
    [1, 'Day'],
    [2, 'Days'],
  ])('a streak of %s reads %s', (count, unit) => {
    expect(dayUnit(count)).toBe(unit);
  });

  // The place is converted with Number, so "22" as text works like 22, while 0 and a missing entry
  // give no line. The answers hold just a position, hence the cast to never below.
  it.each([
    ['no own entry', { leaderboardEntries: [] }, null],
    [
      'position 0',
      { leaderboardEntries: [], userPositionEntries: { userPosition: { position: 0 } } },
      null,
    ],
    [
      'position 3',
      { leaderboardEntries: [], userPositionEntries: { userPosition: { position: 3 } } },
      "You're currently 3rd",
    ],
    [
      'position "22" as text',
      { leaderboardEntries: [], userPositionEntries: { userPosition: { position: '22' } } },
      "You're currently 22nd",
    ],
  ])('%s: %s', (_case, answer, line) => {
    expect(ownPositionLine(answer as never)).toBe(line);
  });

  it('labels the filters, falling back for values no option has', () => {
    expect(periodLabel('last_7d')).toBe('Last 7d');
    expect(periodLabel('yesterday')).toBe('Select timeframe');
    const options = courseFilterOptions({ id: 13, name: 'Spanish' });
    expect(options).toEqual([
      { label: 'Spanish', value: 13 },
      { label: 'All Courses', value: 'all_courses' },
    ]);
    expect(courseFilterLabel(options, 13)).toBe('Spanish');
    // No option has the value 99, so the fixed fallback label is used.
    expect(courseFilterLabel(options, 99)).toBe('All Courses');
    // Without an active course the option has no name and stands for course 1.
    expect(courseFilterOptions(undefined)[0]).toEqual({ label: '', value: 1 });
  });
});
