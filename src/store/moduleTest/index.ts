export * from './moduleTestActions';
export { moduleTestReducer, initialState as moduleTestInitialState } from './moduleTestReducer';
export type { ModuleTestLoad, ModuleTestState, SubtestRating } from './moduleTestReducer';
export { moduleTestSagas } from './moduleTestSagas';
