// The error line under a phrase box's speech line: what went wrong with the last attempt and the one way
// out that fits; after repeated failures, a "Having problems?" line with the phrase report. It also reports
// a phrase by itself when it keeps scoring below a perfect match.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ExternalLinkText as KitExternalLinkText } from '@/components/ui/ExternalLinkText';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { postPhraseDebugRecord } from '@/foundation/client/resources/phraseReports';
import { navigation, sleep } from '@/foundation/globals';
import { SPEECH_SERVICE_STORE_URL } from '@/foundation/speechServiceSettings';
import { urlOpener } from '@/platform/urlOpener';
import { ReportedFailureContext, usePhraseboxContextOrThrow } from './PhraseboxContext';
import type { VantorFlag, VantorNativeContext } from './recordTypes';
import type { VantorState, VantorStore } from './vantorStore';

const ERROR_TEXT_CONTEXT_ERROR = 'ErrorText must be rendered within a PhraseboxContextProvider';
const REPORT_THANKS = 'Thank you for your feedback!';
/** Consecutive failures after which the line stops explaining. */
const HAVING_PROBLEMS_TALLY = 3;
/** Consecutive imperfect attempts that send a phrase report by themselves. */
const AUTO_REPORT_TALLY = 3;

/** The recogniser's error codes that the texts tell apart. */
const RecognizerErrorCodes = Object.freeze({
  ERROR_NETWORK: 2,
  ERROR_AUDIO: 3,
  ERROR_SERVER: 4,
  ERROR_CLIENT: 5,
  ERROR_SPEECH_TIMEOUT: 6,
  ERROR_RECOGNIZER_BUSY: 8,
  ERROR_TOO_MANY_REQUESTS: 10,
  ERROR_SERVER_DISCONNECTED: 11,
  ERROR_LANGUAGE_NOT_SUPPORTED: 12,
  ERROR_LANGUAGE_UNAVAILABLE: 13,
});

export type UnavailableErrorKind = 'language-not-supported' | 'generic';

const LANGUAGE_MODEL_MESSAGE =
  "The language is not available on your device. If you've enabled on-device recognition, you may need to download the language model.";

/** Whether the recogniser refused the language rather than the device lacking recognition. */
export function getUnavailableErrorKind(
  nativeContext: Partial<VantorNativeContext> | null | undefined,
): UnavailableErrorKind {
  if (!nativeContext) return 'generic';
  const { domain, code, message } = nativeContext;
  const lower = typeof message === 'string' ? message.toLowerCase() : '';
  if (
    domain === 'language-not-supported' ||
    code === RecognizerErrorCodes.ERROR_LANGUAGE_NOT_SUPPORTED ||
    code === RecognizerErrorCodes.ERROR_LANGUAGE_UNAVAILABLE ||
    lower.includes('language-not-supported') ||
    lower.includes('not supported by the speech recognizer')
  ) {
    return 'language-not-supported';
  }
  return 'generic';
}

export function getUnavailableErrorMessage({
  kind,
  platformOS,
}: {
  kind: UnavailableErrorKind;
  platformOS: string;
}): string {
  if (kind === 'language-not-supported' && platformOS === 'android') return LANGUAGE_MODEL_MESSAGE;
  return 'Your device does not seem to support speech recognition.';
}

const codeSuffix = (code: number) => ` (code: ${code}).`;

const NATIVE_MESSAGES: Readonly<Record<number, (code: number) => string>> = {
  [RecognizerErrorCodes.ERROR_LANGUAGE_UNAVAILABLE]: () => LANGUAGE_MODEL_MESSAGE,
  [RecognizerErrorCodes.ERROR_LANGUAGE_NOT_SUPPORTED]: () =>
    'The language is not supported on your device. You may need to install the Google App (can be found on the Play Store) in order to use this feature.',
  [RecognizerErrorCodes.ERROR_SPEECH_TIMEOUT]: (c) => `No speech detected${codeSuffix(c)}`,
  [RecognizerErrorCodes.ERROR_AUDIO]: (c) => `Audio recording error${codeSuffix(c)}`,
  [RecognizerErrorCodes.ERROR_CLIENT]: (c) => `An unknown client error occurred${codeSuffix(c)}`,
  [RecognizerErrorCodes.ERROR_TOO_MANY_REQUESTS]: (c) => `Too many requests${codeSuffix(c)}`,
  [RecognizerErrorCodes.ERROR_RECOGNIZER_BUSY]: (c) =>
    `The speech recognition service is busy${codeSuffix(c)}`,
  [RecognizerErrorCodes.ERROR_SERVER_DISCONNECTED]: (c) =>
    `The speech recognition server disconnected${codeSuffix(c)}`,
  [RecognizerErrorCodes.ERROR_SERVER]: (c) =>
    `There was an issue with the speech recognition server${codeSuffix(c)}`,
  [RecognizerErrorCodes.ERROR_NETWORK]: (c) =>
    `There seems to be a network-related problem. Please check your internet connection${codeSuffix(c)}`,
};

const RECORD_ERROR_MESSAGES: Readonly<Partial<Record<string, string>>> = {
  ERROR_NETWORK: 'There seems to be a network problem.',
  ERROR_BUSY: 'Looks like speech recognition is currently busy.',
  ERROR_SPEECH_SERVICE_START_TIMEOUT: "Speech recognition wasn't able to start.",
  ERROR_START_RECORDING_TIMEOUT: 'There was an issue trying to start recording.',
  ERROR_DEVICE_INPUT:
    'Unable to start speech recognition. Please check if you have a working microphone connected.',
  ERROR_TRANSCRIPTION: 'Whoops! We were unable to transcribe your recording.',
  ERROR_NO_SOUND:
    'No sound was detected from your microphone. Please check if your microphone is connected and the volume is turned up.',
  ERROR_AUDIO: "Unable to access your device's microphone.",
  ERROR_INTERRUPTED: 'Speech recognition was interrupted.',
};

/** What the error line says; each kind has its own links. */
export type ErrorLine =
  | { kind: 'report' }
  | { kind: 'letUsKnow' }
  | { kind: 'message'; message: string }
  | { kind: 'noSpeechService'; code: number }
  | { kind: 'noSpeech'; code: number | undefined }
  | { kind: 'permissions' }
  | { kind: 'tryAgain'; message: string };

const nativeCodeOf = (nativeContext: VantorNativeContext | undefined): number | undefined => {
  const code = nativeContext?.code;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
};

/** The line for a record flag after `errorTally` consecutive failures; none unless the flag is ERROR. */
export function errorLineOf(flag: VantorFlag, errorTally: number): ErrorLine | null {
  if (flag.status !== 'ERROR') return null;
  const { errorCode } = flag;
  // A flag restored or built elsewhere may lack its native context.
  const nativeContext = flag.nativeContext as VantorNativeContext | undefined;
  const code = nativeCodeOf(nativeContext);
  if (errorTally >= HAVING_PROBLEMS_TALLY) {
    return errorCode === 'ERROR_NO_MATCH' ? { kind: 'report' } : { kind: 'letUsKnow' };
  }
  if (errorCode === 'ERROR_UNAVAILABLE') {
    const kind = getUnavailableErrorKind(nativeContext);
    if (kind === 'language-not-supported') {
      return {
        kind: 'message',
        message: getUnavailableErrorMessage({ kind, platformOS: 'android' }),
      };
    }
    return { kind: 'noSpeechService', code: code ? code : -1 };
  }
  if (errorCode === 'ERROR_NO_MATCH' || errorCode === 'ERROR_SPEECH_INPUT') {
    return { kind: 'noSpeech', code: code === -1 ? undefined : code };
  }
  if (errorCode === 'ERROR_PERMISSIONS') return { kind: 'permissions' };
  const native = code === undefined ? undefined : NATIVE_MESSAGES[code];
  const message = native
    ? native(code!)
    : (RECORD_ERROR_MESSAGES[errorCode] ?? "Sorry, I didn't catch that.");
  return { kind: 'tryAgain', message };
}

/** The body of a phrase report. */
interface PhraseReport {
  device_name: 'android-app';
  device_version: '';
  percentage: number;
  best_result: string;
}

/**
 * Reports the state's phrase with its last result; settles once the service answered and rejects when the
 * request fails. Without a phrase nothing is sent and it resolves after a second.
 */
export async function reportPhrase(state: Pick<VantorState, 'phrase' | 'result'>): Promise<void> {
  if (!state.phrase) {
    await sleep(1000);
    return;
  }
  const report: PhraseReport = {
    device_name: 'android-app',
    device_version: '',
    percentage: state.result?.percentage ?? 0,
    best_result: String(state.result?.rawTranscription ?? ''),
  };
  await postPhraseDebugRecord(state.phrase.id, report);
}

const LINK = 'underline font-montserrat-semibold text-at-text';

/** A pressable text inside a sentence that opens the named route. */
function ErrorLink({ screen, children }: { screen: string; children?: ReactNode }) {
  const tw = useTw();
  return (
    <Text
      accessibilityRole="link"
      onPress={() => navigation.navigate(screen)}
      style={tw.style(LINK)}
    >
      {children}
    </Text>
  );
}

/** A pressable text inside a sentence that opens a web address outside the app. */
function ExternalLinkText({ href, children }: { href: string; children?: ReactNode }) {
  return (
    <KitExternalLinkText href={href} className={LINK}>
      {children}
    </KitExternalLinkText>
  );
}

const SENTENCE = 'font-montserrat text-sm text-at-subtle-text';

function ActionLink({
  onPress,
  disabled = false,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  children?: ReactNode;
}) {
  const tw = useTw();
  return (
    <Text
      accessibilityRole="link"
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={tw.style(LINK)}
    >
      {children}
    </Text>
  );
}

/** The microphone-permission text with its link to the system settings. */
function PermissionsErrorText() {
  const tw = useTw();
  return (
    <View style={tw`gap-1`}>
      <Text style={tw.style(SENTENCE)}>
        {
          "We can't access your microphone. Please open the settings app and ensure that Microphone permissions are granted."
        }
      </Text>
      <Text style={tw.style(SENTENCE)}>
        <ActionLink onPress={() => void urlOpener.openSettings().catch(() => undefined)}>
          Open settings
        </ActionLink>
      </Text>
    </View>
  );
}

interface ReportThisPhraseButtonImplProps {
  submittingFeedback: boolean;
  setSubmittingFeedback: (submitting: boolean) => void;
  onReported: () => void;
}

/** "Report this phrase": sends the phrase box's last attempt; inert while a report is under way. */
function ReportThisPhraseButtonImpl({
  submittingFeedback,
  setSubmittingFeedback,
  onReported,
}: ReportThisPhraseButtonImplProps) {
  const { kestroRecord } = usePhraseboxContextOrThrow(ERROR_TEXT_CONTEXT_ERROR);
  const handleSubmitFeedback = () => {
    if (submittingFeedback) return;
    setSubmittingFeedback(true);
    const store = kestroRecord.useStore;
    reportPhrase(store.getState())
      .then(() => {
        toast.success(REPORT_THANKS);
        onReported();
        store.setState({ non100PctTally: 0 });
      })
      .catch(() => undefined)
      .finally(() => setSubmittingFeedback(false));
  };
  return (
    <ActionLink onPress={handleSubmitFeedback} disabled={submittingFeedback}>
      Report this phrase
    </ActionLink>
  );
}

/** "Having problems?" with the phrase report and the support screen; gone once the report is sent. */
function HavingProblemsReportText() {
  const tw = useTw();
  const { kestroRecord } = usePhraseboxContextOrThrow(ERROR_TEXT_CONTEXT_ERROR);
  const flag = kestroRecord.useStore((state) => state.flag);
  const reported = useContext(ReportedFailureContext);
  const [submittingFeedback, setSubmittingFeedback] = useState(false);
  const [reportedHere, setReportedHere] = useState(false);
  if (reportedHere || (reported && reported.flag === flag)) return null;
  return (
    <Text style={[tw.style(SENTENCE), submittingFeedback && { opacity: 0.5 }]}>
      {'Having problems? '}
      <ReportThisPhraseButtonImpl
        submittingFeedback={submittingFeedback}
        setSubmittingFeedback={setSubmittingFeedback}
        onReported={() => (reported ? reported.markReported(flag) : setReportedHere(true))}
      />
      {' or '}
      <ErrorLink screen="SupportScreen">contact us</ErrorLink>
    </Text>
  );
}

function ErrorLineView({ line, onTryAgain }: { line: ErrorLine; onTryAgain: () => void }) {
  const tw = useTw();
  switch (line.kind) {
    case 'report':
      return <HavingProblemsReportText />;
    case 'letUsKnow':
      return (
        <Text style={tw.style(SENTENCE)}>
          {'Having problems? '}
          <ErrorLink screen="SupportScreen">Let us know!</ErrorLink>
        </Text>
      );
    case 'message':
      return <Text style={tw.style(SENTENCE)}>{line.message}</Text>;
    case 'noSpeechService':
      return (
        <Text style={tw.style(SENTENCE)}>
          {'Your device does not seem to support speech recognition. You may need to install the '}
          <ExternalLinkText href={SPEECH_SERVICE_STORE_URL}>
            Google App (can be found on the Play Store)
          </ExternalLinkText>
          {` in order to use this feature. (code: ${line.code})`}
        </Text>
      );
    case 'noSpeech':
      return (
        <Text style={tw.style(SENTENCE)}>
          {'No speech detected, check your mic settings or '}
          <ErrorLink screen="SupportScreen">our FAQs.</ErrorLink>
          {line.code === undefined ? '' : ` (code: ${line.code})`}
        </Text>
      );
    case 'permissions':
      return <PermissionsErrorText />;
    case 'tryAgain':
      return (
        <Text style={tw.style(SENTENCE)}>
          {`${line.message} Please\u00a0`}
          <ActionLink onPress={onTryAgain}>try again.</ActionLink>
        </Text>
      );
  }
}

/** Sends a report when the imperfect-attempt tally climbs to three on a finished attempt. */
function useAutomaticPhraseReport(store: VantorStore) {
  useEffect(
    () =>
      store.subscribe((state, previous) => {
        if (
          state.non100PctTally >= AUTO_REPORT_TALLY &&
          previous.non100PctTally < AUTO_REPORT_TALLY &&
          state.flag.status === 'INACTIVE'
        ) {
          reportPhrase(state).catch(() => undefined);
        }
      }),
    [store],
  );
}

/** The error line the phrase box shows now: none without an error, nor once its phrase report is sent. */
function useShownErrorLine(): ErrorLine | null {
  const { kestroRecord } = usePhraseboxContextOrThrow(ERROR_TEXT_CONTEXT_ERROR);
  const flag = kestroRecord.useStore((state) => state.flag);
  const errorTally = kestroRecord.useStore((state) => state.errorTally);
  const reported = useContext(ReportedFailureContext);
  const line = errorLineOf(flag, errorTally);
  return line?.kind === 'report' && reported?.flag === flag ? null : line;
}

/** Whether the phrase box's error line shows anything, for a frame drawn around it. */
export function useErrorLineShown(): boolean {
  return useShownErrorLine() !== null;
}

/** The phrase box's error line. */
export function ErrorText() {
  const { kestroRecord } = usePhraseboxContextOrThrow(ERROR_TEXT_CONTEXT_ERROR);
  useAutomaticPhraseReport(kestroRecord.useStore);
  const line = useShownErrorLine();
  if (!line) return null;
  return (
    <View testID="error-text">
      <ErrorLineView line={line} onTryAgain={kestroRecord.controller.start} />
    </View>
  );
}
