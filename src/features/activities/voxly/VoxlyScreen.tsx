// The speaking activity: read the translation, say the phrase, then grade it Easy or Hard.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { RateableTestRouteParams } from '@/features/lesson';
import { LessonPhrasebox } from '@/features/phrasebox';
import {
  PhraseTestUIFacelift,
  useRateableTest,
  useRateableTestSelectors,
  type RateableComponent,
} from '@/features/practiceEngine';
import { RateableTestTypeIds } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { VoxlyPhraseTest } from './VoxlyPhraseTest';

export const VOXLY_TEST_NAME = 'Speaking';
export const VOXLY_SUBHEADING = 'Record yourself saying the phrase out loud';

/**
 * Defined at module level so its identity is fixed; a component created inside VoxlyScreen would
 * be a new type on each render and remount the review rows. The cast relies on this test type
 * having phrases as its components.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="speaking" />;
}

type Props = NativeStackScreenProps<
  ParamListBase & { VoxlyScreen: RateableTestRouteParams },
  'VoxlyScreen'
>;

/**
 * Passes the route's test id, lesson and mode to useRateableTest and hands the resulting
 * phraseTest to the shared test UI. VoxlyPhraseTest receives no item from here; its phrase box
 * reads the current one from the activity store.
 */
export function VoxlyScreen({ route }: Props) {
  const { lessonContextValue, rateableTestId, mode } = route.params;
  // The selectors, the test and the UI must all be given the same type id, or they would describe
  // different activities.
  const selectors = useRateableTestSelectors(RateableTestTypeIds.VOXLY);
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId: RateableTestTypeIds.VOXLY,
    lessonId: lessonContextValue.id,
    disableAPI: false,
    mode,
    selectors,
  });
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.VOXLY}
      testName={VOXLY_TEST_NAME}
      subHeading={VOXLY_SUBHEADING}
      reviewNonEasyComponent={ReviewPhrase}
    >
      <VoxlyPhraseTest />
    </PhraseTestUIFacelift>
  );
}
