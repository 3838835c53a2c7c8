// The typing activity over the learner's favourites of source "writing": always the course's first writing
// system (pinyin, kana, else the first string), never the native one.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  KeyboardPadder,
  SCRIBLY_SUBHEADING,
  SCRIBLY_TEST_NAME,
  ScriblyPhraseTest,
} from '@/features/activities/scribly';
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
import { FAVORITES_BACK_TITLE, FavoriteActivityLoader } from './FavoriteActivityLoader';
import type { FavoriteActivityProps } from './FavoriteAuraloScreen';

/**
 * Pairs with FAVORITE_SCRIBLY, which favoriteSourceOfTestType maps to "writing"; the two have to
 * change together. It stays at module level so that the review list gets the same component type
 * on every drawing and doesn't remount its rows.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="writing" />;
}

/**
 * Expects the favourite items to be in the store already, which holds because the loader withholds
 * its children until then. The mode comes unchanged from the route.
 */
function FavoriteScribly({ lessonId, mode, rateableTestId }: FavoriteActivityProps) {
  const selectors = useUserFavoritePhraseSelector();
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId: RateableTestTypeIds.FAVORITE_SCRIBLY,
    lessonId,
    disableAPI: false,
    mode,
    selectors,
  });
  // No settings element is passed, unlike in the listening activity. The writing system is fixed
  // by isNative here, so there is no choice to offer.
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.FAVORITE_SCRIBLY}
      testName={SCRIBLY_TEST_NAME}
      subHeading={SCRIBLY_SUBHEADING}
      reviewNonEasyComponent={ReviewPhrase}
      backButtonTitle={FAVORITES_BACK_TITLE}
    >
      <KeyboardPadder>
        <ScriblyPhraseTest isNative={false} fullWidthActions />
      </KeyboardPadder>
    </PhraseTestUIFacelift>
  );
}

/**
 * The key in the param list and the second argument have to be the same route name; otherwise
 * route.params loses its typed fields.
 */
type Props = NativeStackScreenProps<
  ParamListBase & { FavoriteScriblyScreen: RateableTestRouteParams },
  'FavoriteScriblyScreen'
>;

/**
 * One rateableTestId goes to both the loader and the activity. Were they to differ, the activity
 * would run one test over the items filed for another, since lesson 0 holds a single test's items
 * at a time.
 */
export function FavoriteScriblyScreen({ route }: Props) {
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <FavoriteActivityLoader rateableTestId={rateableTestId} testName={SCRIBLY_TEST_NAME}>
      <FavoriteScribly
        lessonId={lessonContextValue.id}
        mode={mode}
        rateableTestId={rateableTestId}
      />
    </FavoriteActivityLoader>
  );
}
