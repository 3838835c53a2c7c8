export * from './authActions';
export { authReducer, initialState as authInitialState } from './authReducer';
export type { AuthState, AuthStatus, AuthRequester } from './authReducer';
export {
  authSagas,
  authErrorText,
  authErrorTexts,
  handleAuthError,
  handleRequestError,
  asyncLoginRequest as asyncLoginFlow,
  asyncSignupRequest as asyncSignupFlow,
} from './authSagas';
export { hasAuthTokenSelector, isLoggedInSelector } from './authSelectors';
export { exchangeGoogleToken } from './googleExchange';
