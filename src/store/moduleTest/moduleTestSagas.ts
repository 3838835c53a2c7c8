// Placeholder until the module-test flows land: their owner replaces this file.
export const moduleTestSagas: unknown[] = [];
