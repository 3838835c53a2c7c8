// One benchmark question (progress, header, position, the question sliding in with its shuffled answers and
// the Check/Continue button), or the results once the run is over.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { ActivityLayout, TestProgressBar } from '@/features/practiceEngine';
import { shuffleArray } from '@/foundation/utils';
import { QuizOption } from '@/features/activities/quiz';
import { BenchmarkTestResults } from './BenchmarkTestResults';
import { CheckContinueButtons } from './CheckContinueButtons';
import type {
  BenchmarkAnswer,
  BenchmarkQuestion,
  BenchmarkRunState,
  BenchmarkTestData,
} from './benchmarkModel';

const BENCHMARK_TEST_NAME = 'Benchmark Test';
const BENCHMARK_SUBHEADING = 'Answer the multi-choice questions to reinforce your understanding';

/**
 * Arrival and departure take the same time, so the two questions move together.
 */
const SLIDE_MS = 300;

/**
 * All that is needed to draw one question, held as a snapshot. The run's state has already moved
 * on while the old question slides out, so its look cannot be read from there any more.
 */
interface Shown {
  index: number;
  question: BenchmarkQuestion;
  answers: BenchmarkAnswer[];
  hasAnswered: boolean;
  selectedAnswerId: number | undefined;
}

/**
 * `onLeft` matters only together with `leaving`: it tells the parent that the slide is over and
 * can be removed.
 */
interface SlideProps extends Shown {
  onSelect: (answerId: number) => void;
  leaving?: boolean;
  onLeft?: () => void;
}

/** A question's place: it slides in from the right (all but the first) and out to the left when replaced. */
function QuestionSlide({ leaving, onLeft, onSelect, ...shown }: SlideProps) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  // useRef keeps the value of the first render, so later renders, such as a choice or a check, do
  // not move the question back. At index 0 the start and the target are both 0, and the first
  // question simply stands there.
  const offset = useRef(new Animated.Value(shown.index === 0 ? 0 : width)).current;
  const left = useRef(onLeft);
  // The parent passes a new arrow function at each render, but the animation is started only when
  // `leaving` changes. Going through the ref lets the animation's end call the latest one.
  useEffect(() => {
    left.current = onLeft;
  });
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: leaving ? -width : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Stopping an animation also calls back, with finished false. Only a departure that ran to its
    // end reports, so an unmount halfway does not set the parent's state.
    animation.start(({ finished }) => {
      if (finished && leaving) left.current?.();
    });
    return () => animation.stop();
    // The slide runs once on arrival and once on leaving; the width is read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  // The leaving question is taken out of the layout, so the new one sets the height and both
  // overlap in the clipped box. It also ignores touches and is hidden from screen readers, which
  // leaves one question to answer.
  return (
    <Animated.View
      testID={leaving ? 'benchmark-question-leaving' : 'benchmark-question'}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
      style={[leaving ? StyleSheet.absoluteFill : null, { transform: [{ translateX: offset }] }]}
    >
      <Text
        role="heading"
        aria-level={3}
        style={tw.style('mb-4 text-center font-montserrat-bold text-lg text-at-text')}
      >
        {shown.question.text}
      </Text>
      {shown.answers.map((answer) => (
        <QuizOption
          key={answer.id}
          answer={answer}
          answered={shown.hasAnswered}
          selected={answer.id === shown.selectedAnswerId}
          onPress={onSelect}
        />
      ))}
    </Animated.View>
  );
}

export interface BenchmarkTestUIProps {
  test: BenchmarkTestData;
  state: BenchmarkRunState;
  onSelect: (questionId: number, answerId: number) => void;
  onCheck: () => void;
  onContinue: () => void;
  onReset: () => void;
}

/** The question's answers in a fresh order each time the view gets another question. */
function useShuffledAnswers(question: BenchmarkQuestion | undefined): BenchmarkAnswer[] {
  // The question is stored beside its answers, so the next render can tell whether the order still
  // belongs to it. Drawing in the render body instead would move the options at each press.
  const [drawn, setDrawn] = useState(() => ({
    question,
    answers: question ? shuffleArray(question.benchmark_answers) : [],
  }));
  // Compared by identity and set during the render, not in an effect, so the new question is never
  // painted with the old question's answers. React renders again at once with the stored draw, and
  // by then the two are equal.
  if (drawn.question !== question) {
    const next = { question, answers: question ? shuffleArray(question.benchmark_answers) : [] };
    setDrawn(next);
    return next.answers;
  }
  return drawn.answers;
}

export function BenchmarkTestUI({
  test,
  state,
  onSelect,
  onCheck,
  onContinue,
  onReset,
}: BenchmarkTestUIProps) {
  const tw = useTw();
  const total = test.benchmark_questions.length;
  // Undefined once the results are up, which also makes `current` undefined, while the shuffle
  // above the results still follows state.index.
  const question = state.showResults ? undefined : test.benchmark_questions[state.index];
  // The results keep the last question's order: a retake of a one-question test shows it again unchanged.
  const answers = useShuffledAnswers(test.benchmark_questions[state.index]);
  const current: Shown | undefined = question
    ? {
        index: state.index,
        question,
        answers,
        hasAnswered: state.hasAnswered,
        selectedAnswerId: state.selectedAnswers[question.id],
      }
    : undefined;
  // The question that has just gone, as it last looked, kept while it slides out.
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  // The question as of the last copy. It trails `current` by one change, which is how the question
  // that was just replaced is still known.
  const [last, setLast] = useState<Shown | undefined>(current);
  // Copies when the question changes and when it is checked. A change of choice alone is not
  // copied, because "Check" copies the final one and no choice can change after it. So after
  // "Check" and "Continue" on question 0, `last` holds it with its choice and its verdict, while
  // `current` is question 1.
  if (last?.question !== current?.question || last?.hasAnswered !== current?.hasAnswered) {
    setLast(current);
    // A slide needs a question on both sides. Going to the results or back from them has only one,
    // and a return to index 0 never slides the old question out.
    if (last && current && last.index !== current.index && current.index > 0) setLeaving(last);
  }

  if (state.showResults) {
    return (
      <BenchmarkTestResults test={test} selectedAnswers={state.selectedAnswers} onReset={onReset} />
    );
  }
  // Reached when there is no question at the index, as in a test without questions.
  if (!current) return null;
  // An option reports only its own answer id; the run stores choices by question, so the question
  // id is added here.
  const select = (answerId: number) => onSelect(current.question.id, answerId);
  // Progress counts the question on show, so the first of five already gives 20 and the last gives
  // 100. The current slide is keyed by index: a new question mounts a new slide, which starts its
  // arrival, while choosing and checking keep the same one. A leaving slide is drawn only while
  // its index differs from the current one.
  return (
    <View testID="benchmark-test">
      <TestProgressBar progress={((state.index + 1) / total) * 100} />
      <View style={tw.style('pt-4')}>
        <ActivityLayout.Header title={BENCHMARK_TEST_NAME} subHeading={BENCHMARK_SUBHEADING} />
        <ActivityLayout.Divider />
        <View style={tw.style('mx-5 mb-4')}>
          <ActivityLayout.Position>{`${state.index + 1}/${total}`}</ActivityLayout.Position>
        </View>
        <View style={tw.style('overflow-hidden px-5')}>
          {leaving && leaving.index !== current.index ? (
            <QuestionSlide
              key={`leaving-${leaving.index}`}
              {...leaving}
              leaving
              onSelect={() => {}}
              onLeft={() => setLeaving(undefined)}
            />
          ) : null}
          <QuestionSlide key={current.index} {...current} onSelect={select} />
          <ActivityLayout.Actions>
            <CheckContinueButtons
              state={current.hasAnswered ? 'continue' : 'reveal'}
              revealDisabled={current.selectedAnswerId === undefined}
              onReveal={onCheck}
              onContinue={onContinue}
            />
          </ActivityLayout.Actions>
        </View>
      </View>
    </View>
  );
}
