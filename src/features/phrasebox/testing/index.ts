// The phrase box's test helpers, for other rooms' tests.
export * from './phraseboxHarness';
