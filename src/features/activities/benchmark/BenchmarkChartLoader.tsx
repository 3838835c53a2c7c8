// The chart of a product's past results, cached under the product's chart key until a new result is posted.
import { useCallback } from 'react';
import { getBenchmarkChartData } from '@/foundation/client/resources/benchmark';
import { usePromise } from '@/store/promiseCache';
import { BenchmarkChart } from './BenchmarkChart';
import { NoBenchmarkTestMessage } from './NoBenchmarkTestMessage';
import { getBenchmarkChartCacheKey, type BenchmarkChartEntry } from './benchmarkModel';

export function BenchmarkChartLoader({ productId }: { productId: number }) {
  const request = useCallback(() => getBenchmarkChartData(productId), [productId]);
  const { state } = usePromise<BenchmarkChartEntry[]>(request, {
    cacheKey: getBenchmarkChartCacheKey(productId),
  });
  if (!state || state.status === 'loading') return null;
  if (state.status === 'error') return <NoBenchmarkTestMessage />;
  return <BenchmarkChart chartData={state.data} />;
}
