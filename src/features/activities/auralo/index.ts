// The listening activity ("Listening"): the screen, its item view, phrase box, record button and settings,
// and its rules as plain functions; the speaking activity builds on its item view, record button and rules.
export { AuraloScreen, AURALO_SUBHEADING, AURALO_TEST_NAME } from './AuraloScreen';
export {
  AuraloPhraseTest,
  RatedPhraseTest,
  type ItemPhraseboxInput,
  type RenderItemPhrasebox,
} from './AuraloPhraseTest';
export { AuraloPhrasebox, useAuraloAutoRecord, type AuraloPhraseboxProps } from './AuraloPhrasebox';
export { AttemptResult } from './AttemptResult';
export { AuraloRecordButton } from './AuraloRecordButton';
export { AuraloSettings } from './AuraloSettings';
export {
  AUTO_RECORD_DELAY_MS,
  AUTO_RECORD_PREFERENCE,
  auraloFinishAction,
  isAutoRecordOn,
  shouldAutoRecord,
  showsTryAgain,
  voxlyFinishAction,
  type AuraloFinishAction,
} from './auraloRules';
