// The "CustomFlashcards/" family: the learner's own flashcard collections.
export const UPDATE_COLLECTION = 'CustomFlashcards/UPDATE_COLLECTION';
export const UPDATE_CURRENT_TEST = 'CustomFlashcards/UPDATE_CURRENT_TEST';
export const UPDATE_CURRENT_TEST_POSITION = 'CustomFlashcards/UPDATE_CURRENT_TEST_POSITION';
export const RATE_CURRENT_TEST = 'CustomFlashcards/RATE_CURRENT_TEST';
/**
 * Handled twice: the reducer marks the collection as resetting, then the saga starts the request.
 */
export const ASYNC_RESET_TEST = 'CustomFlashcards/ASYNC_RESET_TEST';
export const RESET_TEST = 'CustomFlashcards/RESET_TEST';
export const RESET_TEST_SUCCESS = 'CustomFlashcards/RESET_TEST_SUCCESS';
export const RESET_TEST_ERROR = 'CustomFlashcards/RESET_TEST_ERROR';
export const UPDATE_SETTINGS = 'CustomFlashcards/UPDATE_SETTINGS';

type Id = number | string;

/**
 * The type parameter keeps each constant's literal type, so an action can be told apart by its
 * "type".
 */
const action = <T extends string, P>(type: T, payload: P) => ({ type, payload });

/**
 * Creates the collection when it is missing; otherwise the given fields are laid over the held
 * ones.
 */
export const updateCollection = (payload: {
  collectionId: Id;
  collection: Record<string, unknown>;
}) => action(UPDATE_COLLECTION, payload);

export const updateCurrentTest = (payload: { collectionId: Id; flashcardId: Id; rating: number }) =>
  action(UPDATE_CURRENT_TEST, payload);

export const updateCurrentTestPosition = (payload: { collectionId: Id; position: number }) =>
  action(UPDATE_CURRENT_TEST_POSITION, payload);

export const rateCurrentTest = (payload: { collectionId: Id; totalRating: number }) =>
  action(RATE_CURRENT_TEST, payload);

/**
 * collectionId is the key in the store, while rateableTestId is what the service is asked to
 * reset.
 */
export const asyncResetTest = (payload: { collectionId: Id; rateableTestId: number }) =>
  action(ASYNC_RESET_TEST, payload);

/**
 * Clears the ratings only; position and total rating stay.
 */
export const resetTest = (payload: { collectionId: Id }) => action(RESET_TEST, payload);

export const resetTestSuccess = (payload: { collectionId: Id }) =>
  action(RESET_TEST_SUCCESS, payload);

/**
 * Only removes the resetting mark, as the success action does. Putting the ratings back is a
 * separate updateCollection from the saga.
 */
export const resetTestError = (payload: { collectionId: Id }) => action(RESET_TEST_ERROR, payload);

/**
 * Everything besides collectionId is stored as the collection's settings.
 */
export const updateSettings = (payload: { collectionId: Id; [setting: string]: unknown }) =>
  action(UPDATE_SETTINGS, payload);
