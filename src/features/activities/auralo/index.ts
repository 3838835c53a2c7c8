// The listening activity ("Listening"): the screen, its item view, phrase box, record button and settings,
// and its rules as plain functions.
export { AuraloScreen, AURALO_SUBHEADING, AURALO_TEST_NAME } from './AuraloScreen';
export { AuraloPhraseTest } from './AuraloPhraseTest';
export { AuraloPhrasebox, useAuraloAutoRecord, type AuraloPhraseboxProps } from './AuraloPhrasebox';
export { AuraloRecordButton } from './AuraloRecordButton';
export { AuraloSettings } from './AuraloSettings';
export {
  AUTO_RECORD_DELAY_MS,
  AUTO_RECORD_PREFERENCE,
  auraloFinishAction,
  isAutoRecordOn,
  shouldAutoRecord,
  showsTryAgain,
  type AuraloFinishAction,
} from './auraloRules';
