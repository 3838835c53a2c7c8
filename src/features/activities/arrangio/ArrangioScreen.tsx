// The word-ordering activity: hear the phrase, put its words in order, reveal, then grade it Easy or Hard.
// "ArrangioScreen" tests the course's first writing system (pinyin, kana), "ArrangioNativeScreen" its native one.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RateableTestRouteParams } from '@/features/lesson';
import {
  PhraseTestUIFacelift,
  useRateableTest,
  useRateableTestSelectors,
  type RateableTestMode,
} from '@/features/practiceEngine';
import { getWritingSystemIndex } from '@/foundation/courseUtils';
import { RateableTestTypeIds } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { ArrangioPhraseTest, useArrangioCourseSlug } from './ArrangioPhraseTest';
import { ARRANGIO_SUBHEADING, arrangioTestName } from './arrangioRules';

/**
 * Restricted to these two ids because `Arrangio` treats whatever is not the native id as the
 * first-writing-system test.
 */
type ArrangioTypeId =
  typeof RateableTestTypeIds.ARRANGIO | typeof RateableTestTypeIds.ARRANGIO_NATIVE;

interface ArrangioProps {
  rateableTestTypeId: ArrangioTypeId;
  lessonId: number;
  mode: RateableTestMode;
  rateableTestId: number;
}

/** The activity body of both routes; its title follows the current phrase. */
function Arrangio({ rateableTestTypeId, lessonId, mode, rateableTestId }: ArrangioProps) {
  const selectors = useRateableTestSelectors(rateableTestTypeId);
  // The result is a store hook: it is called with a selector below and also handed to the
  // surrounding test UI, so both follow the same run.
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId: rateableTestTypeId,
    lessonId,
    disableAPI: false,
    mode,
    selectors,
  });
  const slug = useArrangioCourseSlug();
  // Undefined while there are no components, or when the index points at none, as after the last
  // phrase. The title code accepts that.
  const phrase = phraseTest((s) => s.testComponents?.[s.index]) as Phrase | undefined;
  const isNative = rateableTestTypeId === RateableTestTypeIds.ARRANGIO_NATIVE;
  // With no phrase or no string at the index this is "Composing " alone. On the Spanish course the
  // plain route gives "Composing (Spanish)" and the native route "Composing (English)".
  const testName = arrangioTestName(phrase, getWritingSystemIndex(slug, phrase, isNative));
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={rateableTestTypeId}
      testName={testName}
      subHeading={ARRANGIO_SUBHEADING}
    >
      <ArrangioPhraseTest />
    </PhraseTestUIFacelift>
  );
}

/**
 * Types `route.params` for a single named route without tying the screen to the app's whole route
 * list.
 */
type Props<Name extends string> = NativeStackScreenProps<
  ParamListBase & Record<Name, RateableTestRouteParams>,
  Name
>;

export function ArrangioScreen({ route }: Props<'ArrangioScreen'>) {
  // Of the lesson context, the id alone is passed on.
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <Arrangio
      rateableTestTypeId={RateableTestTypeIds.ARRANGIO}
      lessonId={lessonContextValue.id}
      mode={mode}
      rateableTestId={rateableTestId}
    />
  );
}

/**
 * Differs from `ArrangioScreen` in the type id alone. That id selects the run's selectors, the
 * tested string and the title.
 */
export function ArrangioNativeScreen({ route }: Props<'ArrangioNativeScreen'>) {
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <Arrangio
      rateableTestTypeId={RateableTestTypeIds.ARRANGIO_NATIVE}
      lessonId={lessonContextValue.id}
      mode={mode}
      rateableTestId={rateableTestId}
    />
  );
}
