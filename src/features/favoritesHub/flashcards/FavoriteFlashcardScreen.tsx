// Flashcards over the learner's favourites of source "flashcard": the lesson activity's rules, this screen's
// own item view, card and settings sheet.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  FLASHCARDS_SUBHEADING,
  FLASHCARDS_TEST_NAME,
  useFlashcardPreferences,
  useFlashcardRevealPoints,
} from '@/features/activities/flashcards';
import type { RateableTestRouteParams } from '@/features/lesson';
import { LessonPhrasebox } from '@/features/phrasebox';
import {
  PhraseTestUIFacelift,
  useRateableTest,
  useUserFavoritePhraseSelector,
  type RateableComponent,
} from '@/features/practiceEngine';
import { RateableTestTypeIds } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { FAVORITES_BACK_TITLE, FavoriteActivityLoader } from '../FavoriteActivityLoader';
import type { FavoriteActivityProps } from '../FavoriteAuraloScreen';
import { FlashcardPhraseTest } from './FlashcardPhraseTest';
import { FlashcardSettings } from './FlashcardSettings';

/**
 * The cast holds because the components rated in this activity are phrases. The source is passed
 * on so that the heart in the review list acts on flashcard favourites.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="flashcard" />;
}

/**
 * A component of its own, apart from the screen, so that its hooks run only when the loader
 * renders its children and not while the screen itself mounts.
 */
function FavoriteFlashcards({ lessonId, mode, rateableTestId }: FavoriteActivityProps) {
  const { audioEnabled } = useFlashcardPreferences();
  const selectors = useUserFavoritePhraseSelector();
  // One test object serves both the reveal points hook and the surrounding UI, so the two work on
  // the same run; a second call would create a separate one.
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    testTypeId: RateableTestTypeIds.FAVORITE_FLASHCARDS,
    selectors,
    lessonId,
    rateableTestId,
    mode,
    disableAPI: false,
  });

  useFlashcardRevealPoints(phraseTest, lessonId, rateableTestId);

  // The card view receives only the sound setting and takes the current card from
  // `useFlashcardRun`, so it is rendered as a child of this UI.
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.FAVORITE_FLASHCARDS}
      testName={FLASHCARDS_TEST_NAME}
      subHeading={FLASHCARDS_SUBHEADING}
      SettingsElement={FlashcardSettings}
      settingsSnapPoints={['half', 'full']}
      reviewNonEasyComponent={ReviewPhrase}
      backButtonTitle={FAVORITES_BACK_TITLE}
    >
      <FlashcardPhraseTest audioEnabled={audioEnabled} />
    </PhraseTestUIFacelift>
  );
}

type Props = NativeStackScreenProps<
  ParamListBase & { FavoriteFlashcardScreen: RateableTestRouteParams },
  'FavoriteFlashcardScreen'
>;

/**
 * Opened from the hub, `lessonContextValue` is the context's default, so `lessonId` is 0, the
 * lesson the favourite phrases are filed under. The same test id goes to the loader and the
 * activity.
 */
export function FavoriteFlashcardScreen({ route }: Props) {
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <FavoriteActivityLoader rateableTestId={rateableTestId} testName={FLASHCARDS_TEST_NAME}>
      <FavoriteFlashcards
        lessonId={lessonContextValue.id}
        mode={mode}
        rateableTestId={rateableTestId}
      />
    </FavoriteActivityLoader>
  );
}
