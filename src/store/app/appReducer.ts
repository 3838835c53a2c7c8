// The `app` slice: the last app state the platform reported. Not persisted.
import type { UnknownAction } from 'redux';
import { APP_STATE_CHANGE } from './appActions';

export interface AppSliceState {
  appState: string;
}

export const initialState: AppSliceState = { appState: 'inactive' };

export function appReducer(
  state: AppSliceState = initialState,
  action: UnknownAction,
): AppSliceState {
  if (action.type === APP_STATE_CHANGE) return { appState: action.payload as string };
  return state;
}
