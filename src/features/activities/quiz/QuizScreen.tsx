// The lesson's multiple-choice quiz: one question at a time, a tap both chooses and confirms an answer,
// "Continue" goes on, and after the last question the rating is stored and the complete screen shown.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import type { RateableTestRouteParams } from '@/features/lesson';
import { ActivityLayout, TestProgressBar } from '@/features/practiceEngine';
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

const SLIDE_MS = 300;

interface Shown {
  index: number;
  question: QuizQuestion;
  section: QuizSection | undefined;
  hasAnswered: boolean;
  selectedAnswerId: number | undefined;
}

interface SlideProps extends Shown {
  onAnswer: (answerId: number) => void;
  leaving?: boolean;
  onLeft?: () => void;
}

/** A question's place: it slides in from the right (all but the first) and out to the left when replaced. */
function QuestionSlide({ leaving, onLeft, onAnswer, ...shown }: SlideProps) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(shown.index === 0 ? 0 : width)).current;
  const left = useRef(onLeft);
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
    animation.start(({ finished }) => {
      if (finished && leaving) left.current?.();
    });
    return () => animation.stop();
    // The slide runs once on arrival and once on leaving; the width is read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  const picture =
    shown.section?.media_type === 'Picture' && typeof shown.section.media_path === 'string'
      ? quizPictureAddress(shown.section.media_path)
      : '';
  return (
    <Animated.View
      testID={leaving ? 'quiz-question-leaving' : 'quiz-question'}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
      style={[
        leaving ? StyleSheet.absoluteFill : tw.style('flex-1'),
        { transform: [{ translateX: offset }] },
      ]}
    >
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
    </Animated.View>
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

export function QuizScreen({ route }: Props) {
  const tw = useTw();
  const { lessonContextValue, rateableTestId } = route.params;
  const quizTest = useQuizTest({ lessonId: lessonContextValue.id, rateableTestId });
  const { state, dispatch, status, computed, methods } = quizTest;
  const question = computed.quizQuestions[state.index];
  const hasAnswered = hasAnsweredCurrent(state);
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
  // The question that has just gone, as it last looked, kept while it slides out.
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [last, setLast] = useState<Shown | undefined>(current);
  if (last !== current) {
    setLast(current);
    if (last && current && last.index !== current.index) setLeaving(last);
  }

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
  if (state.isComplete) {
    return <QuizCompleteScreen state={state} computed={computed} methods={methods} />;
  }

  const onAnswer = (answerId: number) => {
    if (!question || hasAnsweredCurrent(state)) return;
    const answer = question.answers.find((a) => a.id === answerId);
    dispatch(actions.selectAnswer({ answerId }));
    dispatch(actions.confirmAnswer({ answerId, isCorrect: !!answer?.is_correct }));
  };
  const onContinue = () => {
    if (state.index === 0) trackQuizEvent('test start', rateableTestId);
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
          {leaving && current && leaving.index !== current.index ? (
            <QuestionSlide
              key={leaving.index}
              {...leaving}
              leaving
              onAnswer={() => {}}
              onLeft={() => setLeaving(undefined)}
            />
          ) : null}
          {current ? <QuestionSlide key={current.index} {...current} onAnswer={onAnswer} /> : null}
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
