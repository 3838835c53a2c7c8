/*
 * Exercises the sign-in screen as a learner would, by typing, pressing buttons and using the back
 * key, and reads the outcome from the recorded store actions and the in-memory platform. Alerts,
 * the back key, Play Services and the keyboard are fakes shared by the module, so each is reset
 * between the tests that use it. No login is answered here: the tests stop at the dispatched
 * request, and failures are put in by dispatching the failing action directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider } from '@/components/ui/testUtils';
import { backKey } from '@/platform/backKey';
import { createRecordingStore } from '@/store/testing/recordingStore';
import { LoginScreen } from './LoginScreen';
import { memoryPlatform } from '@/platform/testing';

const alerts = memoryPlatform.systemAlert;
const google = memoryPlatform.googleSignIn;

/**
 * Must be awaited, so that a test starts after the Play Services answer has settled the divider.
 * The helpers it returns look their elements up at each call and so keep working after a
 * re-render.
 */
async function renderLogin() {
  const recorded = createRecordingStore();
  render(
    <KitTestProvider>
      <Provider store={recorded.store}>
        <LoginScreen />
        <PortalSlot />
      </Provider>
    </KitTestProvider>,
  );
  // The Play Services check answers asynchronously.
  await act(async () => {});
  const type = (placeholder: string, text: string) =>
    act(() => {
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
    });
  const logIn = () =>
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    });
  return { ...recorded, type, logIn };
}

// Tests read alerts by position and count, so one left open by an earlier test would shift what
// they see.
beforeEach(() => {
  alerts.reset();
  google.reset();
  memoryPlatform.backKey.reset();
  resetPortalsForTests();
});
afterEach(() => alerts.reset());

describe('LoginScreen', () => {
  it('shows what an empty form lacks and sends nothing', async () => {
    const { logIn, ofType } = await renderLogin();
    logIn();
    // The form's schema loads at the first check.
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(ofType('Auth/ASYNC_LOGIN')).toHaveLength(0);
  });

  it('sends the e-mail trimmed and the password as typed, once however often it is pressed', async () => {
    const { type, logIn, ofType } = await renderLogin();
    type('Your email', ' a@b.co ');
    type('Password', ' pass word ');
    // Two presses with no wait between them, then a third once the overlay is up. Comparing the
    // whole list of payloads makes a repeated request fail the test, whichever press caused it.
    logIn();
    logIn();
    expect(await screen.findByText('Logging in...')).toBeTruthy();
    logIn();
    await waitFor(() =>
      expect(ofType('Auth/ASYNC_LOGIN').map((a) => a.payload)).toEqual([
        { email: 'a@b.co', password: ' pass word ' },
      ]),
    );
  });

  it('submits from the password field’s action key like "Log In"', async () => {
    const { type, ofType } = await renderLogin();
    type('Your email', 'a@b.co');
    type('Password', 'secret');
    act(() => {
      fireEvent.keyDown(screen.getByPlaceholderText('Password'), { key: 'Enter' });
    });
    // Waits because validation is asynchronous: the schema is loaded on demand, so the request
    // cannot be expected right after the key.
    await waitFor(() => expect(ofType('Auth/ASYNC_LOGIN')).toHaveLength(1));
  });

  it('shows each failure in an "Error" alert; OK clears it, so the same failure shows again', async () => {
    const { store, ofType } = await renderLogin();
    const failure = 'Invalid email or password. Please try again.';
    // The second round sends the very same text. It can show again because OK set errorMessage
    // back to undefined in between; without that the value would not change and the screen's
    // effect would not run.
    for (let round = 1; round <= 2; round++) {
      act(() => {
        store.dispatch({ type: 'Auth/FAIL', payload: failure });
      });
      expect(alerts.open).toHaveLength(1);
      expect(alerts.open[0]).toMatchObject({ title: 'Error', message: failure });
      act(() => {
        alerts.pressButtonByText('OK');
      });
      expect(ofType('Auth/CLEAR_ERROR_MESSAGE')).toHaveLength(round);
      expect(store.getState().auth.errorMessage).toBeUndefined();
    }
  });

  it('asks before leaving the app on the back key, never navigating', async () => {
    await renderLogin();
    // True means the screen has handled the key, so no navigation follows.
    expect(backKey.press()).toBe(true);
    expect(alerts.open[0]).toMatchObject({
      title: 'Exit App?',
      message: 'Are you sure that you would like to exit Kestro Languages?',
      options: { cancelable: false },
    });
    // The alert is not cancelable, so trying to dismiss it leaves it open and a button has to be
    // chosen.
    alerts.dismiss();
    expect(alerts.open).toHaveLength(1);
    alerts.pressButtonByText('Cancel');
    expect(alerts.exitCalls).toBe(0);
    // Asks a second time: Cancel left the exit count at 0, and Ok now brings it to 1.
    backKey.press();
    alerts.pressButtonByText('Ok');
    expect(alerts.exitCalls).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with Play Services %s shows the "or" divider %s times, and always the Google button',
    async (available, dividers) => {
      // Set before rendering, because renderLogin already waits for the answer to the check.
      google.playServices = available;
      await renderLogin();
      expect(screen.queryAllByText('or')).toHaveLength(dividers);
      expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    },
  );

  it('masks the password until the eye is pressed, keeping the text', async () => {
    const { type } = await renderLogin();
    type('Password', 'secret');
    const field = screen.getByPlaceholderText('Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Show Password' }));
    });
    // The field is looked up again, since showing the text may replace the element; the typed
    // value has to survive either way.
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).type).toBe('text');
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).value).toBe('secret');
  });
});

describe('the sign-in form’s room for the keyboard', () => {
  afterEach(() => memoryPlatform.keyboard.reset());

  // Each case gives the height at the start, the changes and the spacer's height after each step,
  // beginning with the first render. The spacer is the keyboard's height plus a gap of 24: 300
  // gives 324px and 280 gives 304px. A closed keyboard has no spacer at all, hence undefined.
  it.each([
    ['closed at the start, then opening and closing', 0, [300, 0], [undefined, '324px', undefined]],
    ['already open when the screen appears', 280, [0], ['304px', undefined]],
  ])('%s', async (_case, atStart, changes, heights) => {
    // Set without emitting, so the second case proves that a keyboard already open is read at
    // mount and not just heard of through the listener.
    memoryPlatform.keyboard.height = atStart;
    await renderLogin();
    const space = () => screen.queryByTestId('keyboard-space');
    const seen = [space() ? getComputedStyle(space()!).height : undefined];
    for (const height of changes) {
      act(() => memoryPlatform.keyboard.emit(height));
      seen.push(space() ? getComputedStyle(space()!).height : undefined);
    }
    expect(seen).toEqual(heights);
  });
});
