// The phrase box's test helpers, for other rooms' tests.
export { type VantorFlag } from '../recordTypes';
export { createVantorStore, type VantorStore } from '../vantorStore';
export * from './phraseboxHarness';
