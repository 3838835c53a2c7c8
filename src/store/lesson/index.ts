// The lesson slice's door: what the rest of the app takes of it.
export {
  ASYNC_RESET_TEST,
  RATE_LESSON,
  RATE_TEST,
  RESET_TEST_SUCCESS,
  SET_NOTATIONS,
  UPDATE_COMPONENT_RATINGS,
  UPDATE_ENTITY,
  VISIT,
  addUserFavoritePhrase,
  asyncRequestLesson,
  asyncResetTest,
  rateLesson,
  rateTest,
  removeUserFavoritePhrase,
  requestFail,
  requestStart,
  requestSuccess,
  saveAudioProgress,
  setNotations,
  setPhraseRatingDisplay,
  updateComponentRatings,
  updateEntity,
  visit,
} from './actions';
export {
  type Lesson,
  type LessonComponentEntry,
  type LessonEntities,
  type Notation,
  type Phrase,
  type PhraseString,
  type PhraseStringNotation,
  type RateableTest,
  type Table,
  type UserFavoritePhrase,
  type UserLessonStatus,
  type UserLessonTag,
  type UserRateableTestComponentRating,
  type UserRateableTestRating,
} from './types';
export { LessonContext, type LessonContextValue, defaultLessonContextValue } from './LessonContext';
export {
  rateableTestIconStatus,
  type RateableTestIconStatus,
  useRateableTestIconStatus,
} from './activityStatus';
export { lessonSagas } from './lessonSagas';
export { useLessonRateableTests } from './lessonRateableTests';
export { REQUEST_RATE_TEST, requestRateTest } from './actions';
export { RATE_ROLE_PLAY, REQUEST_SUCCESS, rateRolePlay } from './actions';
export {
  type RolePlayCharacter,
  type TranscriptComponentData,
  type TranscriptLine,
  type UserRolePlayProgress,
} from './types';
