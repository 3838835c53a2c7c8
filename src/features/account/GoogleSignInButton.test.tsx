/*
 * Presses the Google button in a rendered tree and checks where each outcome shows: the exchange
 * request's body, the recorded auth actions, the toast, the overlay or an opened link. The Google
 * component and the link opener are in-memory fakes, and a spy stands in for the exchange request,
 * so a test arranges the next answer before it presses. The fakes, the portals and the toast state
 * are shared by the whole module, which is why they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider } from '@/components/ui/testUtils';
import { useToastState } from '@/components/ui/toast';
import { resetToastForTests } from '@/store/testing/toast';
import * as authResource from '@/foundation/client/resources/auth';
import { createRecordingStore } from '@/store/testing/recordingStore';
import { GoogleSignInButton } from './GoogleSignInButton';
import { memoryPlatform } from '@/platform/testing';

const google = memoryPlatform.googleSignIn;
const opener = memoryPlatform.urlOpener;
const session = { auth: { token: 'tok' }, user: { profile: { id: 1 } } };

/**
 * Rendered with a recording store, so a test can ask for the dispatched actions by type. The
 * PortalSlot stands beside the button because the loading overlay is drawn through a Portal rather
 * than inside the button.
 */
function renderButton(props: { intent: string; courseId?: number }) {
  const recorded = createRecordingStore();
  render(
    <KitTestProvider>
      <Provider store={recorded.store}>
        <GoogleSignInButton {...props} />
        <PortalSlot />
      </Provider>
    </KitTestProvider>,
  );
  // The button does not hand out the promise of its press handler, so the async act is what gives
  // the awaited steps time to run before the assertions.
  const press = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /with Google/ }));
    });
  };
  return { ...recorded, press };
}

/**
 * Null while no toast is visible, so a message still held in the state after hiding does not count
 * as shown.
 */
const toastText = () =>
  useToastState.getState().visibility ? useToastState.getState().message : null;

let exchange: MockInstance<typeof authResource.postGoogleExchange>;
beforeEach(() => {
  google.reset();
  resetToastForTests();
  resetPortalsForTests();
  // Emptied in place, so the fake and this constant go on sharing the same array.
  opener.opened.length = 0;
  // By default the exchange answers with a session; a test that needs another answer overrides it,
  // some for a single call.
  exchange = vi.spyOn(authResource, 'postGoogleExchange').mockResolvedValue(session);
});
// Puts the real function back, so the next beforeEach spies on it afresh and call counts start
// from zero.
afterEach(() => exchange.mockRestore());

describe('GoogleSignInButton', () => {
  it('signs in: the token is exchanged without a course and the answer goes to the auth flow', async () => {
    const { press, ofType } = renderButton({ intent: 'sign-in' });
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    // Checked before the press: the component is configured when the button mounts, not at the
    // first use.
    expect(google.config?.webClientId).toBeTruthy();
    await press();
    expect(exchange).toHaveBeenCalledTimes(1);
    const [body] = exchange.mock.calls[0];
    expect(body).toMatchObject({ token: 'kestro-test-google-id-token', platform: 'android' });
    expect(typeof body.device_name).toBe('string');
    // The key itself must be absent; toMatchObject above would let an extra course_id pass.
    expect('course_id' in body).toBe(false);
    expect(ofType('Auth/SUCCESS')[0].payload).toEqual({ data: session, source: 'login' });
    expect(screen.queryByText('Signing in with Google...')).toBeNull();
  });

  it('signs up with the course and shows its overlay only while the request runs', async () => {
    // Keeps the request open until the test calls it. The Promise constructor runs its callback at
    // once, so answer is assigned before the button is even rendered.
    let answer!: (value: typeof session) => void;
    exchange.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { press, ofType } = renderButton({ intent: 'sign-up', courseId: 13 });
    expect(screen.getByText('Sign up with Google')).toBeTruthy();
    await press();
    expect(await screen.findByText('Signing up with Google...')).toBeTruthy();
    expect(exchange.mock.calls[0][0].course_id).toBe(13);
    await act(async () => answer(session));
    expect(ofType('Auth/SUCCESS')[0].payload.source).toBe('signup');
    expect(screen.queryByText('Signing up with Google...')).toBeNull();
  });

  // The last column is the expected toast. Null marks the two ways of cancelling, which end
  // quietly because the learner chose to stop; the other cases say why nothing happened.
  it.each([
    ['backing out of the account picker', () => google.cancelNext(), null],
    [
      'no ID token',
      () => google.succeedNextWith(null),
      'Google Sign In failed: No ID token received',
    ],
    [
      'missing Play Services',
      () => (google.playServices = false),
      'Google Play Services not available or outdated',
    ],
    [
      'a sign-in in progress',
      () => google.failNext('IN_PROGRESS'),
      'Google Sign In already in progress',
    ],
    ['a cancelled sign-in', () => google.failNext('SIGN_IN_CANCELLED'), null],
  ])('ends without a request on %s', async (_case, arrange, text) => {
    arrange();
    const { press, ofType } = renderButton({ intent: 'sign-in' });
    await press();
    expect(exchange).not.toHaveBeenCalled();
    expect(toastText()).toBe(text);
    expect(ofType('Auth/SUCCESS')).toHaveLength(0);
  });

  it('does not open the account picker without Play Services', async () => {
    google.playServices = false;
    const { press } = renderButton({ intent: 'sign-in' });
    await press();
    // The Play Services check comes before signIn and ends the press when it answers false.
    expect(google.signInCalls).toBe(0);
  });

  it('tells a failed exchange and lets the learner press again', async () => {
    // Rejects a single call, so the second press gets the default session from beforeEach; that is
    // why two presses end in exactly one success. The toast has to show the message from the
    // response body, not the Error's own text about the status code.
    exchange.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 401'), {
        response: { status: 401, data: { message: 'The Google sign-in could not be verified.' } },
      }),
    );
    const { press, ofType } = renderButton({ intent: 'sign-in' });
    await press();
    expect(toastText()).toBe('Sign in failed: The Google sign-in could not be verified.');
    expect(screen.queryByText('Signing in with Google...')).toBeNull();
    await press();
    expect(ofType('Auth/SUCCESS')).toHaveLength(1);
  });

  it.each([
    ['/welcome/finish', ['https://app.kestro.example/welcome/finish'], null],
    [
      '//evil.example/x',
      [],
      'Sign in failed: Something went wrong while trying to sign in with Google. Please try again.',
    ],
  ])(
    'opens a redirect to %s only on the web application, signing nobody in',
    async (path, opened, text) => {
      // The answer holds a redirect in place of a session. "/welcome/finish" is resolved against
      // the web application's address and opened; "//evil.example/x" starts with two slashes and
      // so names another host, which must open nothing and show the fallback text.
      exchange.mockResolvedValueOnce({ relative_redirect_url: path });
      const { press, ofType } = renderButton({ intent: 'sign-in' });
      await press();
      // The button starts opening the link without awaiting it, so one more round lets that work
      // finish before the fake is read.
      await act(async () => {});
      expect(opener.opened).toEqual(opened);
      expect(toastText()).toBe(text);
      expect(ofType('Auth/SUCCESS')).toHaveLength(0);
      expect(screen.queryByText('Signing in with Google...')).toBeNull();
    },
  );
});
