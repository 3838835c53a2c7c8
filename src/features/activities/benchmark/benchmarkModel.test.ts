/*
 * Checks the rules of a benchmark run without rendering anything. Lists of actions are folded
 * through the reducer to test the order of choosing, checking, continuing and retaking. Scoring
 * and the list of wrong answers are tested on a small made-up test, one question of which has no
 * right answer. The chart helpers are tested at the edges of their ranges.
 */
import { describe, expect, it } from 'vitest';
import {
  barColorOf,
  barShareOf,
  benchmarkRunReducer,
  incorrectAnswersOf,
  initialRunState,
  scoreBenchmarkRun,
  shortLocalDate,
  type BenchmarkRunAction,
  type BenchmarkRunState,
  type BenchmarkTestData,
} from './benchmarkModel';

/** Question q's answers are q1 and q2; `right` names the correct one (none when 0). */
const question = (q: number, right: 0 | 1 | 2 = 1) => ({
  id: q,
  text: `Q${q}`,
  benchmark_answers: [1, 2].map((a) => ({
    id: q * 10 + a,
    text: `A${q}${a}`,
    is_correct: a === right ? 1 : 0,
  })),
});

/**
 * The right answers are 11 for question 1 and 22 for question 2; question 3 has none, so no choice
 * can win it.
 */
const test: BenchmarkTestData = {
  id: 9,
  benchmark_questions: [question(1), question(2, 2), question(3, 0)],
};

describe('a run', () => {
  // Plays the actions in order, each on the state the one before it left, starting from a fresh
  // run.
  const run = (actions: BenchmarkRunAction[], from: BenchmarkRunState = initialRunState) =>
    actions.reduce(benchmarkRunReducer, from);
  const select = (questionId: number, answerId: number): BenchmarkRunAction => ({
    type: 'select',
    questionId,
    answerId,
  });
  // The reducer learns the length of the test from the action, not from the data. With a total of
  // 2, the second "Continue" after a check is the one that ends the run.
  const next: BenchmarkRunAction = { type: 'continue', total: 2 };

  it.each<[string, BenchmarkRunAction[], Partial<BenchmarkRunState>]>([
    [
      'a choice may change before "Check"',
      [select(1, 11), select(1, 12)],
      {
        selectedAnswers: { 1: 12 },
      },
    ],
    [
      'after "Check" the choice is fixed',
      [select(1, 11), { type: 'check' }, select(1, 12)],
      {
        selectedAnswers: { 1: 11 },
        hasAnswered: true,
      },
    ],
    ['"Continue" needs "Check" first', [select(1, 11), next], { index: 0 }],
    [
      '"Continue" goes to the next question, unanswered',
      [select(1, 11), { type: 'check' }, next],
      {
        index: 1,
        hasAnswered: false,
      },
    ],
    [
      '"Continue" on the last question shows the results',
      [select(1, 11), { type: 'check' }, next, select(2, 22), { type: 'check' }, next],
      { index: 1, showResults: true, selectedAnswers: { 1: 11, 2: 22 } },
    ],
    [
      'a retake starts over',
      [select(1, 11), { type: 'check' }, next, { type: 'check' }, next, { type: 'retake' }],
      initialRunState,
    ],
  ])('%s', (_label, actions, expected) => {
    // toMatchObject compares only the fields a row names, so each row states just the part its
    // rule is about.
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('the score', () => {
  it('counts a question without a right answer as incorrect, listed with an empty right box', () => {
    // Questions 1 and 2 are right and question 3 cannot be, which gives 2 and 1 out of 3.
    const selected = { 1: 11, 2: 22, 3: 31 };
    expect(scoreBenchmarkRun(test, selected)).toEqual({
      correctAnswers: 2,
      incorrectAnswers: 1,
      totalQuestions: 3,
      benchmarkTestId: 9,
    });
    const wrong = incorrectAnswersOf(test, selected);
    expect(wrong.map((w) => [w.question.id, w.chosen?.text, w.right?.text])).toEqual([
      [3, 'A31', undefined],
    ]);
  });

  it('all right: no incorrect answers; none chosen: every question wrong, in test order', () => {
    // Leaves out question 3, since with it a full score is impossible.
    const allRight = { benchmark_questions: test.benchmark_questions.slice(0, 2), id: 9 };
    expect(scoreBenchmarkRun(allRight, { 1: 11, 2: 22 }).incorrectAnswers).toBe(0);
    expect(incorrectAnswersOf(allRight, { 1: 11, 2: 22 })).toEqual([]);
    // With no choices at all, each question counts as wrong, including the one without a right
    // answer.
    expect(incorrectAnswersOf(test, {}).map((w) => w.question.id)).toEqual([1, 2, 3]);
  });

  it('takes the first answer marked right', () => {
    // Both answers are marked right, and with true instead of 1, so this also covers the other
    // form of the flag.
    const twoRight = {
      id: 1,
      benchmark_questions: [
        {
          ...question(1),
          benchmark_answers: question(1).benchmark_answers.map((a) => ({ ...a, is_correct: true })),
        },
      ],
    };
    // Answer 12 is marked right too but comes second, so choosing it scores 0, while 11 scores 1.
    expect(scoreBenchmarkRun(twoRight, { 1: 12 }).correctAnswers).toBe(0);
    expect(scoreBenchmarkRun(twoRight, { 1: 11 }).correctAnswers).toBe(1);
  });
});

describe('the chart', () => {
  // 50 is the first green score and 49.9 still red. The share is the score over 100 and stops at
  // 1, so 120 fills the track without running past it.
  it.each([
    [50, '#4CAF50', 0.5],
    [49.9, '#E53935', 0.499],
    [100, '#4CAF50', 1],
    [0, '#E53935', 0],
    [120, '#4CAF50', 1],
  ])('a score of %d is %s at %d of the track', (score, colour, share) => {
    // The colour is compared exactly, the share only closely, because it is the result of a
    // division.
    expect(barColorOf(score)).toBe(colour);
    expect(barShareOf(score)).toBeCloseTo(share);
  });

  it('dates a result in the short local form, and shows a text that is no date as it came', () => {
    // The time of day keeps the test steady: 08:45 UTC falls on 8 December in local time anywhere
    // from UTC-8 to UTC+14. The two locales show that order and separators follow the locale.
    expect(shortLocalDate('2026-12-08T08:45:00.000000Z', 'en-US')).toBe('12/8/26');
    expect(shortLocalDate('2026-12-08T08:45:00.000000Z', 'de-DE')).toBe('08.12.26');
    expect(shortLocalDate('soon', 'en-US')).toBe('soon');
  });
});
