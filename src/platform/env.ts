// Where the code runs. Services pick their implementation from this once, at load.
export const isTestEnvironment: boolean =
  typeof process !== 'undefined' &&
  !!process.env &&
  (process.env.VITEST === 'true' || process.env.NODE_ENV === 'test');

export const hasBrowser: boolean = typeof window !== 'undefined' && typeof document !== 'undefined';
