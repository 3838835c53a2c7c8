// The speaking activity over the learner's favourites of source "speaking"; it has no settings.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { VOXLY_SUBHEADING, VOXLY_TEST_NAME, VoxlyPhraseTest } from '@/features/activities/voxly';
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
 * Favourites of source "speaking" are the ones counted for FAVORITE_VOXLY, so this string and the
 * test type used below belong together.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="speaking" />;
}

/**
 * Mounted by the loader after the write to lesson 0, so the selectors meet this test's items from
 * the first drawing.
 */
function FavoriteVoxly({ lessonId, mode, rateableTestId }: FavoriteActivityProps) {
  const selectors = useUserFavoritePhraseSelector();
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId: RateableTestTypeIds.FAVORITE_VOXLY,
    lessonId,
    disableAPI: false,
    mode,
    selectors,
  });
  // The back button title is the constant shared by the favourite activities, so the complete
  // screen reads the same in each of them.
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.FAVORITE_VOXLY}
      testName={VOXLY_TEST_NAME}
      subHeading={VOXLY_SUBHEADING}
      reviewNonEasyComponent={ReviewPhrase}
      backButtonTitle={FAVORITES_BACK_TITLE}
    >
      <VoxlyPhraseTest fullWidthActions />
    </PhraseTestUIFacelift>
  );
}

/**
 * Types the params of this single route; the name appears twice and both have to match.
 */
type Props = NativeStackScreenProps<
  ParamListBase & { FavoriteVoxlyScreen: RateableTestRouteParams },
  'FavoriteVoxlyScreen'
>;

/**
 * While the request runs or has failed, the loader shows its own view and the activity's hooks
 * don't run. The test name is passed to the loader as well because its error view needs a heading
 * before the activity exists. A successful retry leads to a first mount of the activity, not to an
 * update of one.
 */
export function FavoriteVoxlyScreen({ route }: Props) {
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <FavoriteActivityLoader rateableTestId={rateableTestId} testName={VOXLY_TEST_NAME}>
      <FavoriteVoxly lessonId={lessonContextValue.id} mode={mode} rateableTestId={rateableTestId} />
    </FavoriteActivityLoader>
  );
}
