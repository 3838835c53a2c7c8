/*
 * Checks the auth reducer as a pure function: a start state and an action from the real creators
 * go in, and the resulting slice is compared. Two start states are shared, one after a failed
 * sign-in and one signed in. No store, saga or network takes part, and the restore cases build the
 * redux-persist action by hand.
 */
import { REHYDRATE } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import {
  asyncGuestSignup,
  asyncLoginRequest,
  asyncMultiuserSignupRequest,
  asyncSignupRequest,
  clearErrorMessage,
  fail,
  guestAuthFail,
  logout,
  setToken,
  signupRedirect,
  success,
} from './authActions';
import { authReducer, initialState, type AuthState } from './authReducer';

const failed: AuthState = {
  ...initialState,
  status: 'error',
  errorMessage: 'Invalid email or password. Please try again.',
  requester: 'login',
};
const signedIn: AuthState = { ...initialState, status: 'loggedin', token: 't1' };
const answer = (extra: object = {}) => ({
  auth: { token: 'tok' },
  user: { profile: { id: 1 } },
  ...extra,
});

describe('authReducer', () => {
  it.each([
    ['login', asyncLoginRequest({ email: 'a', password: 'b' }), 'login'],
    ['sign-up', asyncSignupRequest({ courseId: 13 }, 'app'), 'signup'],
    ['multi-user sign-up', asyncMultiuserSignupRequest({}, 'hash'), 'multiuser-signup'],
    ['guest sign-up', asyncGuestSignup({ courseId: 13 }, 'app'), 'guest-signup'],
  ] as const)('a %s request starts loading and drops the old error', (_name, action, requester) => {
    // `status` stays 'error' while the new request runs. toEqual treats an undefined property like
    // a missing one, so it does not tell a cleared text from a removed one.
    expect(authReducer(failed, action)).toEqual({
      ...failed,
      loading: true,
      errorMessage: undefined,
      requester,
    });
  });

  it("a success lays the answer's auth over the slice and signs in", () => {
    const loading = { ...failed, loading: true };
    // The start state still holds an error text and the result keeps it: clearing it is the work
    // of the request action, not of the success.
    expect(authReducer(loading, success({ source: 'login', data: answer() as any }))).toEqual({
      ...loading,
      token: 'tok',
      status: 'loggedin',
      loading: false,
      onboarding: null,
      requester: null,
    });
  });

  it.each([
    ['absent', undefined, null],
    ['empty', {}, null],
    ['given', { step: 1 }, { step: 1 }],
  ])('onboarding %s on success gives %j', (_name, onboarding, expected) => {
    const state = authReducer(
      initialState,
      success({ source: 'signup', data: answer({ onboarding }) as any }),
    );
    expect(state.onboarding).toEqual(expected);
  });

  it('a failure keeps the token and the requester', () => {
    const state = { ...signedIn, loading: true, requester: 'login' as const };
    expect(authReducer(state, fail('oops'))).toEqual({
      ...state,
      status: 'error',
      errorMessage: 'oops',
      loading: false,
    });
    // Same start state as above, but `status` remains 'loggedin' where `fail` turned it into
    // 'error'.
    expect(authReducer(state, guestAuthFail('no'))).toEqual({
      ...state,
      errorMessage: 'no',
      loading: false,
    });
  });

  it.each([
    ['closing the error alert', clearErrorMessage()],
    ['sign-out', logout()],
    ['sign-out with the flag false', logout(false)],
  ])('%s returns the initial state', (_name, action) => {
    expect(authReducer(failed, action)).toEqual(initialState);
    expect(authReducer(signedIn, action)).toEqual(initialState);
  });

  it('a sign-up redirect ends loading and changes nothing else', () => {
    const loading = { ...initialState, loading: true, requester: 'signup' as const };
    expect(authReducer(loading, signupRedirect('/x'))).toEqual({ ...loading, loading: false });
    // toBe asks for the same object: with nothing loading, the reducer must not make a copy that
    // subscribers would take for a change.
    expect(authReducer(initialState, signupRedirect('/x'))).toBe(initialState);
  });

  it('sets the token', () => {
    expect(authReducer(initialState, setToken('abc')).token).toBe('abc');
  });

  // The stored `requester` survives a restore, while `loading` and the error text do not. An
  // undefined payload is what redux-persist sends when it finds nothing stored.
  it.each([
    [
      'a stored slice comes back without loading or error',
      { auth: { ...signedIn, loading: true, errorMessage: 'x', requester: 'login' } },
      { ...signedIn, loading: false, errorMessage: undefined, requester: 'login' },
    ],
    ['no stored slice leaves it alone', { user: {} }, signedIn],
    ['no stored copy leaves it alone', undefined, signedIn],
  ])('restore: %s', (_name, payload, expected) => {
    expect(authReducer(signedIn, { type: REHYDRATE, key: 'app', payload } as any)).toEqual(
      expected,
    );
  });
});
