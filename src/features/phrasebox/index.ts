// The phrase box and speech scoring: the phrase box with its strings, speech line, error line, debug panel,
// buttons, rating displays and notation chips,
// recognition locales, transcript scoring, the record store, the speech
// adapter over the device's recogniser, the record controller, the transcription upload and the record hooks.
export { getKestroRecordLocales, getPlatformLocale } from './recognitionLocales';
export { PERFECT_RECORD_RESULT } from './recordTypes';
export type { KestroRecordResult, VantorFlag, VantorStatus } from './recordTypes';
export {
  getBestResultFromTranscripts,
  getRatingLevelFromDifficultyThreshold,
  rateTranscription,
} from './scoring';
export { createVantorStore } from './vantorStore';
export type { VantorStore } from './vantorStore';
export type { SpeechCallbacks } from './SpeechRecognizer';
export { speechAdapter } from './SpeechAdapter';
export {
  MMKV_KEY_DISABLE_AUDIO_RECORDER,
  MMKV_KEY_ON_DEVICE_RECOGNITION,
  readSpeechSwitch,
  writeSpeechSwitch,
} from './speechSwitches';
export type { SpeechSwitchKey } from './speechSwitches';
export { createSpeechTranscriber } from './transcriptionUpload';
export { track } from './track';
export type {
  KestroRecordHookAdapter,
  KestroRecordHookHandle,
  RecordFinishPayload,
} from './useKestroRecord';
export { useAppKestroRecord } from './useAppKestroRecord';
export { Phrasebox } from './Phrasebox';
export { useErrorLineShown } from './ErrorText';
export { BUTTON_CONTEXT_ERROR, PhraseboxContext } from './PhraseboxContext';
export { RatingButton } from './RatingDisplays';
export { LiteralStringNotationButton, PhraseStringNotationButtons } from './NotationButtons';
export type { TriggerTouchable } from './PopoverTooltip';
export { PHRASE_FONTS, PhraseboxNotations } from './PhraseboxStrings';
export { PERFECT_COLOR, RolePlayPhraseboxSpeech } from './PhraseboxSpeech';
export { LessonPhrasebox, PhraseboxComponent, getPhraseStringTextStyle } from './LessonPhrasebox';
