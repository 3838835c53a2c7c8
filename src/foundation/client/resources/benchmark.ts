// The benchmark resource: a product's multiple-choice level test, the posted result of a run and the chart of
// the learner's past results.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

const RANDOM_BENCHMARK_TEST_PATH = 'v2/benchmark-tests/random';
/**
 * The template serves twice: filled in for the request, and unfilled as the endpoint name in a
 * `MalformedAnswer`.
 */
const BENCHMARK_TEST_PATH = 'v2/benchmark-tests/{benchmarkTest}';
const BENCHMARK_RESULTS_PATH = 'v2/benchmark-tests/results';
const BENCHMARK_CHART_PATH = 'v2/benchmark-tests/chart-data';

/**
 * Loose objects let extra fields through unchanged. `is_correct` is accepted with any type, so
 * code using it has to interpret the value itself.
 */
const answerSchema = () =>
  z.looseObject({
    id: z.number(),
    text: z.string(),
    is_correct: z.unknown(),
    explanation: z.optional(z.nullable(z.string())),
  });

/**
 * An empty answer list passes, so a question without choices is not rejected here.
 */
const questionSchema = () =>
  z.looseObject({
    id: z.number(),
    text: z.string(),
    benchmark_answers: z.array(answerSchema()),
  });

const testSchema = () =>
  z.looseObject({ id: z.number(), benchmark_questions: z.array(questionSchema()) });

export type BenchmarkAnswer = z.output<ReturnType<typeof answerSchema>>;
export type BenchmarkQuestion = z.output<ReturnType<typeof questionSchema>>;
export type BenchmarkTestData = z.output<ReturnType<typeof testSchema>>;

/**
 * `created_at` is only checked to be text; whether it is a valid date is not tested.
 */
const chartSchema = () =>
  z.looseObject({
    data: z.array(
      z.looseObject({ id: z.number(), created_at: z.string(), score_percent: z.number() }),
    ),
  });

/**
 * The type of one row, taken from the schema so that the two cannot drift apart.
 */
export type BenchmarkChartEntry = z.output<ReturnType<typeof chartSchema>>['data'][number];

export async function getRandomBenchmarkTest(productId: number): Promise<BenchmarkTestData> {
  // The product travels as a query parameter, whereas a test id is part of the path.
  const body = await Client.getJson(RANDOM_BENCHMARK_TEST_PATH, { product_id: productId });
  return readAnswer(testSchema(), body, RANDOM_BENCHMARK_TEST_PATH);
}

export async function getBenchmarkTest(testId: number): Promise<BenchmarkTestData> {
  const body = await Client.getJson([BENCHMARK_TEST_PATH, { benchmarkTest: testId }]);
  return readAnswer(testSchema(), body, BENCHMARK_TEST_PATH);
}

export interface BenchmarkResultsBody {
  benchmark_test_id: number;
  correct_answers: number;
  incorrect_answers: number;
}

/**
 * The answer's body is not read: the promise resolves on success and rejects when the request
 * fails.
 */
export async function postBenchmarkResults(body: BenchmarkResultsBody): Promise<void> {
  await Client.postJson(BENCHMARK_RESULTS_PATH, body);
}

export async function getBenchmarkChartData(productId: number): Promise<BenchmarkChartEntry[]> {
  const body = await Client.getJson(BENCHMARK_CHART_PATH, { product_id: productId });
  // Unwraps the rows in the order received; one malformed row rejects the whole chart.
  return readAnswer(chartSchema(), body, BENCHMARK_CHART_PATH).data;
}
