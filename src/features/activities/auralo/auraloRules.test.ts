/*
 * Checks the activity rules as plain functions, without rendering a screen or using a recorder.
 * Tables of cases feed an attempt, a recorder status or a stored value to a rule and compare what
 * it decides. The cases sit on both sides of the thresholds, so moving a limit or changing a
 * strict comparison makes one fail. No state is shared between cases, and their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { VantorStatus } from '@/features/phrasebox';
import {
  auraloFinishAction,
  isAutoRecordOn,
  shouldAutoRecord,
  showsTryAgain,
  voxlyFinishAction,
} from './auraloRules';

/**
 * Builds just the two fields the finish rules read. Level and percentage are set separately,
 * because the rules test level 3 before they look at the percentage.
 */
const result = (ratingLevel: 0 | 1 | 2 | 3, percentage: number) => ({ ratingLevel, percentage });

// The 10 % and 11 % rows pin the limit as exclusive: 10 > 10 is false and gives null, while 11
// passes and suggests or reveals.
describe('a finished attempt', () => {
  it.each([
    ['perfect, before the reveal', result(3, 95), false, { kind: 'reveal', level: 3 }],
    ['perfect, after the reveal', result(3, 100), true, { kind: 'reveal', level: 3 }],
    [
      '60 %, before the reveal: a suggestion only',
      result(2, 60),
      false,
      { kind: 'suggest', level: 2 },
    ],
    ['60 %, after the reveal', result(2, 60), true, { kind: 'reveal', level: 2 }],
    ['11 %, before the reveal', result(1, 11), false, { kind: 'suggest', level: 1 }],
    ['10 %', result(1, 10), false, null],
    ['10 %, after the reveal', result(1, 10), true, null],
    ['nothing heard', result(0, 0), false, null],
    ['no result (aborted)', undefined, false, null],
  ] as const)('%s', (_case, attempt, revealed, expected) => {
    // `toEqual` compares by content, which is needed because the rule builds a new action object
    // on each call.
    expect(auraloFinishAction(attempt, revealed)).toEqual(expected);
  });
});

// This rule takes no reveal flag, so 60 % gives a suggestion where the listening rule would reveal
// once the item is revealed.
describe('a finished attempt in the speaking activity', () => {
  it.each([
    ['perfect', result(3, 95), { kind: 'reveal', level: 3 }],
    ['60 %: a suggestion, revealed or not', result(2, 60), { kind: 'suggest', level: 2 }],
    ['11 %', result(1, 11), { kind: 'suggest', level: 1 }],
    ['10 %', result(1, 10), null],
    ['no result (aborted)', undefined, null],
  ] as const)('%s', (_case, attempt, expected) => {
    expect(voxlyFinishAction(attempt)).toEqual(expected);
  });
});

describe('automatic recording at the end of the clip', () => {
  // With the other two conditions met, INACTIVE is the one status here that lets recording start.
  const statuses: VantorStatus[] = ['INACTIVE', 'STARTING', 'ACTIVE', 'FINISHING', 'ERROR'];
  it.each(statuses)('while %s, unrevealed, with the switch on', (status) => {
    expect(shouldAutoRecord({ status, revealed: false, autoRecord: true })).toBe(
      status === 'INACTIVE',
    );
  });

  // Each expectation breaks a single condition and keeps the others met, so neither can hide
  // behind the other.
  it('never once revealed or with the switch off', () => {
    expect(shouldAutoRecord({ status: 'INACTIVE', revealed: true, autoRecord: true })).toBe(false);
    expect(shouldAutoRecord({ status: 'INACTIVE', revealed: false, autoRecord: false })).toBe(
      false,
    );
  });

  // The rule converts with `Number`: "1" and 1 both become 1, while undefined and "yes" become
  // NaN, which never equals 1.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('the stored switch %j reads %s', (stored, on) => {
    expect(isAutoRecordOn(stored)).toBe(on);
  });
});

describe('"Try Again"', () => {
  // Both ends of the range are exclusive: 89.9 offers another try but 90 does not, and neither
  // does 0. The 50 rows change only the status.
  it.each([
    ['INACTIVE', 50, true],
    ['INACTIVE', 89.9, true],
    ['INACTIVE', 90, false],
    ['INACTIVE', 0, false],
    ['INACTIVE', undefined, false],
    ['ACTIVE', 50, false],
    ['STARTING', 50, false],
    ['FINISHING', 50, false],
    ['ERROR', 50, false],
  ] as const)('while %s after %s %%: %s', (status, percentage, shown) => {
    expect(showsTryAgain(status, percentage)).toBe(shown);
  });
});
