// The listening activity: hear the tutor, repeat the phrase, then grade it Easy or Hard.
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
import { AuraloPhraseTest } from './AuraloPhraseTest';
import { AuraloSettings } from './AuraloSettings';

export const AURALO_TEST_NAME = 'Listening';
export const AURALO_SUBHEADING = 'Listen to the phrase, then record yourself saying the phrase';

/**
 * The practice engine hands over a general rateable component. The cast is unchecked and relies on
 * this activity's items being phrases.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="hearing" />;
}

/**
 * The intersection gives `route.params` its concrete type while leaving other route names open.
 */
type Props = NativeStackScreenProps<
  ParamListBase & { AuraloScreen: RateableTestRouteParams },
  'AuraloScreen'
>;

/**
 * The `AURALO` type id goes to the selectors, the test and the surrounding UI; all three must name
 * the same type to work on the same activity.
 */
export function AuraloScreen({ route }: Props) {
  // The route must be opened with params, since destructuring undefined would throw before
  // anything renders.
  const { lessonContextValue, rateableTestId, mode } = route.params;
  const selectors = useRateableTestSelectors(RateableTestTypeIds.AURALO);
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId: RateableTestTypeIds.AURALO,
    lessonId: lessonContextValue.id,
    disableAPI: false,
    mode,
    selectors,
  });
  // `AuraloPhraseTest` receives no item through props: it reads the index, phrase, reveal flag and
  // suggested rating with `useRateablePhraseTestState`, so it belongs inside this wrapper.
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.AURALO}
      testName={AURALO_TEST_NAME}
      subHeading={AURALO_SUBHEADING}
      SettingsElement={AuraloSettings}
      settingsSnapPoints={['half', 'full']}
      reviewNonEasyComponent={ReviewPhrase}
    >
      <AuraloPhraseTest />
    </PhraseTestUIFacelift>
  );
}
