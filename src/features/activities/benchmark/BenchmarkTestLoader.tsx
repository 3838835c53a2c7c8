// Fetches a benchmark test (a random one of the product unless a test id is given) at each mount.
import { useCallback } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { getBenchmarkTest, getRandomBenchmarkTest } from '@/foundation/client/resources/benchmark';
import { usePromise } from '@/store/promiseCache';
import { BenchmarkTest } from './BenchmarkTest';
import { NoBenchmarkTestMessage } from './NoBenchmarkTestMessage';
import type { BenchmarkCompletion, BenchmarkTestData } from './benchmarkModel';

export interface BenchmarkTestLoaderProps {
  /**
   * Compared with undefined and not by truthiness, so an id of 0 would still be asked for by id.
   */
  testId?: number;
  productId: number;
  onComplete: (completion: BenchmarkCompletion) => void;
  onReset: () => void;
}

export function BenchmarkTestLoader({
  testId,
  productId,
  onComplete,
  onReset,
}: BenchmarkTestLoaderProps) {
  const tw = useTw();
  // Memoised so that usePromise is handed a new function only when testId or productId changes. An
  // inline function would be a different one at each render of the screen, including those caused
  // by the post's progress.
  const request = useCallback(
    () => (testId !== undefined ? getBenchmarkTest(testId) : getRandomBenchmarkTest(productId)),
    [testId, productId],
  );
  const { state, execute } = usePromise<BenchmarkTestData>(request);
  // A state that is not there yet counts as loading, which also lets the checks below read
  // state.status and state.data.
  if (!state || state.status === 'loading') {
    return (
      <View style={tw.style('min-h-[288px]')}>
        <CenteredLoadingIndicator />
      </View>
    );
  }
  // "Try Again" runs the same request through execute, without a remount. The box keeps the
  // spinner's minimum height.
  if (state.status === 'error') {
    return (
      <View style={tw.style('min-h-[288px]')}>
        <CenteredErrorMessage
          title="Network Error"
          message="Looks like there was a problem loading the benchmark test."
          actions={
            <RoundedButtonWithTextClass
              title="Try Again"
              className="bg-at-accent"
              onPress={() => void execute()}
            />
          }
        />
      </View>
    );
  }
  // An empty test must stop here: BenchmarkTestUI would find no question at index 0 and draw
  // nothing.
  if (state.data.benchmark_questions.length === 0) return <NoBenchmarkTestMessage />;
  // The test stays mounted after its last question, because it shows the score itself and owns the
  // retake.
  return <BenchmarkTest test={state.data} onComplete={onComplete} onReset={onReset} />;
}
