// The lesson's multiple-choice quiz: one question at a time, a tap both chooses and confirms an answer,
// "Continue" goes on, and after the last question the rating is stored and the complete screen shown.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import type { RateableTestRouteParams } from '@/features/lesson';
import { ActivityLayout, ItemSlides, TestProgressBar } from '@/features/practiceEngine';
import { navigation } from '@/foundation/globals';
import { QuizCompleteScreen } from './QuizCompleteScreen';
import { RenderQuizQuestion } from './RenderQuizQuestion';
import {
  actions,
  hasAnsweredCurrent,
  quizPictureAddress,
  type QuizQuestion,
  type QuizSection,
} from './quizModel';
import { trackQuizEvent, useQuizTest } from './useQuizTest';

const QUIZ_TEST_NAME = 'Quiz';
const QUIZ_SUBHEADING = 'Answer the multi-choice questions to reinforce your understanding';

/**
 * Bundles what one slide draws, so the slide going out keeps its own question and marks while the
 * live state has already moved on.
 */
interface Shown {
  index: number;
  question: QuizQuestion;
  section: QuizSection | undefined;
  hasAnswered: boolean;
  /**
   * Read from state.selected at this slide's index, so it is undefined until that question has
   * been tapped.
   */
  selectedAnswerId: number | undefined;
}

/** A question with its section's picture; the one sliding out takes no answer. */
function Question({
  shown,
  leaving,
  onAnswer,
}: {
  shown: Shown;
  /**
   * While this is true the options get an empty handler. QuizScreen's onAnswer looks the id up in
   * the current question, not in the one drawn here, so a late tap on the outgoing slide would be
   * recorded against the next question.
   */
  leaving: boolean;
  onAnswer: (answerId: number) => void;
}) {
  const tw = useTw();
  // The typeof test comes before quizPictureAddress because media_path may be null or absent, and
  // that function calls replace on it directly.
  const picture =
    shown.section?.media_type === 'Picture' && typeof shown.section.media_path === 'string'
      ? quizPictureAddress(shown.section.media_path)
      : '';
  return (
    <ScrollView style={tw.style('flex-1')} contentContainerStyle={tw.style('pb-4')}>
      {picture ? (
        <Image
          testID="quiz-picture"
          source={{ uri: picture }}
          resizeMode="contain"
          style={[tw.style('mb-4 self-center'), { width: 200, height: 100 }]}
        />
      ) : null}
      <RenderQuizQuestion
        question={shown.question}
        hasAnswered={shown.hasAnswered}
        selectedAnswerId={shown.selectedAnswerId}
        onPress={leaving ? () => {} : onAnswer}
      />
    </ScrollView>
  );
}

type Props = NativeStackScreenProps<
  ParamListBase & { QuizScreen: RateableTestRouteParams },
  'QuizScreen'
>;

function BackToLesson() {
  return (
    <RoundedButtonWithTextClass
      title="Back to lesson"
      className="bg-at-accent"
      onPress={() => navigation.goBack()}
    />
  );
}

/**
 * Keeps no state of its own. A tap or "Continue" dispatches to the reducer held by useQuizTest,
 * the new state is drawn here, and the saving at the end happens in that hook's effect.
 */
export function QuizScreen({ route }: Props) {
  const tw = useTw();
  const { lessonContextValue, rateableTestId } = route.params;
  const quizTest = useQuizTest({ lessonId: lessonContextValue.id, rateableTestId });
  const { state, dispatch, status, computed, methods } = quizTest;
  // Undefined when the quiz has no questions and once index has passed the last one, for example
  // index 8 of 8. The memo, the position label and onAnswer each check for that.
  const question = computed.quizQuestions[state.index];
  // Holds when answered has exactly one record more than index: at index 2 that means three
  // records. Raising index to 3 makes it false again, which hides "Continue" until the next tap.
  const hasAnswered = hasAnsweredCurrent(state);
  // Memoised so that ItemSlides receives the same object while none of the listed values change.
  // It has to stay above the early returns below, since hooks must run in the same order on each
  // render.
  const current = useMemo<Shown | undefined>(
    () =>
      question
        ? {
            index: state.index,
            question,
            section: computed.currentSection,
            hasAnswered,
            selectedAnswerId: state.selected[state.index],
          }
        : undefined,
    [question, state.index, state.selected, computed.currentSection, hasAnswered],
  );

  // The status is checked before isComplete because a stored level above 0 makes the state
  // complete from the first render, even while the quiz row has not arrived.
  if (status === 'loading') return <CenteredLoadingIndicator />;
  if (status === 'missing') {
    return (
      <ActivityLayout.ScreenContainer>
        <CenteredErrorMessage
          title="No quiz here"
          message="This lesson has no quiz."
          actions={<BackToLesson />}
        />
      </ActivityLayout.ScreenContainer>
    );
  }
  // True after the last "Continue" and also on opening a quiz with a stored level above 0. Calling
  // methods.reset clears isComplete, and this screen then goes back to the first question.
  if (state.isComplete) {
    return <QuizCompleteScreen state={state} computed={computed} methods={methods} />;
  }

  const onAnswer = (answerId: number) => {
    // Confirming appends a record, so one question must not be confirmed twice: two records at
    // index 0 would make hasAnsweredCurrent false and take "Continue" away.
    if (!question || hasAnsweredCurrent(state)) return;
    const answer = question.answers.find((a) => a.id === answerId);
    dispatch(actions.selectAnswer({ answerId }));
    // The record needs a boolean while is_correct can be 1 or 0, hence the double negation; an id
    // that matches no answer counts as wrong.
    dispatch(actions.confirmAnswer({ answerId, isCorrect: !!answer?.is_correct }));
  };
  const onContinue = () => {
    // The start is reported on leaving the first question, not on opening the screen, so a quiz
    // closed before that sends nothing. A retry begins at index 0 and reports a start again.
    if (state.index === 0) trackQuizEvent('test start', rateableTestId);
    // On the last of 8 questions this takes index from 7 to 8. The reducer then sets isComplete,
    // and the effect in useQuizTest sends the rating.
    dispatch(actions.next());
  };

  return (
    <ActivityLayout.ScreenContainer>
      <TestProgressBar progress={computed.percentComplete} />
      <ActivityLayout.Content className="flex-1 pt-4">
        <ActivityLayout.Header
          title={QUIZ_TEST_NAME}
          subHeading={QUIZ_SUBHEADING}
          right={<ActivityLayout.CloseButton onPress={() => navigation.goBack()} />}
        />
        <ActivityLayout.Divider />
        <View style={tw.style('mx-5 mb-4')}>
          {question ? (
            <ActivityLayout.Position>{`${state.index + 1}/${state.numQuestions}`}</ActivityLayout.Position>
          ) : null}
        </View>
        <View style={tw.style('flex-1 overflow-hidden')}>
          <ItemSlides
            current={current}
            testID="quiz-question"
            renderItem={(shown, leaving) => (
              <Question shown={shown} leaving={leaving} onAnswer={onAnswer} />
            )}
          />
        </View>
        {hasAnswered ? (
          // The root stack already ends its screens above the lesson audio bar while it shows.
          <BottomInsetView offset={10} style={tw.style('px-5 pt-3')}>
            <ActivityLayout.Actions>
              <RoundedButtonWithTextClass
                fill
                title="Continue"
                className="bg-at-accent"
                onPress={onContinue}
              />
            </ActivityLayout.Actions>
          </BottomInsetView>
        ) : null}
      </ActivityLayout.Content>
    </ActivityLayout.ScreenContainer>
  );
}
