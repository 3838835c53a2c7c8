// Benchmark tests: the run screen, its introduction and the chart's cache key.
export { BenchmarkScreen } from './BenchmarkScreen';
export { BenchmarkIntersitialScreen } from './BenchmarkIntersitialScreen';
export { getBenchmarkChartCacheKey } from './benchmarkModel';
export type { BenchmarkCompletion, BenchmarkCompletionState } from './benchmarkModel';
