/*
 * Answers two separate questions about the auth slice: whether a token is held, and whether the
 * status is "loggedin".
 */
import type { AuthState } from './authReducer';

interface WithAuth {
  auth: AuthState;
}

export const hasAuthTokenSelector = (state: WithAuth): boolean => !!state.auth.token;

export const isLoggedInSelector = (state: WithAuth): boolean => state.auth.status === 'loggedin';
