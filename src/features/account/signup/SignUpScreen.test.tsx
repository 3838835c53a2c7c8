import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider, press } from '@/components/ui/testUtils';
import { courseCatalog } from '@/foundation/catalog';
import { createStoreInstance } from '@/store/configureStore';
import { startService, reachServiceByFetch } from '@/store/testing/flowHarness';
import type { SampleService } from '../../../../sample-service/server';
import { DEMO_EMAIL } from '../../../../sample-service/db';
import { OFFLINE_SIGNUP_TEXT } from './signupSchema';
import { SignUpScreen } from './SignUpScreen';
import { memoryPlatform } from '@/platform/testing';

const alerts = memoryPlatform.systemAlert;
const network = memoryPlatform.networkStatus;
const google = memoryPlatform.googleSignIn;
/**
 * The id of this course, 13, returns in the expected path and body below.
 */
const spanish = courseCatalog.find((course) => course.slug === 'spanish')!;

reachServiceByFetch();

let service: SampleService;
beforeEach(async () => {
  service = await startService();
  alerts.reset();
  network.reset();
  // Put back by hand because the Play Services cases below switch it off.
  google.playServices = true;
});
afterEach(async () => {
  vi.restoreAllMocks();
  await service.close();
});

async function renderScreen() {
  const instance = createStoreInstance(false);
  // Holds just what the screen needs from a navigation object. addListener returns an empty
  // function because its result serves as the unsubscribe call.
  const navigation = { navigate: vi.fn(), isFocused: () => true, addListener: () => () => {} };
  const route = { key: 'SignUpScreen-1', name: 'SignUpScreen', params: { course: spanish } };
  render(
    <Provider store={instance.store}>
      <KitTestProvider>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={route as never}>
            <SignUpScreen />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </KitTestProvider>
    </Provider>,
  );
  // The Play Services check answers asynchronously.
  await act(async () => {});
  return { store: instance.store, navigation };
}

/**
 * Replaces the field's whole value in one change and does not append to it.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

/**
 * The defaults make a valid form; a test overrides one argument to get a taken address or a repeat
 * that differs.
 */
function fill(email = 'nora@example.test', repeat = 'secret-words-1') {
  type('Name', 'Nora New');
  type('Email Address', email);
  type('Password', 'secret-words-1');
  type('Repeat Password', repeat);
}

const register = () => press(screen.getByRole('button', { name: 'Register Now' }));
/**
 * The path prefix leaves out other requests the service records.
 */
const signupRequests = () =>
  service.requests.filter((r) => r.path.startsWith('v2/user/signup-course'));

describe('SignUpScreen', () => {
  it('shows the course, and sends nothing while the passwords differ', async () => {
    await renderScreen();
    expect(screen.getByText('Kestro Spanish')).toBeTruthy();
    expect(
      screen.getByText('Only one step away from your Spanish learning adventure!'),
    ).toBeTruthy();
    // Passing undefined selects the default address, so the repeated password is the one fault in
    // the form.
    fill(undefined, 'secret-words-2');
    register();
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    expect(signupRequests()).toHaveLength(0);
  });

  // The box starts ticked, so the ticked case presses nothing. The choice is expected as the text
  // 'true' or 'false', while courseId stays a number.
  it.each([
    ['ticked', false, 'true'],
    ['unticked', true, 'false'],
  ])('creates the account with the box %s', async (_case, untick, subscription) => {
    const { store } = await renderScreen();
    fill();
    if (untick) press(screen.getByRole('checkbox'));
    register();
    await waitFor(() => expect(store.getState().auth.status).toBe('loggedin'));
    // Comparing the whole list also proves that exactly one request was sent.
    expect(signupRequests().map((r) => [r.path, r.body])).toEqual([
      [
        'v2/user/signup-course/13/app',
        {
          name: 'Nora New',
          email: 'nora@example.test',
          password: 'secret-words-1',
          confirmPassword: 'secret-words-1',
          emailSubscription: subscription,
          courseId: 13,
        },
      ],
    ]);
  });

  it('sends one request however often the form is submitted while it runs', async () => {
    const { store } = await renderScreen();
    fill();
    // Two presses and an Enter follow each other with no wait, so the later ones meet a request
    // that is still open.
    register();
    register();
    fireEvent.keyDown(screen.getByPlaceholderText('Repeat Password'), { key: 'Enter' });
    await waitFor(() => expect(store.getState().auth.status).toBe('loggedin'));
    // Counted after the login has come through, which gives a second request time to show up.
    expect(signupRequests()).toHaveLength(1);
    expect(alerts.open).toHaveLength(0);
  });

  it.each([
    ['a taken address', true, 'The email has already been taken.'],
    ['a failure while offline', false, OFFLINE_SIGNUP_TEXT],
  ])('alerts "Error" for %s and clears the message on OK', async (_case, online, text) => {
    const { store } = await renderScreen();
    // The device's report at the moment the failure comes decides the text.
    network.emit(online);
    // Both rows send the same taken address to a running service. What differs is the network
    // state the device reports, so that alone has to select the text.
    fill(DEMO_EMAIL);
    register();
    await waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0]).toMatchObject({ title: 'Error', message: text });
    // A failure must not empty the form: the typed name is still there to be corrected and sent
    // again.
    expect((screen.getByPlaceholderText('Name') as HTMLInputElement).value).toBe('Nora New');
    act(() => void alerts.pressButtonByText('OK'));
    expect(store.getState().auth.errorMessage).toBeUndefined();
    expect(alerts.open).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with Play Services %s shows the Google button and the divider %i times',
    async (ok, count) => {
      // Set before rendering, since the screen asks for Play Services when it appears.
      google.playServices = ok;
      await renderScreen();
      // A further flush, so that a count of 0 means the button stays away and not that the answer
      // is still pending.
      await act(async () => {});
      expect(screen.queryAllByText('Sign up with Google')).toHaveLength(count);
      expect(screen.queryAllByText('or')).toHaveLength(count);
    },
  );

  it('goes back to the sign-in screen already in the stack', async () => {
    const { navigation } = await renderScreen();
    press(screen.getByRole('link', { name: 'I already have an account' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', undefined, { pop: true });
  });
});

describe('SignupScrollView', () => {
  it('moves up with the keyboard by at most 100 and adds at most 120 below the content', async () => {
    // The clock is replaced before the screen renders, so the animation's timers run on it and 400
    // ms pass at once.
    vi.useFakeTimers();
    try {
      await renderScreen();
      const space = screen.getByTestId('keyboard-space');
      // A keyboard of 300 exceeds both limits: the shift stops at 100 and the added space at 120.
      act(() => memoryPlatform.keyboard.emit(300));
      await act(async () => void vi.advanceTimersByTime(400));
      expect(getComputedStyle(space).height).toBe('120px');
      expect(findTransform(space)).toContain('translateY(-100px)');
      // Height 0 stands for a closed keyboard, and the added space has to shrink back to nothing.
      act(() => memoryPlatform.keyboard.emit(0));
      await act(async () => void vi.advanceTimersByTime(400));
      expect(getComputedStyle(space).height).toBe('0px');
    } finally {
      // In a finally block, so a failed expectation does not leave the closing of the service and
      // later tests on a halted clock.
      vi.useRealTimers();
    }
  });
});

/**
 * The shift may sit on a wrapper and not on the measured element, so this climbs from the element
 * itself to the nearest inline transform. With none found it answers an empty string, and the
 * toContain check fails plainly.
 */
function findTransform(from: HTMLElement): string {
  for (let el: HTMLElement | null = from; el; el = el.parentElement) {
    const transform = el.style.transform;
    if (transform) return transform;
  }
  return '';
}
