// Placeholder until the app slice lands: its owner replaces this file.
import type { UnknownAction } from 'redux';

export interface AppSliceState {
  appState: string;
}

export const initialState: AppSliceState = { appState: 'inactive' };

export function appReducer(
  state: AppSliceState = initialState,
  _action: UnknownAction,
): AppSliceState {
  return state;
}
