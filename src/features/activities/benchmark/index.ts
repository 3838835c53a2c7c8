// Benchmark tests: the run screen, its introduction and the chart's cache key.
export { BenchmarkScreen } from './BenchmarkScreen';
export { BenchmarkIntersitialScreen } from './BenchmarkIntersitialScreen';
