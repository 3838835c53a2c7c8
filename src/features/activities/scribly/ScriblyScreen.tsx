// The typing activity: hear the tutor, type what was heard, check it, then grade the phrase Easy or Hard.
// "ScriblyScreen" tests the course's first writing system (pinyin, kana), "ScriblyNativeScreen" its native one.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RateableTestRouteParams } from '@/features/lesson';
import { LessonPhrasebox } from '@/features/phrasebox';
import {
  PhraseTestUIFacelift,
  useRateableTest,
  useRateableTestSelectors,
  type RateableComponent,
  type RateableTestMode,
} from '@/features/practiceEngine';
import { RateableTestTypeIds } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { KeyboardPadder } from './keyboardViews';
import { ScriblyPhraseTest } from './ScriblyPhraseTest';

export const SCRIBLY_TEST_NAME = 'Writing';
export const SCRIBLY_SUBHEADING = 'Listen to the phrase, then type what you heard';

/**
 * The engine hands over a generic component. The cast is not checked at run time, so it relies on
 * the selectors for this test type yielding phrases.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="writing" />;
}

interface ScriblyProps {
  isNative: boolean;
  lessonId: number;
  mode: RateableTestMode;
  rateableTestId: number;
}

/** The activity body of both routes. */
function Scribly({ isNative, lessonId, mode, rateableTestId }: ScriblyProps) {
  // The same id selects the selectors and is passed to useRateableTest, so the components offered
  // and the ratings given belong to one test type. Change both uses together.
  const testTypeId = isNative ? RateableTestTypeIds.SCRIBLY_NATIVE : RateableTestTypeIds.SCRIBLY;
  const selectors = useRateableTestSelectors(testTypeId);
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId,
    lessonId,
    disableAPI: false,
    mode,
    selectors,
  });
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.SCRIBLY}
      testName={SCRIBLY_TEST_NAME}
      subHeading={SCRIBLY_SUBHEADING}
      reviewNonEasyComponent={ReviewPhrase}
    >
      <KeyboardPadder>
        <ScriblyPhraseTest isNative={isNative} />
      </KeyboardPadder>
    </PhraseTestUIFacelift>
  );
}

/**
 * Ties a screen to its own route name, so route.params has the rateable-test shape. The
 * intersection with ParamListBase supplies the general route map that the stack's type expects.
 */
type Props<Name extends string> = NativeStackScreenProps<
  ParamListBase & Record<Name, RateableTestRouteParams>,
  Name
>;

export function ScriblyScreen({ route }: Props<'ScriblyScreen'>) {
  // Only the id is taken from the lesson context.
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <Scribly
      isNative={false}
      lessonId={lessonContextValue.id}
      mode={mode}
      rateableTestId={rateableTestId}
    />
  );
}

/**
 * Differs from the other route only in isNative, which changes the test type id, and with it the
 * selectors, as well as the writing system the learner is tested on.
 */
export function ScriblyNativeScreen({ route }: Props<'ScriblyNativeScreen'>) {
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <Scribly
      isNative
      lessonId={lessonContextValue.id}
      mode={mode}
      rateableTestId={rateableTestId}
    />
  );
}
