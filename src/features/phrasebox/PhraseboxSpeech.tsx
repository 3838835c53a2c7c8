// The speech line of a phrase box: what the record store says about the current attempt.
import { useContext, useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { createSelector } from 'reselect';
import { useShallow } from 'zustand/react/shallow';
import { useTw } from '@/components/ui/tw';
import { isRTL } from '@/foundation/courseUtils';
import type { PhraseString } from '@/store/lesson';
import { PhraseboxContext } from './PhraseboxContext';
import {
  PHRASE_FONTS,
  PhraseboxString,
  TextDiff,
  WS,
  phraseStringFontSize,
} from './PhraseboxStrings';
import type { KestroRecordResult, VantorStatus } from './recordTypes';

/**
 * Thrown by the text element, which PhraseboxSpeech reaches only when it has a text to draw;
 * Speech throws the other message as soon as it renders.
 */
const PHRASEBOX_TEXT_CONTEXT_ERROR = 'PhraseboxText must be used within a PhraseboxContext';
const SPEECH_CONTEXT_ERROR =
  'kestroRecord must be initialized within a Phrasebox to use this component';

/** The perfect attempt's green in each scheme, deep enough to read on its background. */
export const PERFECT_COLORS = { light: '#15803D', dark: '#00b050' } as const;

/** The speech line's text size for the first string's writing system, one object per writing system. */
const speechTextStyle: (writingSystemId: number) => TextStyle = createSelector(
  [(writingSystemId: number) => writingSystemId],
  (writingSystemId): TextStyle =>
    writingSystemId === WS.arabic
      ? { fontSize: phraseStringFontSize(writingSystemId), lineHeight: 30 }
      : { fontSize: phraseStringFontSize(writingSystemId) },
  { devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' } },
);

/** A phrase string's text without markup tags and asterisks. */
const withoutMarkup = (text: string): string => text.replace(/<[^>]*>/g, '').replace(/\*/g, '');

/** A speech text: right-aligned in the platform's font in a right-to-left box. */
function PhraseboxText({
  className,
  style,
  transcription = false,
  children,
}: {
  className: string;
  style: TextStyle;
  /**
   * Marks text heard from the learner. In a right-to-left box it drops the font family the classes
   * set, while fixed lines such as "Speak now..." keep theirs.
   */
  transcription?: boolean;
  children?: ReactNode;
}) {
  const tw = useTw();
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error(PHRASEBOX_TEXT_CONTEXT_ERROR);
  // The direction follows the phrase's course, not the writing system of the string shown.
  const rtl = isRTL(context.phrase.course_id);
  return (
    <Text
      testID="phrasebox-speech"
      style={[
        tw.style(className),
        style,
        rtl ? { textAlign: 'right' } : null,
        rtl && transcription ? { fontFamily: undefined } : null,
      ]}
    >
      {children}
    </Text>
  );
}

const speakNowClasses = (white: boolean) =>
  white ? 'font-montserrat-bold text-white' : 'font-montserrat-bold text-at-accent-text';

export interface PhraseboxSpeechProps {
  status: VantorStatus;
  result: KestroRecordResult | undefined;
  phraseString: PhraseString | undefined;
  /**
   * Read only while the status is FINISHING.
   */
  fetchingTranscript: boolean;
  /** The role-play look. */
  rolePlay?: boolean;
}

/** The speech display over values given by the caller. */
export function PhraseboxSpeech({
  status,
  result,
  phraseString,
  fetchingTranscript,
  rolePlay = false,
}: PhraseboxSpeechProps) {
  const tw = useTw();
  if (!phraseString) return null;
  const size = speechTextStyle(phraseString.writing_system_id);
  // An undefined or empty transcription is falsy, so the branches below treat both as nothing
  // heard yet.
  const transcription = result?.rawTranscription;
  // White needs both the role-play look and the finishing phase; every other case takes the accent
  // colour.
  const speakNow = (finishing: boolean) => (
    <PhraseboxText className={speakNowClasses(rolePlay && finishing)} style={size}>
      Speak now...
    </PhraseboxText>
  );
  // Draws the words heard so far with two dots after them: "como esta" becomes "como esta..".
  const live = (grey: boolean) => (
    <PhraseboxText
      className={
        grey
          ? 'font-montserrat-semibold text-gray-500'
          : 'font-montserrat-semibold text-at-subtle-text'
      }
      style={size}
      transcription
    >
      {`${transcription}..`}
    </PhraseboxText>
  );
  switch (status) {
    case 'INACTIVE': {
      // Tested before the diff, so a perfect attempt shows the whole phrase in green even if its
      // result also carries a diff.
      if (result?.ratingLevel === 3) {
        return (
          <View testID="phrasebox-speech-perfect">
            <PhraseboxString
              id={phraseString.id}
              text={withoutMarkup(phraseString.text)}
              writing_system_id={phraseString.writing_system_id}
              color={PERFECT_COLORS[tw.scheme]}
              style={PHRASE_FONTS['Montserrat-SemiBold']}
            />
          </View>
        );
      }
      if (result?.diffResult) {
        return (
          <TextDiff
            diff={result.diffResult}
            style={[
              rolePlay ? PHRASE_FONTS['Montserrat-SemiBold'] : PHRASE_FONTS['Montserrat-Regular'],
              size,
            ]}
          />
        );
      }
      return null;
    }
    case 'ACTIVE':
      // Live words are grey here only in the role-play look; once finishing they are grey in both
      // looks.
      return transcription ? live(rolePlay) : speakNow(false);
    case 'FINISHING':
      // The waiting line gives way to any words already heard, so a transcription stays visible
      // while the final one is fetched.
      if (fetchingTranscript && !transcription) {
        return (
          <PhraseboxText className="font-montserrat-semibold text-at-subtle-text" style={size}>
            Checking pronunciation...
          </PhraseboxText>
        );
      }
      return transcription ? live(true) : speakNow(true);
    // STARTING and ERROR end here and leave the line empty, even when a result is still stored.
    default:
      return null;
  }
}

export interface PhraseboxSpeechValue {
  fetchingTranscript: boolean;
  status: VantorStatus;
  phraseString: PhraseString;
  result: KestroRecordResult | undefined;
}

/** The speech line's values from the box's record store; nothing for a phrase without strings. */
function usePhraseboxSpeech(): PhraseboxSpeechValue | undefined {
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error(SPEECH_CONTEXT_ERROR);
  const { kestroRecord, phrase } = context;
  // The selector builds a new object on each call. The shallow comparison looks at its three
  // fields instead, and without it every read would count as a change. The flag's
  // fetchingTranscript is read only after the status check, so it is false outside FINISHING.
  const { status, fetchingTranscript, result } = kestroRecord.useStore(
    useShallow((state) => ({
      status: state.flag.status,
      fetchingTranscript: state.flag.status === 'FINISHING' && state.flag.fetchingTranscript,
      result: state.result,
    })),
  );
  // Takes the first string of the phrase as it is, so the learner's hiding preferences have no
  // effect on the speech line.
  const phraseString = phrase.strings?.[0];
  // Gives back the same object while its four values stay the same; without a first string it
  // gives undefined, and Speech then draws nothing.
  return useMemo(
    () => (phraseString ? { fetchingTranscript, status, phraseString, result } : undefined),
    [fetchingTranscript, status, phraseString, result],
  );
}

/** The box's speech line. */
export function Speech() {
  const speech = usePhraseboxSpeech();
  if (!speech) return null;
  return <PhraseboxSpeech {...speech} />;
}

/** The speech line in the role-play look. */
export function RolePlayPhraseboxSpeech(props: Omit<PhraseboxSpeechProps, 'rolePlay'>) {
  return <PhraseboxSpeech {...props} rolePlay />;
}
