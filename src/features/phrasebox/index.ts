// The phrase box and speech scoring: the phrase box with its strings, speech line, error line, debug panel,
// buttons, rating displays and notation chips,
// recognition locales, transcript scoring, the record store, the speech
// adapter over the device's recogniser, the record controller, the transcription upload and the record hooks.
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
export {
  AudioRecorder,
  RECORDING_ENCODING,
  type FinishedRecording,
  type RecordingTake,
} from './AudioRecorder';
export {
  END_RECOGNITION_TIMEOUT_MS,
  MAX_COMBINED_RESULTS,
  SPEECH_RECOGNIZER_DOMAIN,
  SpeechErrorFlags,
  SpeechRecognizer,
  combineFinalResults,
} from './SpeechRecognizer';
export type {
  SpeechCallbacks,
  SpeechRecognizerServices,
  SpeechResult,
  SpeechStartOptions,
} from './SpeechRecognizer';
export { SpeechAdapter, createSpeechAdapter, speechAdapter } from './SpeechAdapter';
export {
  MMKV_KEY_DISABLE_AUDIO_RECORDER,
  MMKV_KEY_ON_DEVICE_RECOGNITION,
  readSpeechSwitch,
  writeSpeechSwitch,
} from './speechSwitches';
export type { SpeechSwitchKey } from './speechSwitches';
export {
  RECORD_CONTROLLER_DOMAIN,
  createKestroRecordController,
} from './createKestroRecordController';
export type {
  KestroRecordAdapter,
  KestroRecordController,
  KestroRecordControllerOptions,
  KestroRecordEffects,
  KestroRecordFinish,
  KestroRecordTrackProperties,
} from './createKestroRecordController';
export {
  TRANSCRIPTION_URL,
  createSpeechTranscriber,
  createTranscriptionUpload,
  expectedPhrases,
  postTranscription,
} from './transcriptionUpload';
export type {
  Transcription,
  TranscriptionPost,
  TranscriptionUploadOptions,
} from './transcriptionUpload';
export { track } from './track';
export type { TrackedEvent } from './track';
export { useKestroRecord } from './useKestroRecord';
export type {
  KestroRecordHookAdapter,
  KestroRecordHookHandle,
  KestroRecordSource,
  RecordFinishPayload,
  SpeechDebugRecord,
  UseKestroRecordOptions,
} from './useKestroRecord';
export { SPEECH_RECOGNITION_PROVIDER, useAppKestroRecord } from './useAppKestroRecord';
export type { UseAppKestroRecordOptions } from './useAppKestroRecord';
export { Phrasebox, type PhraseboxProps } from './Phrasebox';
export {
  BUTTON_CONTEXT_ERROR,
  PhraseboxContext,
  type PhraseboxContextValue,
} from './PhraseboxContext';
export {
  PlayButton,
  PlayButtonWithPlayer,
  RecordButton,
  RecordPlaybackButton,
  VOLUME_TOAST,
} from './PhraseboxButtons';
export type {
  PlayButtonProps,
  PlayButtonWithPlayerProps,
  RecordButtonProps,
  RecordPlaybackButtonProps,
} from './PhraseboxButtons';
export {
  KestroRecordRatingButton,
  KestroRecordSquareRating,
  RatingButton,
  RatingButtonPill,
  SQUARE_RATING_COLORS,
  StoreRatingButton,
  StoreRatingButtonPill,
  useGetUserRating,
  userRatingOf,
} from './RatingDisplays';
export type {
  KestroRecordSquareRatingProps,
  RatingButtonPillProps,
  RatingButtonProps,
  UseGetUserRatingOptions,
  UserRating,
} from './RatingDisplays';
export {
  LiteralStringNotationButton,
  NotationButton,
  PhraseStringNotationButton,
  PhraseStringNotationButtons,
  useNotations,
} from './NotationButtons';
export type {
  LiteralStringNotationButtonProps,
  NotationButtonProps,
  PhraseStringNotationButtonProps,
  PhraseStringNotationButtonsProps,
} from './NotationButtons';
export {
  POPOVER_SETTINGS,
  PopoverRenderer,
  PopoverTooltip,
  popoverPlacement,
} from './PopoverTooltip';
export type {
  PopoverRendererProps,
  PopoverRendererSettings,
  PopoverTooltipProps,
  TooltipRect,
  TriggerTouchable,
  TriggerTouchableProps,
} from './PopoverTooltip';
export {
  PHRASE_FONTS,
  Notations,
  PhraseStringTableFacelift,
  PhraseboxNotations,
  PhraseboxString,
  RowLayout,
  Strings,
  StringsContainer,
  TextDiff,
  isArabicPhrase,
  phraseStringFontSize,
  phraseStringLanguage,
  phraseStringTextStyle,
  shownPhraseStrings,
  tableCells,
} from './PhraseboxStrings';
export type {
  NotationsProps,
  PhraseboxNotationsProps,
  PhraseboxStringProps,
  PhraseboxTextDiffProps,
  RowLayoutProps,
  StringsProps,
} from './PhraseboxStrings';
export {
  PERFECT_COLOR,
  PERFECT_COLORS,
  PhraseboxSpeech,
  RolePlayPhraseboxSpeech,
  Speech,
  usePhraseboxSpeech,
} from './PhraseboxSpeech';
export type { PhraseboxSpeechProps, PhraseboxSpeechValue } from './PhraseboxSpeech';
export {
  ErrorLink,
  ErrorText,
  ExternalLink,
  ExternalLinkText,
  HavingProblemsReportText,
  PermissionsErrorText,
  REPORT_THANKS,
  RecognizerErrorCodes,
  ReportThisPhraseButtonImpl,
  errorLineOf,
  getUnavailableErrorKind,
  getUnavailableErrorMessage,
  reportPhrase,
} from './ErrorText';
export type {
  ErrorLine,
  PhraseReport,
  ReportThisPhraseButtonImplProps,
  UnavailableErrorKind,
} from './ErrorText';
export {
  DebugAudioButton,
  DebugLog,
  DebugPanel,
  PhraseboxDebugPanel,
  formatDebugLog,
} from './DebugPanel';
export {
  LessonPhrasebox,
  LessonPhraseboxMarkdownHeader,
  LessonPhraseboxRating,
  PhraseboxComponent,
  getPhraseStringTextStyle,
  markdownBoldToRuns,
} from './LessonPhrasebox';
export type { LessonPhraseboxProps } from './LessonPhrasebox';
