// Posting a finished run: the product's cached chart goes first, so the chart drawn after the post is
// fetched again and holds the new result.
import { postBenchmarkResults } from '@/foundation/client/resources/benchmark';
import { PromiseCache } from '@/store/promiseCache';
import { getBenchmarkChartCacheKey, type BenchmarkCompletion } from './benchmarkModel';

/** True when the service took the result. */
export async function completeBenchmark(
  productId: number,
  completion: BenchmarkCompletion,
): Promise<boolean> {
  PromiseCache.delete(getBenchmarkChartCacheKey(productId));
  try {
    await postBenchmarkResults({
      benchmark_test_id: completion.benchmarkTestId,
      correct_answers: completion.correctAnswers,
      incorrect_answers: completion.incorrectAnswers,
    });
    return true;
  } catch {
    return false;
  }
}
