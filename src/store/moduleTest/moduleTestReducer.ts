// Placeholder until the module-test slice lands: its owner replaces this file.
import type { UnknownAction } from 'redux';

export const initialState = {
  page: {},
  tests: {},
  entities: { modules: {}, user_module_subtest_ratings: {} },
};

export function moduleTestReducer(state = initialState, _action: UnknownAction) {
  return state;
}
