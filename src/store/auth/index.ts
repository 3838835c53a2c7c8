export * from './authActions';
export { handleRequestError } from './authSagas';
export { hasAuthTokenSelector, isLoggedInSelector } from './authSelectors';
export { exchangeGoogleToken } from './googleExchange';
