// The end of a run: the trophy, the score line, the retake button and the questions answered wrongly.
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useTw } from '@/components/ui/tw';
import {
  ActivityLayout,
  TestCompleteTrophy,
  useRandomCongratulationsMessage,
} from '@/features/practiceEngine';
import { incorrectAnswersOf, scoreBenchmarkRun, type BenchmarkTestData } from './benchmarkModel';

export interface BenchmarkTestResultsProps {
  test: BenchmarkTestData;
  /**
   * Question id to chosen answer id. A question without an entry was not answered and is scored as
   * wrong.
   */
  selectedAnswers: Record<number, number>;
  onReset: () => void;
}

/**
 * Draws both boxes of a card. `right` says which role the box has, not whether the learner's
 * choice was correct. The text is undefined when a question has no right answer or nothing was
 * chosen; the box then keeps its minimum height and stays empty, and its label ends after the
 * colon.
 */
function AnswerBox({ text, right }: { text: string | undefined; right: boolean }) {
  const tw = useTw();
  return (
    <View
      testID={right ? 'benchmark-right-answer' : 'benchmark-chosen-answer'}
      accessibilityLabel={`${right ? 'Right answer' : 'Your answer'}: ${text ?? ''}`}
      style={tw.style(
        'mt-2 min-h-[44px] justify-center rounded-xl border-2 px-4 py-2',
        right ? 'border-pellingreen' : 'border-at-accent',
      )}
    >
      <Text style={tw.style('font-montserrat-semibold text-sm text-at-text')}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own: the score and the list are worked out from the test and the choices
 * at each render. It does not know about the post either, so the score and the retake button are
 * there while the result is still being saved or after that failed.
 */
export function BenchmarkTestResults({
  test,
  selectedAnswers,
  onReset,
}: BenchmarkTestResultsProps) {
  const tw = useTw();
  const message = useRandomCongratulationsMessage();
  // The same function makes the result that BenchmarkTest hands up for posting, so the shown score
  // and the saved one cannot differ.
  const { correctAnswers, totalQuestions } = scoreBenchmarkRun(test, selectedAnswers);
  // Listed in test order and numbered from 1 among themselves. When only the fourth of five
  // questions was missed, its card is headed "1.". With none missed, the heading is left out along
  // with the list.
  const incorrect = incorrectAnswersOf(test, selectedAnswers);
  return (
    <View testID="benchmark-test-results" style={tw.style('pt-4')}>
      <TestCompleteTrophy />
      <Text
        role="heading"
        style={tw.style('mx-5 text-center font-montserrat-bold text-xl text-at-text')}
      >
        {`${message} You scored ${correctAnswers} out of ${totalQuestions}!`}
      </Text>
      <View style={tw.style('mx-5 mt-6')}>
        <ActivityLayout.Actions>
          <RoundedButtonWithTextClass
            fill
            title="Retake the Benchmark Test"
            className="bg-at-accent"
            onPress={onReset}
          />
        </ActivityLayout.Actions>
      </View>
      <ActivityLayout.Divider />
      {incorrect.length > 0 ? (
        <View style={tw.style('mx-5')}>
          <Text
            role="heading"
            aria-level={3}
            style={tw.style('mb-3 font-montserrat-bold text-lg text-at-text')}
          >
            Here are your incorrect answers:
          </Text>
          {incorrect.map(({ question, chosen, right }, i) => (
            <View
              key={question.id}
              testID="benchmark-incorrect-answer"
              style={tw.style('mb-3 rounded-xl border border-at-subtle-border bg-at-ui-bg p-4')}
            >
              <Text style={tw.style('font-montserrat-bold text-base text-at-text')}>
                {`${i + 1}. ${question.text}`}
              </Text>
              <AnswerBox text={chosen?.text} right={false} />
              <AnswerBox text={right?.text} right />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
