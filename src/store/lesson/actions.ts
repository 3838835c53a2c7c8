// The "Lesson/" action family.
import type {
  LessonComponentEntry,
  LessonLoadError,
  LessonResponse,
  Notation,
  PartialLessonEntities,
  PhraseStringNotation,
  UserFavoritePhrase,
  UserRateableTestComponentRating,
  UserRolePlayProgress,
} from './types';

export const ASYNC_REQUEST_LESSON = 'Lesson/ASYNC_REQUEST';
export const ASYNC_REQUEST_TESTS = 'Lesson/ASYNC_REQUEST_TESTS';
export const RATE_LESSON = 'Lesson/RATE_LESSON';
export const REQUEST_START = 'Lesson/REQUEST_START';
export const REQUEST_FAIL = 'Lesson/REQUEST_FAIL';
export const REQUEST_SUCCESS = 'Lesson/REQUEST_SUCCESS';
export const VISIT = 'Lesson/VISIT';
export const TEST_REQUEST_START = 'Lesson/TEST_REQUEST_START';
export const TEST_REQUEST_FAIL = 'Lesson/TEST_REQUEST_FAIL';
export const TEST_REQUEST_SUCCESS = 'Lesson/TEST_REQUEST_SUCCESS';
export const UPDATE_ENTITY = 'Lesson/UPDATE_ENTITY';
/**
 * The value leaves out the `USER_` of the constant's name, as does the one below, so match on the
 * constant and not on a string built from its name.
 */
export const ADD_USER_FAVORITE_PHRASE = 'Lesson/ADD_FAVORITE_PHRASE';
export const REMOVE_USER_FAVORITE_PHRASE = 'Lesson/REMOVE_FAVORITE_PHRASE';
export const RESET_TEST_RATING = 'Lesson/RESET_TEST_RATING';
export const RATE_PHRASE = 'Lesson/RATE_PHRASE';
export const RATE_ROLE_PLAY = 'Lesson/RATE_ROLE_PLAY';
export const REQUEST_RATE_TEST = 'Lesson/REQUEST_RATE_TEST';
export const RATE_TEST = 'Lesson/RATE_TEST';
export const RATE_COMPONENT = 'Lesson/RATE_COMPONENT';
export const ASYNC_RESET_TEST = 'Lesson/ASYNC_RESET_TEST';
export const RESET_TEST_FAIL = 'Lesson/RESET_TEST_FAIL';
export const RESET_TEST_SUCCESS = 'Lesson/RESET_TEST_SUCCESS';
export const UPDATE_COMPONENT_RATINGS = 'Lesson/UPDATE_COMPONENT_RATINGS';
export const SAVE_AUDIO_PROGRESS = 'Lesson/SAVE_AUDIO_PROGRESS';
export const UPDATE_LESSON_COMPLETION = 'Lesson/UPDATE_LESSON_COMPLETION';
export const SET_NOTATIONS = 'Lesson/SET_NOTATIONS';
export const ASYNC_UPDATE_NOTE = 'Lesson/ASYNC_UPDATE_NOTE';
export const UPDATE_NOTE = 'Lesson/UPDATE_NOTE';
export const CLEAR_NOTE = 'Lesson/CLEAR_NOTE';
export const SET_PHRASE_RATING_DISPLAY = 'Lesson/SET_PHRASE_RATING_DISPLAY';
export const SET_LESSON_COMPONENTS = 'Lesson/SET_LESSON_COMPONENTS';
export const ASYNC_ADMIN_REQUEST_LESSON = 'Lesson/ASYNC_ADMIN_REQUEST_LESSON';
export const ADMIN_REQUEST_SUCCESS = 'Lesson/ADMIN_REQUEST_SUCCESS';
export const ADMIN_ADD_PHRASE_STRING_NOTATION = 'Lesson/ADMIN_ADD_PHRASE_STRING_NOTATION';
export const ADMIN_DELETE_PHRASE_STRING_NOTATION = 'Lesson/ADMIN_DELETE_PHRASE_STRING_NOTATION';
export const ADMIN_UPDATE_PHRASE_STRING_NOTATION = 'Lesson/ADMIN_UPDATE_PHRASE_STRING_NOTATION';

/**
 * `T extends string` keeps the literal type of each constant, which lets `LessonAction` be
 * narrowed by its `type` field.
 */
const action = <T extends string, P>(type: T, payload: P) => ({ type, payload });

export interface LessonRef {
  lessonId: number;
  productId: number;
}

/**
 * Only asks for a load: the lesson reducer returns the same state for it, and `requestStart` is
 * what marks the lesson as loading.
 */
export const asyncRequestLesson = (payload: LessonRef) => action(ASYNC_REQUEST_LESSON, payload);

export const rateLesson = (lessonId: number, rating: number) =>
  action(RATE_LESSON, { lessonId, rating });

/**
 * Running requests are counted per lesson, so each start needs exactly one `requestSuccess` or
 * `requestFail` after it; two starts and one end leave the lesson loading. A start also clears the
 * stored errors of all lessons, not just this one.
 */
export const requestStart = (payload: { lessonId: number }) => action(REQUEST_START, payload);

export const requestFail = (payload: { lessonId: number; error: LessonLoadError }) =>
  action(REQUEST_FAIL, payload);

/**
 * The inner `payload` is the service's answer. Without `entities` in it the tables stay as they
 * are, but the load still ends and the lesson's stored error is cleared.
 */
export const requestSuccess = (payload: {
  lessonId: number;
  productId: number;
  payload: LessonResponse;
}) => action(REQUEST_SUCCESS, payload);

/**
 * Has two stages in the reducer: the first visit marks the lesson's tags as seen, the next removes
 * them.
 */
export const visit = (payload: LessonRef) => action(VISIT, payload);

/**
 * A row sent here replaces the stored row whole. Sending `{ id: 5, name: 'New' }` loses a `number`
 * stored earlier, so send complete rows.
 */
export const updateEntity = (payload: PartialLessonEntities) => action(UPDATE_ENTITY, payload);

/**
 * Appends without looking for duplicates: adding the same favourite twice gives two rows.
 */
export const addUserFavoritePhrase = (payload: {
  userFavoritePhrase: UserFavoritePhrase;
  currentLessonId: number;
}) => action(ADD_USER_FAVORITE_PHRASE, payload);

/**
 * Removes every row with this id from the list of `currentLessonId`, where 0 is a valid key.
 */
export const removeUserFavoritePhrase = (payload: {
  userFavoritePhraseId: number;
  currentLessonId: number;
}) => action(REMOVE_USER_FAVORITE_PHRASE, payload);

/**
 * Stores value 0 with `marked_complete` false, whereas `rateTest` without `markComplete` stores
 * null.
 */
export const resetTestRating = (payload: {
  productId: number;
  lessonId: number;
  rateableTestId: number;
}) => action(RESET_TEST_RATING, payload);

/**
 * The reducer files the row under its own `id` and leaves `completed` out of what it stores.
 */
export const rateRolePlay = (payload: UserRolePlayProgress) => action(RATE_ROLE_PLAY, payload);

export interface TestRating {
  rateableTestId: number;
  rating: number;
  markComplete?: boolean;
}

/** `failureMessage`, when given, is shown as an error toast if the service does not take the rating. */
export const requestRateTest = (
  payload: TestRating & { productId: number; failureMessage?: string },
) => action(REQUEST_RATE_TEST, payload);

/**
 * Replaces the stored rating: a rating of 80 without `markComplete` becomes `{ value: 80,
 * marked_complete: null }`, so an earlier completion mark does not survive.
 */
export const rateTest = (payload: TestRating) => action(RATE_TEST, payload);

export const rateComponent = <P>(payload: P) => action(RATE_COMPONENT, payload);

/**
 * Marks the test as resetting and empties its item ratings at once, before the outcome is known.
 * Follow it with `resetTestFail` or `resetTestSuccess`, since these clear the mark.
 */
export const asyncResetTest = (payload: { rateableTestId: number; lessonId: number }) =>
  action(ASYNC_RESET_TEST, payload);

/**
 * Clears the mark but does not bring back the emptied item ratings; the progress count stays as it
 * was.
 */
export const resetTestFail = (rateableTestId: number) =>
  action(RESET_TEST_FAIL, { rateableTestId });

/**
 * Sets `num_components_rated` to 0, creating the progress row if there is none and keeping its
 * other fields.
 */
export const resetTestSuccess = (rateableTestId: number) =>
  action(RESET_TEST_SUCCESS, { rateableTestId });

/**
 * The reducer stores this very array, so don't change it after dispatching. It also sets
 * `num_components_rated` to a flag, not a count: 0 for an empty list, 1 for one or more ratings.
 */
export const updateComponentRatings = (payload: {
  rateableTestId: number;
  componentRatings: UserRateableTestComponentRating[];
}) => action(UPDATE_COMPONENT_RATINGS, payload);

export const saveAudioProgress = (payload: { audioComponentId: number; seekTimeSeconds: number }) =>
  action(SAVE_AUDIO_PROGRESS, payload);

/**
 * Takes effect only if the lesson already has a status row; otherwise the state stays the same.
 */
export const updateLessonCompletion = (lessonId: number, isDone: boolean) =>
  action(UPDATE_LESSON_COMPLETION, { lessonId, isDone });

/**
 * Merged into the stored notations by id; those not listed here remain.
 */
export const setNotations = (payload: { courseId?: number; notations: Notation[] }) =>
  action(SET_NOTATIONS, payload);

/**
 * Note the key `lesson_id`, where `clearNote` takes `lessonId`. The whole payload becomes the
 * stored note, and it is ignored for a lesson without a page-data row.
 */
export const updateNote = (payload: { lesson_id: number; [field: string]: unknown }) =>
  action(UPDATE_NOTE, payload);

export const clearNote = (payload: { lessonId: number }) => action(CLEAR_NOTE, payload);

/**
 * The lesson's key is `lesson` here. Percentages of the lesson's other phrases are kept.
 */
export const setPhraseRatingDisplay = (payload: {
  lesson: number;
  phraseId: number;
  ratingPercentage: number;
}) => action(SET_PHRASE_RATING_DISPLAY, payload);

export const setLessonComponents = (payload: {
  lessonId: number;
  components: LessonComponentEntry[];
}) => action(SET_LESSON_COMPONENTS, payload);

export const asyncAdminRequestLesson = (payload: { lessonId: number }) =>
  action(ASYNC_ADMIN_REQUEST_LESSON, payload);

export const adminRequestSuccess = (payload: { lessonId: number; payload: LessonResponse }) =>
  action(ADMIN_REQUEST_SUCCESS, payload);

/**
 * A string is looked up inside its phrase, so both ids must match; if either is unknown the edit
 * changes nothing.
 */
export interface PhraseStringRef {
  phraseId: number;
  phraseStringId: number;
}

export const addPhraseStringNotation = (
  payload: PhraseStringRef & { notation: PhraseStringNotation },
) => action(ADMIN_ADD_PHRASE_STRING_NOTATION, payload);

export const deletePhraseStringNotation = (payload: PhraseStringRef & { notationId: number }) =>
  action(ADMIN_DELETE_PHRASE_STRING_NOTATION, payload);

/**
 * Finds the old notation by `notation.id` and replaces it whole in the same position.
 */
export const updatePhraseStringNotation = (
  payload: PhraseStringRef & { notation: PhraseStringNotation },
) => action(ADMIN_UPDATE_PHRASE_STRING_NOTATION, payload);

/**
 * A new creator has to be listed here before code that narrows on this union knows its payload.
 */
export type LessonAction = ReturnType<
  | typeof asyncRequestLesson
  | typeof rateLesson
  | typeof requestStart
  | typeof requestFail
  | typeof requestSuccess
  | typeof visit
  | typeof updateEntity
  | typeof addUserFavoritePhrase
  | typeof removeUserFavoritePhrase
  | typeof resetTestRating
  | typeof rateRolePlay
  | typeof requestRateTest
  | typeof rateTest
  | typeof asyncResetTest
  | typeof resetTestFail
  | typeof resetTestSuccess
  | typeof updateComponentRatings
  | typeof saveAudioProgress
  | typeof updateLessonCompletion
  | typeof setNotations
  | typeof updateNote
  | typeof clearNote
  | typeof setPhraseRatingDisplay
  | typeof setLessonComponents
  | typeof asyncAdminRequestLesson
  | typeof adminRequestSuccess
  | typeof addPhraseStringNotation
  | typeof deletePhraseStringNotation
  | typeof updatePhraseStringNotation
>;
