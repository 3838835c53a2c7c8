// Placeholder until the user slice lands: its owner replaces this file.
import type { UnknownAction } from 'redux';

export const initialState: Record<string, any> = {};

export function userReducer(state = initialState, _action: UnknownAction) {
  return state;
}
