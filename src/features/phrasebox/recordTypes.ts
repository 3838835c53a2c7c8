// The vocabulary of a recorded attempt: its graded result, where the record flow stands, and the record
// error codes.
import type { WritingDiffPart } from '@/components/ui/TextDiff';
import type { RatingLevel } from '@/foundation/courseUtils';

/** The account preference `voice_recognition_difficulty`; any other value grades as "beginner". */
export type VoiceRecognitionDifficulty = 'beginner' | 'intermediate' | 'advanced';

/** The graded result of one attempt. */
export interface KestroRecordResult {
  /** 0 only for an empty transcription; every compared transcription gets 1, 2 or 3. */
  ratingLevel: RatingLevel;
  /** Similarity of the best comparison, 0-100, not rounded. */
  percentage: number;
  /** The percentage shown: a multiple of 5, always 100 at level 3. */
  percentageDisplay: number;
  /** Imperfect text comparisons only: the character diff from the recognised text to the expected one. */
  diffResult?: WritingDiffPart[];
  /** Imperfect text comparisons only: the recogniser's text as received. */
  rawTranscription?: string;
}

/** Shared by every perfect attempt: holders copy it, never change it. */
export const PERFECT_RECORD_RESULT: Readonly<KestroRecordResult> = Object.freeze({
  ratingLevel: 3,
  percentage: 100,
  percentageDisplay: 100,
});

/** Nothing was heard. */
export const EMPTY_RECORD_RESULT: Readonly<KestroRecordResult> = Object.freeze({
  ratingLevel: 0,
  percentage: 0,
  percentageDisplay: 0,
});

export const VantorErrorCode = Object.freeze({
  ERROR_NETWORK: 'ERROR_NETWORK',
  ERROR_PERMISSIONS: 'ERROR_PERMISSIONS',
  ERROR_SPEECH_INPUT: 'ERROR_SPEECH_INPUT',
  ERROR_BUSY: 'ERROR_BUSY',
  ERROR_SPEECH_SERVICE_START_TIMEOUT: 'ERROR_SPEECH_SERVICE_START_TIMEOUT',
  ERROR_START_RECORDING_TIMEOUT: 'ERROR_START_RECORDING_TIMEOUT',
  ERROR_UNAVAILABLE: 'ERROR_UNAVAILABLE',
  ERROR_AUDIO: 'ERROR_AUDIO',
  ERROR_DEVICE_INPUT: 'ERROR_DEVICE_INPUT',
  ERROR_NO_MATCH: 'ERROR_NO_MATCH',
  ERROR_NO_SOUND: 'ERROR_NO_SOUND',
  ERROR_TRANSCRIPTION: 'ERROR_TRANSCRIPTION',
  ERROR_INTERRUPTED: 'ERROR_INTERRUPTED',
  ERROR_UNKNOWN: 'ERROR_UNKNOWN',
} as const);
export type VantorErrorCode = (typeof VantorErrorCode)[keyof typeof VantorErrorCode];

/** The code when it is one of the record error codes, else the fallback. */
export function toVantorStateErrorCode(code: unknown, fallback: VantorErrorCode): VantorErrorCode {
  return typeof code === 'string' && Object.hasOwn(VantorErrorCode, code)
    ? (code as VantorErrorCode)
    : fallback;
}

/** What the recogniser reported with an error. */
export interface VantorNativeContext {
  code: number;
  message: string;
  domain: string;
}

/** Where the record flow stands. */
export type VantorFlag =
  | { status: 'INACTIVE' }
  | { status: 'STARTING' }
  | { status: 'ACTIVE' }
  | {
      status: 'FINISHING';
      /** The transcripts of the transcription service are awaited. */
      fetchingTranscript: boolean;
      /** The recogniser's final result may still be graded. */
      shouldStillProcessFinalResult: boolean;
    }
  | { status: 'ERROR'; errorCode: VantorErrorCode; nativeContext: VantorNativeContext };

export type VantorStatus = VantorFlag['status'];
