// "Benchmark Results:" over a spinner while the result is being posted, an error with "Try Again" when the
// post failed, else the chart.
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { LoadingIndicator } from '@/components/ui/LoadingIndicator';
import { useTw } from '@/components/ui/tw';
import { BenchmarkChartLoader } from './BenchmarkChartLoader';
import { CHART_HEIGHT } from './BenchmarkChart';
import type { BenchmarkCompletionState } from './benchmarkModel';

/**
 * The screen test imports this constant, so it finds the failed state by the same text the user
 * sees.
 */
export const RESULT_NOT_SAVED = 'Your benchmark result could not be saved.';

export interface BenchmarkResultsProps {
  /**
   * Only 'completing' and 'failed' have branches of their own; another value falls through to the
   * chart. BenchmarkScreen therefore renders this component only once the state has left 'active'.
   */
  completionState: BenchmarkCompletionState;
  productId: number;
  /** Posts the result again after a failed post. */
  onRetry?: () => void;
}

/**
 * The chart loader is mounted only when the pending and failed branches are gone, so on the first
 * pass its request follows the saved post and can include the new bar. Mounting it earlier would
 * chart the results without this run.
 */
export function BenchmarkResults({ completionState, productId, onRetry }: BenchmarkResultsProps) {
  const tw = useTw();
  // Shared by the pending and failed boxes. Both also take CHART_HEIGHT, so switching between
  // spinner and error does not move the page.
  const box = tw.style(
    'items-center justify-center rounded-xl border border-at-subtle-border bg-at-ui-bg',
  );
  return (
    <View testID="benchmark-results" style={tw.style('mx-5 mt-4')}>
      <Text role="heading" style={tw.style('mb-3 font-montserrat-bold text-xl text-at-text')}>
        Benchmark Results:
      </Text>
      {completionState === 'completing' ? (
        <View testID="benchmark-results-pending" style={[box, { height: CHART_HEIGHT }]}>
          <LoadingIndicator size="large" />
        </View>
      ) : completionState === 'failed' ? (
        <View testID="benchmark-results-failed" style={[box, { height: CHART_HEIGHT }, tw`px-5`]}>
          <Text style={tw.style('mb-2 text-center font-montserrat-semibold text-lg text-at-text')}>
            Network Error
          </Text>
          <Text style={tw.style('mb-4 text-center font-montserrat text-at-subtle-text')}>
            {RESULT_NOT_SAVED}
          </Text>
          <RoundedButtonWithTextClass
            title="Try Again"
            className="bg-at-accent"
            onPress={onRetry}
          />
        </View>
      ) : (
        <BenchmarkChartLoader productId={productId} />
      )}
    </View>
  );
}
