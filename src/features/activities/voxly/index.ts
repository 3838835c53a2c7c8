// The speaking activity ("Speaking"): the screen, its item view, phrase boxes, record button and mask.
export { VoxlyScreen, VOXLY_SUBHEADING, VOXLY_TEST_NAME } from './VoxlyScreen';
export { VoxlyPhraseTest } from './VoxlyPhraseTest';
