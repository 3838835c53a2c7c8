// A benchmark run for the active product: the test, then, once it is over, the posted result's chart.
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import { useActiveProduct } from '@/store/preferences';
import { BenchmarkResults } from './BenchmarkResults';
import { BenchmarkTestLoader } from './BenchmarkTestLoader';
import { completeBenchmark } from './completeBenchmark';
import type { BenchmarkCompletion, BenchmarkCompletionState } from './benchmarkModel';

export function BenchmarkScreen() {
  const tw = useTw();
  // The loader, the post and the chart all get this one id, so a test fetched under the fallback
  // is also charted under it.
  const productId = useActiveProduct()?.id ?? 1;
  const [completionState, setCompletionState] = useState<BenchmarkCompletionState>('active');
  // Kept so that "Try Again" can send the same result again. It is a ref because nothing on screen
  // is drawn from it.
  const completion = useRef<BenchmarkCompletion | undefined>(undefined);
  // A post's outcome counts only for the run that sent it, not after a retake.
  const run = useRef(0);

  const post = (finished: BenchmarkCompletion) => {
    // The number is captured when the post is sent. If a retake raises run.current from 0 to 1
    // meanwhile, the late outcome of run 0 no longer matches and is dropped; otherwise it would
    // open the results under a test in progress.
    const mine = run.current;
    setCompletionState('completing');
    void completeBenchmark(productId, finished).then((saved) => {
      if (run.current === mine) setCompletionState(saved ? 'complete' : 'failed');
    });
  };

  return (
    <ScrollView
      testID="benchmark-screen"
      style={tw.style('flex-1 bg-at-background')}
      contentContainerStyle={tw.style('grow')}
    >
      <BottomInsetView>
        <BenchmarkTestLoader
          productId={productId}
          onComplete={(finished) => {
            // Stored before posting, so a failed post finds it again.
            completion.current = finished;
            post(finished);
          }}
          onReset={() => {
            run.current += 1;
            completion.current = undefined;
            setCompletionState('active');
          }}
        />
        {completionState !== 'active' ? (
          <BenchmarkResults
            completionState={completionState}
            productId={productId}
            onRetry={() => {
              // A retry keeps the run number, so its outcome still counts.
              if (completion.current) post(completion.current);
            }}
          />
        ) : null}
      </BottomInsetView>
    </ScrollView>
  );
}
