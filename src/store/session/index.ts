export { registerQueryCache, signInSideEffectSagas } from './sessionSagas';
