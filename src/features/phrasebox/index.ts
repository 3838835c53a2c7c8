// The phrase box and speech scoring: recognition locales, transcript scoring and the record store.
export {
  getKestroRecordLocales,
  getPlatformLocale,
  recognitionLocaleTable,
} from './recognitionLocales';
export type {
  KestroRecordLocaleOptions,
  KestroRecordLocales,
  PlatformLocaleOptions,
} from './recognitionLocales';
export {
  EMPTY_RECORD_RESULT,
  PERFECT_RECORD_RESULT,
  RecordErrorFlags,
  VantorErrorCode,
  toVantorStateErrorCode,
} from './recordTypes';
export type {
  AbortedFlag,
  KestroRecordResult,
  VantorFlag,
  VantorNativeContext,
  VantorStatus,
  VoiceRecognitionDifficulty,
} from './recordTypes';
export {
  MAX_PATTERN_LENGTH,
  config,
  difficultyThresholds,
  getBestResultFromTranscripts,
  getMinimumPerfectMatchFinishDuration,
  getRatingLevelFromDifficultyThreshold,
  getRecordingTimeoutDuration,
  localeThresholdAdjustments,
  rateAgainstText,
  rateTranscription,
  regexFromString,
} from './scoring';
export type {
  BestResultOptions,
  RateAgainstTextOptions,
  RateTranscriptionOptions,
  RecordingTimeoutOptions,
} from './scoring';
export { createVantorStore } from './vantorStore';
export type {
  CreateVantorStoreOptions,
  KestroRecordHandle,
  TimeoutHandle,
  VantorActions,
  VantorLogLine,
  VantorState,
  VantorStore,
  VantorStoreOptions,
  VantorTimeoutName,
} from './vantorStore';
export { useCreateKestroRecordStore } from './useCreateKestroRecordStore';
