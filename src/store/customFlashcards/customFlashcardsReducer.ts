// The learner's own flashcard collections: ratings, position and total rating per collection, the settings
// of the collection updated last, and which collections' tests are being reset. Not mounted by the app.
import type { UnknownAction } from 'redux';
import {
  ASYNC_RESET_TEST,
  RATE_CURRENT_TEST,
  RESET_TEST,
  RESET_TEST_ERROR,
  RESET_TEST_SUCCESS,
  UPDATE_COLLECTION,
  UPDATE_CURRENT_TEST,
  UPDATE_CURRENT_TEST_POSITION,
  UPDATE_SETTINGS,
} from './customFlashcardsActions';

type Id = number | string;

export interface FlashcardCollection {
  ratings?: Record<Id, number>;
  position?: number;
  totalRating?: number;
  [field: string]: unknown;
}

export interface CustomFlashcardsState {
  collections: Record<Id, FlashcardCollection>;
  collectionSettings: Record<Id, Record<string, unknown>>;
  /**
   * A key is present only while that collection's reset runs; it is deleted afterwards, not set to
   * false.
   */
  testResetting: Record<Id, boolean>;
}

export const initialState: CustomFlashcardsState = {
  collections: {},
  collectionSettings: {},
  testResetting: {},
};

/**
 * Applies a change to one held collection and copies only the levels above it. For an unknown id
 * it returns the same state object, so a late action neither creates a half-filled collection nor
 * signals a change.
 */
function withCollection(
  state: CustomFlashcardsState,
  id: Id,
  change: (collection: FlashcardCollection) => FlashcardCollection,
): CustomFlashcardsState {
  const collection = state.collections[id];
  if (!collection) return state;
  return { ...state, collections: { ...state.collections, [id]: change(collection) } };
}

export function customFlashcardsReducer(
  state: CustomFlashcardsState = initialState,
  action: UnknownAction,
): CustomFlashcardsState {
  // Actions of other slices may carry no payload. They get an empty one and an undefined id, which
  // do no harm as such actions end in the default case.
  const payload = (action.payload ?? {}) as Record<string, any>;
  const id: Id = payload.collectionId;
  switch (action.type) {
    case UPDATE_COLLECTION:
      // The merge is one level deep: a "ratings" field replaces the held ratings as a whole, while
      // fields not given stay. Laying { ratings: { 1: 80 } } over { name: 'Verbs', ratings: {} }
      // keeps the name, which is what the saga relies on when it restores ratings.
      return {
        ...state,
        collections: {
          ...state.collections,
          [id]: { ...state.collections[id], ...payload.collection },
        },
      };
    case UPDATE_CURRENT_TEST:
      return withCollection(state, id, (c) => ({
        ...c,
        ratings: { ...c.ratings, [payload.flashcardId]: payload.rating },
      }));
    case UPDATE_CURRENT_TEST_POSITION:
      return withCollection(state, id, (c) => ({ ...c, position: payload.position }));
    case RATE_CURRENT_TEST:
      return withCollection(state, id, (c) => ({ ...c, totalRating: payload.totalRating }));
    case RESET_TEST:
      return withCollection(state, id, (c) => ({ ...c, ratings: {} }));
    case ASYNC_RESET_TEST:
      return { ...state, testResetting: { ...state.testResetting, [id]: true } };
    case RESET_TEST_SUCCESS:
    case RESET_TEST_ERROR: {
      // Without a mark there is nothing to remove, and the same state object is returned.
      if (!(id in state.testResetting)) return state;
      // The delete works on a copy, since the previous state must not change.
      const testResetting = { ...state.testResetting };
      delete testResetting[id];
      return { ...state, testResetting };
    }
    case UPDATE_SETTINGS: {
      const { collectionId, ...settings } = payload;
      // The old map is not spread in, so settings for collection 2 drop those of collection 1.
      return { ...state, collectionSettings: { [collectionId]: settings } };
    }
    default:
      return state;
  }
}
