/*
 * Runs the sign-in host against a real store and the real root navigator, whose drawing is gated
 * by a promise that the test resolves, so a case can act both before and after the navigator
 * exists. In-memory platform modules stand in for the idle moment, the back key, alerts and
 * analytics. A case renders the host from a starting state, acts, calls `arrive`, then compares
 * route names, the email field and the logged screen views. The in-memory modules are shared by
 * the cases, so hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { navigation } from '@/foundation/globals';
import { resetTo } from '@/foundation/navigationHelpers';
import { backKey } from '@/platform/backKey';
import { memoryPlatform } from '@/platform/testing';
import { rootReducer, type RootState } from '@/store/rootReducer';
import {
  createRecordingStore,
  preloadShellScreens,
  settle,
  signedInState,
} from '../testing/renderShell';
import { ThemedNavigationContainer } from '../ThemedNavigationContainer';
import { RootNavigator } from './RootNavigator';
import { SignInScreenHost } from './signInScreen';

const alerts = memoryPlatform.systemAlert;
/**
 * Events pile up in order until the next reset, so a screen visited twice is listed twice.
 */
const screenViews = () =>
  memoryPlatform.analytics.events
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params.screen_name);

beforeAll(() => preloadShellScreens(), 60_000);
beforeEach(() => {
  memoryPlatform.pageIdle.reset();
  memoryPlatform.analytics.reset();
  memoryPlatform.backKey.reset();
  alerts.reset();
  resetPortalsForTests();
});
afterEach(() => {
  alerts.reset();
  // A wait for the navigator's idle moment must not end after the page is gone.
  memoryPlatform.pageIdle.reset();
  vi.unstubAllGlobals();
});

/** Draws its children once `arrived` resolves, as the navigator's chunk arriving. */
function Arriving({ arrived, children }: { arrived: Promise<void>; children: ReactNode }) {
  const [there, setThere] = useState(false);
  useEffect(() => {
    void arrived.then(() => setThere(true));
  }, [arrived]);
  return there ? children : null;
}

/** The host over the real navigator, whose code "arrives" when the test says so. */
async function renderHost(state: Partial<RootState>) {
  const { store, ofType } = createRecordingStore(state);
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <SignInScreenHost
          navigator={
            <Arriving arrived={arrived}>
              <ThemedNavigationContainer>
                <RootNavigator />
              </ThemedNavigationContainer>
            </Arriving>
          }
        />
        <PortalSlot />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the first drawing finish, so on a signed-out start the host has already asked for its
  // idle moment when the case begins.
  await settle();
  return {
    store,
    ofType,
    /** The navigator's code arrives, and (unless told otherwise) the page has an idle moment. */
    arrive: async ({ idle = true } = {}) => {
      // On a signed-out start `Arriving` is not mounted yet, so this only resolves the promise;
      // the idle moment below mounts it, and its effect finds the promise already resolved. On a
      // signed-in start, or once a link is held, it is mounted already and needs no idle moment.
      arrive();
      await settle();
      if (!idle) return;
      memoryPlatform.pageIdle.idle();
      await settle();
    },
    // An empty list means that no navigator is ready, which lets a case assert its absence.
    routeNames: () =>
      navigation.ref.isReady()
        ? (navigation.ref.getRootState()?.routes.map((r) => r.name) ?? [])
        : [],
  };
}

const signedOut = () => rootReducer(undefined, { type: '@@test/INIT' });
/**
 * The query gives null instead of throwing, so the same helper can also prove that the screen is
 * gone.
 */
const emailField = () => screen.queryByPlaceholderText<HTMLInputElement>('Your email');
const type = (text: string) =>
  act(() => {
    fireEvent.change(emailField()!, { target: { value: text } });
  });

describe('the sign-in screen before the navigator', () => {
  it('takes input before the navigator is there, and keeps the very field and its text when it arrives', async () => {
    const view = await renderHost(signedOut());
    expect(view.routeNames()).toEqual([]);
    // The navigator waits for the page's first idle moment after the screen has drawn.
    expect(memoryPlatform.pageIdle.waits).toBe(1);
    type('a@b.co');
    const field = emailField();
    act(() => field!.focus());
    await view.arrive();
    expect(view.routeNames()).toEqual(['LoginScreen']);
    // Compares the DOM node itself: a remounted screen could show equal text but would be another
    // node. The host keeps the React key `first` when the waiting screen takes over its route, and
    // that preserves the node.
    expect(emailField()).toBe(field);
    expect(field!.value).toBe('a@b.co');
    expect(document.activeElement).toBe(field);
    expect(screenViews()).toEqual(['LoginScreen']);
  });

  it('holds a link pressed before the navigator and follows it once the navigator is there', async () => {
    const view = await renderHost(signedOut());
    type('kept@b.co');
    act(() => {
      fireEvent.click(screen.getByText('Forgot Password?'));
    });
    // A link pressed does not wait for an idle moment.
    await view.arrive({ idle: false });
    // The press stored the link and mounted the navigator. Once the sign-in route reported itself,
    // the host navigated from it, so the link's screen lies on top of `LoginScreen` instead of
    // replacing it.
    expect(view.routeNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    expect(screenViews()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    // Back on the sign-in screen, what was typed is still there.
    await act(async () => void backKey.press());
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(emailField()!.value).toBe('kept@b.co');
  });

  it('answers the back key with the exit question before the navigator is there', async () => {
    await renderHost(signedOut());
    await act(async () => void backKey.press());
    expect(alerts.open.map((a) => a.title)).toEqual(['Exit App?']);
  });

  it('gives way to the first-route rule when the sign-in ends before the navigator arrives', async () => {
    const view = await renderHost(signedOut());
    act(() => {
      view.store.dispatch({
        type: 'Auth/SUCCESS',
        payload: { source: 'login', data: { auth: { token: 't' }, user: {} } },
      });
    });
    // The host drops the waiting screen as soon as the store says signed in, although no navigator
    // is there to replace it yet.
    expect(emailField()).toBeNull();
    await view.arrive();
    expect(view.routeNames()).toEqual(['CourseSelectionScreen']);
    expect(emailField()).toBeNull();
    expect(screenViews()).toEqual(['CourseSelectionScreen']);
  });
});

describe('the sign-in screen under the navigator', () => {
  it('is not drawn on a signed-in start; a sign-out later shows an empty one, each time a new one', async () => {
    const view = await renderHost(signedInState());
    await view.arrive();
    expect(view.routeNames()).toEqual(['CourseSelectionScreen']);
    expect(emailField()).toBeNull();

    await act(async () => navigation.dispatch(resetTo('LoginScreen')));
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(emailField()!.value).toBe('');
    type('first@b.co');

    await act(async () => navigation.dispatch(resetTo('CourseSelectionScreen')));
    expect(emailField()).toBeNull();
    await act(async () => navigation.dispatch(resetTo('LoginScreen')));
    expect(emailField()!.value).toBe('');
    expect(screenViews()).toEqual([
      'CourseSelectionScreen',
      'LoginScreen',
      'CourseSelectionScreen',
      'LoginScreen',
    ]);
  });
});
