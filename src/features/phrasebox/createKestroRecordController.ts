// The record controller of one record store: it runs each attempt on the speech adapter, grades what is
// heard, has a remote phrase's recording transcribed and hands the outcome to the finish effects.
//
// Sequencing of an attempt:
// - `start` is ignored unless the flag is INACTIVE or ERROR. It moves to STARTING and starts the adapter;
//   without the recogniser's "start" within `config.onSpeechStartTimeout` (slot `speechServiceStart`) the
//   attempt fails with "ERROR_SPEECH_SERVICE_START_TIMEOUT".
// - "start" moves to ACTIVE and marks the recording's start; slot `speechRecognition` holds the recording
//   time-out (`getRecordingTimeoutDuration`). Results are graded as they come.
// - A level-3 result of a local phrase ends the attempt once `getMinimumPerfectMatchFinishDuration` has
//   passed since the recording started (slot `hitRatingLevel`).
// - The end (the time-out, a perfect match, or `abort` from the record button: the learner's "done") is
//   FINISHING {fetchingTranscript: remote, shouldStillProcessFinalResult: local}; the adapter stops, keeping
//   the recording; a remote phrase's recording goes to `uploadBlob` (FINISHING comes once it is sent) and its
//   transcripts are graded.
//   Then INACTIVE when there is a result, else ERROR "ERROR_SPEECH_INPUT" when the only texts heard were
//   blanks and punctuation (a level-0 result that is no attempt at all: it neither rates nor earns), else
//   "ERROR_NO_MATCH" (or the recogniser error that came while finishing).
// - A recogniser error before the end ends the attempt as ERROR with its code ("ERROR_UNKNOWN"
//   for codes that are no record error); an upload failure is "ERROR_TRANSCRIPTION" unless it names a record
//   error. Nothing is thrown to the callers.
// - Events and answers of an attempt that has ended are dropped; `destroy` cancels every timer and ends a
//   running attempt without finishing it.
import { allPunctuationRegexGlobal } from '@/foundation/text';
import { crashReporter } from '@/platform/crashReporter';
import {
  type KestroRecordResult,
  type VantorErrorCode,
  type VantorFlag,
  type VantorNativeContext,
  type VoiceRecognitionDifficulty,
  toVantorStateErrorCode,
} from './recordTypes';
import {
  config,
  getBestResultFromTranscripts,
  getMinimumPerfectMatchFinishDuration,
  getRecordingTimeoutDuration,
} from './scoring';
import type { FinishedRecording } from './AudioRecorder';
import type { SpeechAdapter } from './SpeechAdapter';
import type { SpeechResult } from './SpeechRecognizer';
import type { VantorStore } from './vantorStore';

export interface KestroRecordFinish {
  /** The recording as the adapter returned it. */
  blobOrUri: string | undefined;
  /** The recording's playable address. */
  blobUrl: string | undefined;
  currentResult: KestroRecordResult | undefined;
  /** INACTIVE or ERROR. */
  flag: VantorFlag;
  /** The attempt's displayed percentage is to become the phrase's rating. */
  shouldDisplayRating: boolean;
  /** Recognition served the attempt. */
  canUseSpeechRecognitionAPI: boolean;
}

export interface KestroRecordTrackProperties {
  phraseId: number;
  percentage: number;
  status: VantorFlag['status'];
  errorCode: VantorErrorCode | null;
  locale: string;
  source: string;
}

export interface KestroRecordEffects {
  /** Remote phrases only: the recording's transcripts; `audio` is the recording in memory, when the adapter has it. */
  uploadBlob?: (recording: string | undefined, audio?: Blob) => Promise<{ transcripts: string[] }>;
  /** An attempt starts: the recording is to take the sound. */
  onStart?: () => void;
  onFinish: (finish: KestroRecordFinish) => void;
  onTrackResult?: (properties: KestroRecordTrackProperties) => void;
  onRevokeBlobUrl?: (blobUrl: string) => void;
}

export type KestroRecordAdapter = Pick<
  SpeechAdapter,
  'start' | 'stop' | 'abort' | 'canRecord' | 'shouldRecognizeForPhrase'
>;

export interface KestroRecordControllerOptions {
  store: VantorStore;
  adapter: KestroRecordAdapter;
  /** The recognition locale. */
  locale: string;
  /** Attempts run without grading; the recording is not offered for playback. */
  disableVoiceRecognition?: boolean;
  speechRecognitionProvider: string;
  kestroRecordSource: string;
  voiceRecognitionDifficulty?: VoiceRecognitionDifficulty | string | null;
  debugEnabled?: boolean;
  isVerboseSpeechLogging?: boolean;
  /** A new attempt keeps the last recording until it has one of its own. */
  keepBlobOnRetry?: boolean;
  effects: KestroRecordEffects;
}

export interface KestroRecordController {
  start: () => void;
  abort: () => void;
  destroy: () => void;
  canUseAudioRecorder: () => boolean;
}

/** The `domain` of the failures the controller raises itself. */
export const RECORD_CONTROLLER_DOMAIN = 'KestroRecordController';

/** One attempt, from `start` to its end. */
interface Attempt {
  /** Its end has begun: the recording is being stopped, the store may still say ACTIVE. */
  ending?: boolean;
  /** A recogniser error that came while finishing. */
  finishingError?: { code: VantorErrorCode; context: VantorNativeContext };
  /** Texts came, but every one was blanks and punctuation. */
  heardOnlyBlanks?: boolean;
}

/** A transcript without a word: empty, or only blanks and punctuation. */
function isBlankTranscript(transcript: string): boolean {
  return transcript.replace(allPunctuationRegexGlobal, '').trim() === '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function controllerContext(code: string): VantorNativeContext {
  return {
    code: -1,
    message: `Speech recognition error: ${code}`,
    domain: RECORD_CONTROLLER_DOMAIN,
  };
}

export function createKestroRecordController({
  store,
  adapter,
  locale,
  disableVoiceRecognition = false,
  speechRecognitionProvider,
  kestroRecordSource,
  voiceRecognitionDifficulty,
  keepBlobOnRetry = false,
  effects,
}: KestroRecordControllerOptions): KestroRecordController {
  const { actions } = store.getState();
  const remote = !!effects.uploadBlob;
  let current: Attempt | null = null;
  let destroyed = false;

  const live = (attempt: Attempt) => !destroyed && current === attempt;
  const status = () => store.getState().flag.status;
  const listening = (attempt: Attempt) =>
    !attempt.ending && (status() === 'STARTING' || status() === 'ACTIVE');

  const finishAttempt = (flag: VantorFlag, recording: FinishedRecording) => {
    current = null;
    actions.clearTimeouts();
    const { result, phrase } = store.getState();
    const shouldDisplayRating = flag.status === 'INACTIVE' && !!result;
    actions.log(
      flag.status === 'ERROR'
        ? `finished: ${flag.errorCode}`
        : `finished: ${result?.percentage ?? 0}%`,
    );
    const blobUrl = recording.uri ?? (keepBlobOnRetry ? store.getState().blobUrl : undefined);
    actions.finish({ flag, ratingVisible: shouldDisplayRating, blobUrl });
    try {
      effects.onTrackResult?.({
        phraseId: phrase.id,
        percentage: result?.percentage ?? 0,
        status: flag.status,
        errorCode: flag.status === 'ERROR' ? flag.errorCode : null,
        locale,
        source: kestroRecordSource,
      });
      effects.onFinish({
        blobOrUri: recording.blob,
        blobUrl: recording.uri,
        currentResult: result,
        flag,
        shouldDisplayRating,
        canUseSpeechRecognitionAPI: !disableVoiceRecognition,
      });
    } catch (error) {
      crashReporter.captureException(error);
    }
  };

  const fail = (
    errorCode: VantorErrorCode,
    nativeContext: VantorNativeContext,
    recording: FinishedRecording = {},
  ) => finishAttempt({ status: 'ERROR', errorCode, nativeContext }, recording);

  const grade = (attempt: Attempt, transcripts: readonly string[]) => {
    if (transcripts.length > 0 && transcripts.every(isBlankTranscript)) {
      attempt.heardOnlyBlanks ??= true;
      return undefined;
    }
    const { flag, phrase } = store.getState();
    const best = getBestResultFromTranscripts({
      currentFlag: flag,
      phrase,
      locale,
      difficulty: voiceRecognitionDifficulty,
      transcripts,
    });
    if (best) {
      attempt.heardOnlyBlanks = false;
      actions.updateResult(best);
    }
    return best;
  };

  const end = async (attempt: Attempt, reason: string) => {
    if (!live(attempt) || !listening(attempt)) return;
    attempt.ending = true;
    actions.clearTimeouts();
    actions.log(`end: ${reason}`);
    const toFinishing = () =>
      actions.toFinishing({ fetchingTranscript: remote, shouldStillProcessFinalResult: !remote });
    // A remote phrase's upload is sent before the box draws "Checking pronunciation...": the store's change
    // has the box drawn before any later step of this turn.
    if (!remote) toFinishing();
    let recording: FinishedRecording = {};
    try {
      recording = await adapter.stop({ saveRecording: true });
    } catch (error) {
      actions.log(`stop failed: ${messageOf(error)}`);
    }
    if (!live(attempt)) return;
    if (effects.uploadBlob) {
      try {
        let upload: Promise<{ transcripts: string[] }>;
        try {
          upload = effects.uploadBlob(recording.blob, recording.audio);
        } finally {
          toFinishing();
        }
        const { transcripts } = await upload;
        if (!live(attempt)) return;
        if (!disableVoiceRecognition) grade(attempt, transcripts);
      } catch (error) {
        if (!live(attempt)) return;
        const code = toVantorStateErrorCode(messageOf(error), 'ERROR_TRANSCRIPTION');
        actions.log(`transcription failed: ${messageOf(error)}`);
        return fail(code, controllerContext(code), recording);
      }
    }
    if (store.getState().result || disableVoiceRecognition) {
      return finishAttempt({ status: 'INACTIVE' }, recording);
    }
    if (attempt.heardOnlyBlanks) {
      return fail('ERROR_SPEECH_INPUT', controllerContext('ERROR_SPEECH_INPUT'), recording);
    }
    const heardError = attempt.finishingError;
    if (heardError) return fail(heardError.code, heardError.context, recording);
    fail('ERROR_NO_MATCH', controllerContext('ERROR_NO_MATCH'), recording);
  };

  const onSpeechStart = (attempt: Attempt) => {
    if (!live(attempt) || status() !== 'STARTING') return;
    actions.clearTimeouts('speechServiceStart');
    actions.toActive();
    actions.markRecordingStarted(Date.now());
    actions.log('listening');
    const { phrase } = store.getState();
    const timeout = getRecordingTimeoutDuration({ phrase, speechRecognitionProvider });
    actions.setTimeouts({
      speechRecognition: setTimeout(() => void end(attempt, 'time-out'), timeout),
    });
  };

  const onSpeechResult = (attempt: Attempt, { transcripts, isFinal }: SpeechResult) => {
    if (!live(attempt) || disableVoiceRecognition) return;
    const state = store.getState();
    if (state.speechStartedAt === 0 && transcripts.some((t) => t.trim() !== '')) {
      actions.setSpeechStarted(Date.now());
    }
    const best = grade(attempt, transcripts);
    if (!best) return;
    actions.log(`${isFinal ? 'final' : 'interim'} "${transcripts[0] ?? ''}": ${best.percentage}%`);
    if (remote || best.ratingLevel !== 3 || status() !== 'ACTIVE') return;
    if (actions.hasTimeout('hitRatingLevel')) return;
    const elapsed = Date.now() - store.getState().recordingStartedAt;
    const wait = getMinimumPerfectMatchFinishDuration(state.phrase) - elapsed;
    if (wait <= 0) void end(attempt, 'perfect match');
    else
      actions.setTimeouts({
        hitRatingLevel: setTimeout(() => void end(attempt, 'perfect match'), wait),
      });
  };

  const onSpeechError = (attempt: Attempt, code: string, context: VantorNativeContext) => {
    if (!live(attempt)) return;
    const errorCode = toVantorStateErrorCode(code, 'ERROR_UNKNOWN');
    actions.log(`recogniser error: ${code} (${context.domain})`);
    if (attempt.ending) {
      attempt.finishingError ??= { code: errorCode, context };
      return;
    }
    fail(errorCode, context);
  };

  const start = () => {
    if (destroyed) return;
    const { flag, phrase, blobUrl } = store.getState();
    if (flag.status !== 'INACTIVE' && flag.status !== 'ERROR') return;
    const attempt: Attempt = {};
    current = attempt;
    if (!keepBlobOnRetry && blobUrl) effects.onRevokeBlobUrl?.(blobUrl);
    actions.toStarting({ blobUrl: keepBlobOnRetry ? blobUrl : undefined });
    actions.log(`start: phrase ${phrase.id}, ${locale}`);
    try {
      effects.onStart?.();
    } catch (error) {
      crashReporter.captureException(error);
    }
    actions.setTimeouts({
      speechServiceStart: setTimeout(() => {
        if (!live(attempt)) return;
        void adapter.abort().catch(() => undefined);
        fail(
          'ERROR_SPEECH_SERVICE_START_TIMEOUT',
          controllerContext('ERROR_SPEECH_SERVICE_START_TIMEOUT'),
        );
      }, config.onSpeechStartTimeout),
    });
    adapter
      .start({
        phrase,
        locale,
        mono: true,
        callbacks: {
          onSpeechStart: () => onSpeechStart(attempt),
          onSpeechResult: (result) => onSpeechResult(attempt, result),
          onSpeechError: (code, context) => onSpeechError(attempt, code, context),
        },
      })
      .catch((error: unknown) => {
        if (!live(attempt) || !listening(attempt)) return;
        const reason = messageOf(error);
        fail(toVantorStateErrorCode(reason, 'ERROR_UNKNOWN'), controllerContext(reason));
      });
  };

  const abort = () => {
    if (current) void end(current, 'done');
  };

  const destroy = () => {
    if (destroyed) return;
    const wasListening = !!current && listening(current);
    destroyed = true;
    current = null;
    actions.clearTimeouts();
    // An attempt that is finishing has asked the recogniser to end already.
    if (wasListening) void adapter.abort().catch(() => undefined);
  };

  const canUseAudioRecorder = () => !disableVoiceRecognition && adapter.canRecord();

  return { start, abort, destroy, canUseAudioRecorder };
}
