/*
 * Holds the auth slice: the token, the sign-in status, and the state of the request under way. A
 * request action sets `loading` and `requester`; a success, a failure or a redirect then ends the
 * loading, and only the success clears `requester` itself. Sign-out returns to the initial state,
 * and a restore takes over the stored slice.
 */
import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
import {
  ASYNC_GUEST_SIGNUP,
  ASYNC_LOGIN,
  ASYNC_MULTIUSER_SIGNUP,
  ASYNC_SIGNUP,
  CLEAR_ERROR_MESSAGE,
  FAIL,
  GUEST_AUTH_FAIL,
  LOGOUT,
  SET_TOKEN,
  SIGNUP_REDIRECT,
  SUCCESS,
  type SuccessPayload,
} from './authActions';

type AuthStatus = 'loggedout' | 'loggedin' | 'error';
type AuthRequester = null | 'login' | 'signup' | 'multiuser-signup' | 'guest-signup';

export interface AuthState {
  onboarding: unknown;
  loading: boolean;
  status: AuthStatus;
  token: string;
  errorMessage?: string;
  requester: AuthRequester;
}

export const initialState: AuthState = {
  onboarding: null,
  loading: false,
  status: 'loggedout',
  token: '',
  errorMessage: undefined,
  requester: null,
};

function requesting(state: AuthState, requester: AuthRequester): AuthState {
  return { ...state, loading: true, errorMessage: undefined, requester };
}

/**
 * Undefined, null, '', [] and {} count as empty; 0 and false do not.
 */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

export function authReducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  switch (action.type) {
    case REHYDRATE: {
      const stored = (action.payload as { auth?: AuthState } | undefined)?.auth;
      if (!stored) return state;
      // A request does not outlive the application, so a stored `loading: true` would have nothing
      // left to end it.
      return { ...stored, loading: false, errorMessage: undefined };
    }
    case ASYNC_LOGIN:
      return requesting(state, 'login');
    case ASYNC_SIGNUP:
      return requesting(state, 'signup');
    case ASYNC_MULTIUSER_SIGNUP:
      return requesting(state, 'multiuser-signup');
    case ASYNC_GUEST_SIGNUP:
      return requesting(state, 'guest-signup');
    case SUCCESS: {
      const { data } = action.payload as SuccessPayload;
      // Only an object may be spread: a text such as 'ab' would add the keys 0 and 1 to the slice.
      const auth = data?.auth && typeof data.auth === 'object' ? data.auth : undefined;
      // Order matters: the fields after `...auth` win, so a `status` or `loading` inside the
      // answer cannot replace them.
      return {
        ...state,
        ...auth,
        status: 'loggedin',
        loading: false,
        onboarding: isEmpty(data?.onboarding) ? null : data.onboarding,
        requester: null,
      };
    }
    case FAIL:
      return { ...state, status: 'error', errorMessage: action.payload as string, loading: false };
    case GUEST_AUTH_FAIL:
      return { ...state, errorMessage: action.payload as string, loading: false };
    case SIGNUP_REDIRECT:
      // Returns the same object when nothing is loading, so subscribers see no change.
      return state.loading ? { ...state, loading: false } : state;
    case CLEAR_ERROR_MESSAGE:
    case LOGOUT:
      return initialState;
    case SET_TOKEN:
      return { ...state, token: action.payload as string };
    default:
      return state;
  }
}
