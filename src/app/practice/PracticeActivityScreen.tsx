// An activity of the practice page: the activity frame over the real activity store, with a plain item view
// (the item's phrase box, "Show answer" and the rating buttons).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useTw } from '@/components/ui/tw';
import { PellinRateableTestTypes } from '@/features/lesson';
import { Phrasebox, useAppKestroRecord } from '@/features/phrasebox';
import {
  PellinRatingButtons,
  getRecommendedRatingButton,
  PhraseTestUIFacelift,
  useRateableTest,
  useRateableTestSelectors,
  useRateableTestState,
} from '@/features/practiceEngine';
import type { Phrase } from '@/store/lesson';
import type { PracticeStackParams } from './practiceLessonParams';

type Props = NativeStackScreenProps<PracticeStackParams, 'PracticeActivity'>;

/**
 * A finished recording feeds the rating buttons through the activity store: its result sets the
 * suggested level, which is read back here and turned into the recommended button. It remains a
 * suggestion, as the item is rated only when the learner presses a button.
 */
function PracticeItem({ phrase, testTypeId }: { phrase: Phrase; testTypeId: number }) {
  const tw = useTw();
  const actions = useRateableTestState((s) => s.actions);
  const suggested = useRateableTestState((s) => s.suggestedRating);
  const kestroRecord = useAppKestroRecord({
    phrase,
    kestroRecordSource: testTypeId === 4 ? 'speaking' : 'listening',
    onRecordFinish: ({ result }) => {
      // A recording can finish without a result; the earlier suggestion then stays as it was.
      if (result) actions.setSuggestedRatingLevel(result.ratingLevel);
    },
  });
  return (
    <View style={tw`gap-3 px-5`}>
      <Phrasebox kestroRecord={kestroRecord}>
        <Phrasebox.Strings />
        <Phrasebox.RecordButton />
      </Phrasebox>
      <RoundedButtonWithTextClass
        title="Show answer"
        className="bg-at-brand"
        onPress={() => actions.reveal(0)}
      />
      <PellinRatingButtons
        text="How well did you know it?"
        recommended={getRecommendedRatingButton(suggested)}
        onRate={(label) => actions.rate(label)}
      />
    </View>
  );
}

/**
 * An index with no item behind it, as in an empty list, draws nothing. The phrase's id as key
 * remounts PracticeItem for each new phrase, so local recording state does not pass from one
 * phrase to the next.
 */
function CurrentItem({ testTypeId }: { testTypeId: number }) {
  const phrase = useRateableTestState((s) => s.testComponents[s.index]) as Phrase | undefined;
  return phrase ? <PracticeItem key={phrase.id} phrase={phrase} testTypeId={testTypeId} /> : null;
}

/**
 * The route's parameters name the test, and its state is handed to the frame. CurrentItem gets
 * only the type as a prop and follows the activity store's index itself, so moving to the next
 * item needs nothing from this component.
 */
export function PracticeActivityScreen({ route }: Props) {
  const { lessonContextValue, rateableTestId, testTypeId } = route.params;
  const selectors = useRateableTestSelectors(testTypeId);
  const phraseTest = useRateableTest({
    rateableTestId,
    testTypeId,
    lessonId: lessonContextValue.id,
    disableAPI: false,
    mode: 'unrated_components',
    selectors,
  });
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={testTypeId}
      testName={PellinRateableTestTypes[testTypeId]?.name ?? 'Activity'}
    >
      <CurrentItem testTypeId={testTypeId} />
    </PhraseTestUIFacelift>
  );
}
