// The phrase box and speech scoring: the phrase box with its strings, speech line, error line, debug panel,
// buttons, rating displays and notation chips,
// recognition locales, transcript scoring, the record store, the speech
// adapter over the device's recogniser, the record controller, the transcription upload and the record hooks.
export { getKestroRecordLocales, getPlatformLocale } from './recognitionLocales';
export type { KestroRecordResult, VantorStatus } from './recordTypes';
export { getRatingLevelFromDifficultyThreshold } from './scoring';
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
export { PERFECT_COLORS, RolePlayPhraseboxSpeech } from './PhraseboxSpeech';
export { LessonPhrasebox, PhraseboxComponent, getPhraseStringTextStyle } from './LessonPhrasebox';
