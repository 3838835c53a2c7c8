// A loaded benchmark test: the run's state, and the completion handed up when the last question is left.
import { useReducer } from 'react';
import { BenchmarkTestUI } from './BenchmarkTestUI';
import {
  benchmarkRunReducer,
  initialRunState,
  scoreBenchmarkRun,
  type BenchmarkCompletion,
  type BenchmarkTestData,
} from './benchmarkModel';

export interface BenchmarkTestProps {
  test: BenchmarkTestData;
  onComplete: (completion: BenchmarkCompletion) => void;
  onReset: () => void;
}

export function BenchmarkTest({ test, onComplete, onReset }: BenchmarkTestProps) {
  // The run lives here, below the loader, so a retake can reset it without fetching the test
  // again.
  const [state, dispatch] = useReducer(benchmarkRunReducer, initialRunState);
  const total = test.benchmark_questions.length;
  const onContinue = () => {
    // Decided from this render's state, before the dispatch moves it on. With five questions it is
    // true at index 4 once checked, as 4 + 1 >= 5. Excluding showResults keeps a finished run from
    // being handed up again.
    const finishing = state.hasAnswered && !state.showResults && state.index + 1 >= total;
    dispatch({ type: 'continue', total });
    // 'continue' leaves the choices alone, so this snapshot already holds the last answer.
    if (finishing) onComplete(scoreBenchmarkRun(test, state.selectedAnswers));
  };
  return (
    <BenchmarkTestUI
      test={test}
      state={state}
      onSelect={(questionId, answerId) => dispatch({ type: 'select', questionId, answerId })}
      onCheck={() => dispatch({ type: 'check' })}
      onContinue={onContinue}
      onReset={() => {
        // Both resets happen in one press, so the question and the parent's results change
        // together.
        dispatch({ type: 'retake' });
        onReset();
      }}
    />
  );
}
