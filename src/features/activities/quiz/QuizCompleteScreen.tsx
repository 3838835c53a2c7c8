// The end of a quiz: the celebration with the right and wrong counts of this run, then back or retry.
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { RateableTestCompleteScreen } from '@/features/practiceEngine';
import { navigation } from '@/foundation/globals';
import { correctCount, type QuizTestState } from './quizModel';
import type { QuizComputed, QuizMethods } from './useQuizTest';

export interface QuizCompleteScreenProps {
  state: QuizTestState;
  computed: QuizComputed;
  methods: QuizMethods;
}

const filled = 'bg-at-accent';
const outlined = 'border-2 border-at-accent bg-transparent';

export function QuizCompleteScreen({ state, computed, methods }: QuizCompleteScreenProps) {
  const c = correctCount(state);
  const n = computed.quizQuestions.length;
  // Counts belong to answers given since the screen opened or the last retry.
  const answeredHere = state.answered.length > 0;
  const retryFirst = c < n;
  return (
    <RateableTestCompleteScreen
      subtitle={answeredHere ? `Correct Answers: ${c} out of ${n}` : undefined}
      hideDifficultyStats={!answeredHere}
      hideDivider={!answeredHere}
      correctCount={c}
      incorrectCount={n - c}
      completedWithinSession={answeredHere}
    >
      <RoundedButtonWithTextClass
        fill
        title="Back to lesson"
        className={retryFirst ? outlined : filled}
        textClassName={retryFirst ? 'text-at-text' : ''}
        onPress={() => navigation.goBack()}
      />
      <RoundedButtonWithTextClass
        fill
        title="Retry Quiz"
        className={retryFirst ? filled : outlined}
        textClassName={retryFirst ? '' : 'text-at-text'}
        onPress={methods.reset}
      />
    </RateableTestCompleteScreen>
  );
}
