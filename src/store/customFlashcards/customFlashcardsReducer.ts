// Placeholder until the custom flashcard slice lands: its owner replaces this file.
import type { UnknownAction } from 'redux';

export const initialState = { collections: {}, collectionSettings: {}, testResetting: {} };

export function customFlashcardsReducer(state = initialState, _action: UnknownAction) {
  return state;
}
