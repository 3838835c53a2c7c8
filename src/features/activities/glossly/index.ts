// The video-translation activity ("Translation"): the screen, its item view and the question builder.
export { GlosslyScreen, GLOSSLY_SUBHEADING, GLOSSLY_TEST_NAME } from './GlosslyScreen';
export { GlosslyTest, type GlosslyTestProps } from './GlosslyTest';
export {
  GLOSSLY_MAX_OPTIONS,
  buildGlosslyQuestions,
  glosslyCaption,
  useGlosslyQuestions,
  type GlosslyOption,
} from './useGlosslyQuestions';
