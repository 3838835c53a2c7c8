/*
 * Checks, as tables of inputs and results, which redirect paths may be opened and which words a
 * failed Google sign-in shows. Errors are built by hand: `googleSignInFailure` makes the
 * component's, `AxiosError` the exchange's.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { googleSignInFailure } from '@/platform/googleSignIn';
import {
  exchangeFailureText,
  googleComponentFailureText,
  resolveWebAppRedirect,
} from './googleSignInFlow';

/**
 * Its own path drops out of the results: an accepted path starts with "/" and so replaces
 * `/start`.
 */
const BASE = 'https://app.kestro.example/start';

describe('the redirect of a Google sign-in answer', () => {
  it.each([
    ['/signup/confirm?x=1', 'https://app.kestro.example/signup/confirm?x=1'],
    ['/', 'https://app.kestro.example/'],
  ])('opens the web application path %s', (path, address) => {
    expect(resolveWebAppRedirect(BASE, path)).toBe(address);
  });

  // The tab case gets past the check of the first two characters. URL parsing then drops the tab
  // and reads another host, so the comparison of origins is what refuses it.
  it.each([
    ['another host through "//"', '//evil.example/steal'],
    ['a backslash read as a host', '/\\evil.example'],
    ['a tab hidden in "//"', '/\t/evil.example'],
    ['a full address', 'https://evil.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'signup'],
    ['no text', 42],
  ])('opens nothing for %s', (_case, path) => {
    expect(resolveWebAppRedirect(BASE, path)).toBeNull();
  });
});

describe('failure texts', () => {
  it.each([
    ['IN_PROGRESS', 'x', 'Google Sign In already in progress'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'x', 'Google Play Services not available or outdated'],
    ['SIGN_IN_CANCELLED', 'x', null],
    ['DEVELOPER_ERROR', 'Bad config', 'Google Sign In failed: Bad config'],
    ['DEVELOPER_ERROR', '', 'Google Sign In failed: Unknown error'],
  ])('of the Google component with status %s', (code, message, text) => {
    expect(googleComponentFailureText(googleSignInFailure(code, message))).toBe(text);
  });

  // The text depends only on `data`, so the cast lets the other response fields be left out. The
  // error's own "Request failed" message must not show once there is a response.
  const answered = (data: unknown) =>
    new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', undefined, null, {
      data,
      status: 401,
    } as never);
  it.each([
    [
      'an answer with a message',
      answered({ message: 'Token expired' }),
      'Sign in failed: Token expired',
    ],
    [
      'an answer without one',
      answered({}),
      'Sign in failed: Something went wrong while trying to sign in with Google. Please try again.',
    ],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'Sign in failed: Network Error'],
    [
      'a thrown value that is no error',
      'boom',
      'Sign in failed: Something went wrong while trying to sign in with Google. Please try again.',
    ],
  ])('of the exchange with %s', (_case, error, text) => {
    expect(exchangeFailureText(error)).toBe(text);
  });
});
