// The video-translation activity: watch each of the lesson's videos and choose its caption.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { RateableTestRouteParams } from '@/features/lesson';
import {
  PhraseTestUIFacelift,
  useRateableTest,
  useRateableTestSelectors,
} from '@/features/practiceEngine';
import { RateableTestTypeIds } from '@/foundation/enums';
import { GlosslyTest } from './GlosslyTest';

/**
 * The name and subheading are exported and go only to the frame as props; neither takes part in
 * building the test.
 */
export const GLOSSLY_TEST_NAME = 'Translation';
export const GLOSSLY_SUBHEADING = 'Watch the video and choose the correct translation';

type Props = NativeStackScreenProps<
  ParamListBase & { GlosslyScreen: RateableTestRouteParams },
  'GlosslyScreen'
>;

/**
 * One store is built from the route's params and given to both the frame and the item view inside
 * it, so the two share the same position and revealed state.
 */
export function GlosslyScreen({ route }: Props) {
  const { lessonContextValue, rateableTestId, mode } = route.params;
  const selectors = useRateableTestSelectors(RateableTestTypeIds.GLOSSLY);
  // The type id given here is the one used for the selectors and the frame. All three have to
  // agree, or the screen would mix two kinds of test.
  const test = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId: RateableTestTypeIds.GLOSSLY,
    lessonId: lessonContextValue.id,
    disableAPI: false,
    mode,
    selectors,
  });
  return (
    <PhraseTestUIFacelift
      phraseTest={test}
      rateableTestTypeId={RateableTestTypeIds.GLOSSLY}
      testName={GLOSSLY_TEST_NAME}
      subHeading={GLOSSLY_SUBHEADING}
    >
      <GlosslyTest test={test} />
    </PhraseTestUIFacelift>
  );
}
