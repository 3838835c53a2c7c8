// The benchmark run as pure data: its state and transitions, the score of a finished run, the wrongly
// answered questions and the chart's look.
import type {
  BenchmarkAnswer,
  BenchmarkQuestion,
  BenchmarkTestData,
} from '@/foundation/client/resources/benchmark';

export type { BenchmarkAnswer, BenchmarkQuestion, BenchmarkTestData };
export type { BenchmarkChartEntry } from '@/foundation/client/resources/benchmark';

export interface BenchmarkCompletion {
  correctAnswers: number;
  incorrectAnswers: number;
  totalQuestions: number;
  benchmarkTestId: number;
}

export type BenchmarkCompletionState = 'active' | 'completing' | 'failed' | 'complete';

/** The promise-cache key of a product's chart data. */
export function getBenchmarkChartCacheKey(productId: number): string {
  return `benchmark-chart-${productId}`;
}

export interface BenchmarkRunState {
  index: number;
  /** Question id to the selected answer's id. */
  selectedAnswers: Record<number, number>;
  hasAnswered: boolean;
  showResults: boolean;
}

export const initialRunState: BenchmarkRunState = {
  index: 0,
  selectedAnswers: {},
  hasAnswered: false,
  showResults: false,
};

export type BenchmarkRunAction =
  | { type: 'select'; questionId: number; answerId: number }
  | { type: 'check' }
  | { type: 'continue'; total: number }
  | { type: 'retake' };

export function benchmarkRunReducer(
  state: BenchmarkRunState,
  action: BenchmarkRunAction,
): BenchmarkRunState {
  switch (action.type) {
    case 'select':
      // After "Check" the choice is fixed.
      if (state.hasAnswered || state.showResults) return state;
      return {
        ...state,
        selectedAnswers: { ...state.selectedAnswers, [action.questionId]: action.answerId },
      };
    case 'check':
      return state.hasAnswered ? state : { ...state, hasAnswered: true };
    case 'continue':
      if (!state.hasAnswered || state.showResults) return state;
      if (state.index + 1 < action.total) {
        return { ...state, index: state.index + 1, hasAnswered: false };
      }
      return { ...state, showResults: true };
    case 'retake':
      return initialRunState;
  }
}

/** The question's right answer: its first answer marked correct. */
function rightAnswerOf(question: BenchmarkQuestion): BenchmarkAnswer | undefined {
  return question.benchmark_answers.find((answer) => !!answer.is_correct);
}

/** A question counts as right only when it has a right answer and it was chosen. */
function isAnsweredRight(
  question: BenchmarkQuestion,
  selectedAnswers: Record<number, number>,
): boolean {
  const right = rightAnswerOf(question);
  return right !== undefined && selectedAnswers[question.id] === right.id;
}

export function scoreBenchmarkRun(
  test: BenchmarkTestData,
  selectedAnswers: Record<number, number>,
): BenchmarkCompletion {
  const totalQuestions = test.benchmark_questions.length;
  const correctAnswers = test.benchmark_questions.filter((question) =>
    isAnsweredRight(question, selectedAnswers),
  ).length;
  return {
    correctAnswers,
    incorrectAnswers: totalQuestions - correctAnswers,
    totalQuestions,
    benchmarkTestId: test.id,
  };
}

export interface IncorrectAnswer {
  question: BenchmarkQuestion;
  chosen: BenchmarkAnswer | undefined;
  right: BenchmarkAnswer | undefined;
}

/** The wrongly answered questions, in test order. */
export function incorrectAnswersOf(
  test: BenchmarkTestData,
  selectedAnswers: Record<number, number>,
): IncorrectAnswer[] {
  return test.benchmark_questions
    .filter((question) => !isAnsweredRight(question, selectedAnswers))
    .map((question) => ({
      question,
      chosen: question.benchmark_answers.find((a) => a.id === selectedAnswers[question.id]),
      right: rightAnswerOf(question),
    }));
}

const PASSING_BAR_COLOR = '#4CAF50';
const FAILING_BAR_COLOR = '#E53935';

export function barColorOf(scorePercent: number): string {
  return scorePercent >= 50 ? PASSING_BAR_COLOR : FAILING_BAR_COLOR;
}

/** The labels beside the plot, top to bottom: the percentage a bar reaches at that height. */
export const CHART_LABELS = [100, 80, 60, 40, 20, 0];

/** A bar's height as a share of its track, 0 to 1. */
export function barShareOf(scorePercent: number): number {
  return Math.max(0, Math.min(100, scorePercent)) / 100;
}

/** The date under a bar, in the device's short local form; the text as sent when it is no date. */
export function shortLocalDate(createdAt: string, locale?: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).format(date);
}
