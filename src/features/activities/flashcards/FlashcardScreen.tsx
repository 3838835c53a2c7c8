// The flashcard activity: one phrase at a time on a flip card; the first turn reveals it and earns points,
// then the learner grades it "Easy" or "Hard".
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { RateableTestRouteParams } from '@/features/lesson';
import { LessonPhrasebox } from '@/features/phrasebox';
import {
  PhraseTestUIFacelift,
  useRateableTest,
  useRateableTestSelectors,
  type RateableComponent,
  type RateableTestStore,
} from '@/features/practiceEngine';
import { RateableTestTypeIds } from '@/foundation/enums';
import { useStoreDispatch } from '@/store/hooks';
import { requestAddPoints } from '@/store/user';
import type { Phrase } from '@/store/lesson';
import { FlashcardPhraseTest } from './FlashcardPhraseTest';
import { FlashcardSettings } from './FlashcardSettings';
import { useFlashcardPreferences } from './flashcardPreferences';

export const FLASHCARDS_TEST_NAME = 'Flashcards';
export const FLASHCARDS_SUBHEADING = 'Reinforce your memory using Flashcards';

/**
 * Draws one phrase in the review of those not graded easy. The cast holds because this activity's
 * components are phrases.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="flashcard" />;
}

/** One "rateFlashcard" points request per card, when it is first turned. */
export function useFlashcardRevealPoints(
  phraseTest: RateableTestStore,
  lessonId: number,
  rateableTestId: number,
) {
  const dispatch = useStoreDispatch();
  // Listens to the run's store directly, so paying points draws nothing again. The effect returns
  // the unsubscribe function, so a change of lesson or test replaces the listener instead of
  // adding a second one that would ask twice.
  useEffect(
    () =>
      phraseTest.subscribe((next, previous) => {
        // Only the step from hidden to revealed passes. Later updates while the card stays
        // revealed ask for nothing, and the next card can earn once revealed has gone back to
        // false.
        if (!next.revealed || previous.revealed) return;
        // The phrase is taken from the same state that reports the reveal, so the id belongs to
        // the card just turned.
        const component = (next.testComponents?.[next.index] as Phrase | undefined)?.id;
        // Without a current component there is nothing to credit. The test is for null and
        // undefined, so an id of 0 would still count.
        if (component === undefined || component === null) return;
        dispatch(
          requestAddPoints({
            rewardType: 'rateFlashcard',
            data: { lesson: lessonId, rateableTest: rateableTestId, component },
          }),
        );
      }),
    [phraseTest, dispatch, lessonId, rateableTestId],
  );
}

type Props = NativeStackScreenProps<
  ParamListBase & { FlashcardScreen: RateableTestRouteParams },
  'FlashcardScreen'
>;

export function FlashcardScreen({ route }: Props) {
  const { lessonContextValue, rateableTestId, mode } = route.params;
  const lessonId = lessonContextValue.id;
  // Read here and passed down as a prop, so a change made in the settings sheet reaches the card
  // in play.
  const { audioEnabled } = useFlashcardPreferences();
  const selectors = useRateableTestSelectors(RateableTestTypeIds.FLASHCARDS);
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    testTypeId: RateableTestTypeIds.FLASHCARDS,
    selectors,
    lessonId,
    rateableTestId,
    mode,
    disableAPI: false,
  });

  // Needs the store created just above. It works beside the screen, so the card's view knows
  // nothing of points.
  useFlashcardRevealPoints(phraseTest, lessonId, rateableTestId);

  // The frame gets the run, the settings sheet and the review row, while the child draws only the
  // card and its buttons. The child takes no run as a prop; it reads it through its own hook.
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.FLASHCARDS}
      testName={FLASHCARDS_TEST_NAME}
      subHeading={FLASHCARDS_SUBHEADING}
      SettingsElement={FlashcardSettings}
      settingsSnapPoints={['half', 'full']}
      reviewNonEasyComponent={ReviewPhrase}
    >
      <FlashcardPhraseTest audioEnabled={audioEnabled} />
    </PhraseTestUIFacelift>
  );
}
