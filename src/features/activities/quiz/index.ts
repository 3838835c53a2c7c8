// The lesson quiz: its screen, question, answer row and complete screen, the run's hook and its reducer.
export { QuizScreen, QUIZ_SUBHEADING, QUIZ_TEST_NAME } from './QuizScreen';
export { QuizOption, quizOptionLabel } from './QuizOption';
export type { QuizOptionAnswer, QuizOptionProps } from './QuizOption';
export { RenderQuizQuestion } from './RenderQuizQuestion';
export type { RenderQuizQuestionProps } from './RenderQuizQuestion';
export { QuizCompleteScreen } from './QuizCompleteScreen';
export type { QuizCompleteScreenProps } from './QuizCompleteScreen';
export {
  QUIZ_NOT_SAVED,
  trackQuizEvent,
  useQuizTest,
  useQuizTestWithRatingLevel,
} from './useQuizTest';
export type {
  QuizComputed,
  QuizMethods,
  QuizStatus,
  QuizTest,
  UseQuizTestOptions,
} from './useQuizTest';
export {
  actions,
  currentSectionOf,
  getQuestionsAndOffsets,
  initialQuizState,
  quizPictureAddress,
  quizRating,
  quizReducer,
} from './quizModel';
export type {
  QuizAction,
  QuizAnswer,
  QuizAnswerRecord,
  QuizQuestion,
  QuizRow,
  QuizSection,
  QuizTestState,
} from './quizModel';
