// The listening activity ("Listening"): the screen, its item view, phrase box, record button and settings,
// and its rules as plain functions; the speaking activity builds on its item view, record button and rules.
export { AuraloScreen } from './AuraloScreen';
export { RatedPhraseTest, type RenderItemPhrasebox } from './AuraloPhraseTest';
export { AttemptResult } from './AttemptResult';
export { AuraloRecordButton } from './AuraloRecordButton';
export { voxlyFinishAction, AUTO_RECORD_PREFERENCE } from './auraloRules';
export { AURALO_SUBHEADING, AURALO_TEST_NAME } from './AuraloScreen';
export { AuraloPhraseTest } from './AuraloPhraseTest';
