// Placeholder until the dashboard slice lands: its owner replaces this file.
import type { UnknownAction } from 'redux';

export const initialState: { products: Record<number, unknown> } = { products: {} };

export function dashboardReducer(state = initialState, _action: UnknownAction) {
  return state;
}
