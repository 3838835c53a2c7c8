/*
 * Runs the root navigator inside the rendered shell and checks what it does from the outside:
 * route names, logged screen views, open alerts and drawn text. A test builds a store in a chosen
 * state, renders the shell with it, then acts through the global `navigation`, the back key or
 * store actions. The analytics and alert memories are shared between tests, so they are reset
 * before the tests that count their entries.
 */
import { act, screen } from '@testing-library/react';
import { CommonActions } from '@react-navigation/native';
import { navigation } from '@/foundation/globals';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { backKey } from '@/platform/backKey';
import { rootReducer } from '@/store/rootReducer';
import {
  createRecordingStore,
  preloadShellScreens,
  renderShell,
  signedInState,
} from '../testing/renderShell';
import { dashboardStackRoutes } from './dashboardRoutes';
import { memoryPlatform } from '@/platform/testing';
import * as coursesResource from '@/foundation/client/resources/courses';

const spanish = courseCatalog.find((c) => c.slug === 'spanish')!;
const memoryAnalytics = memoryPlatform.analytics;

// Every screen's module loads once, before the first test's clock starts.
beforeAll(() => preloadShellScreens(), 60_000);
// The event list outlives a test, so without the reset the exact lists below would include earlier
// screen views. The stubbed course list spares course selection a real request.
beforeEach(() => {
  memoryAnalytics.reset();
  vi.spyOn(coursesResource, 'getCourseList').mockResolvedValue({ courses: [] });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Screen names in the order they were logged; repeats are kept, so a view logged twice fails the
 * exact comparisons.
 */
const screenViews = () =>
  memoryAnalytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);

describe('the first route', () => {
  // An action type no reducer is expected to handle yields the initial state, which stands for a
  // start with nothing restored.
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  // The cases follow `firstRouteName`: a status other than 'loggedin', 'error' included, opens
  // sign-in; signed in, the active course decides between the tabs and course selection.
  it.each([
    ['nothing restored', base, 'LoginScreen'],
    [
      'a failed sign-in',
      { ...base, auth: { ...base.auth, status: 'error' as const } },
      'LoginScreen',
    ],
    ['a token without a course', signedInState(), 'CourseSelectionScreen'],
    [
      'a token and an active course',
      signedInState({ activeCourse: spanish, activeProduct: spanish.products[0] }),
      'MembersTabs',
    ],
  ])('%s: opens the route and logs its screen view once', async (_case, state, route) => {
    const { store } = createRecordingStore(state);
    const view = await renderShell(store);
    expect(view.routeNames()).toEqual([route]);
    // The view is of the leaf: the member tabs open on the dashboard once its screen is registered.
    const leaf =
      route === 'MembersTabs' && dashboardStackRoutes.length > 0 ? 'DashboardScreen' : route;
    expect(view.leaf()).toBe(leaf);
    expect(screenViews()).toEqual([leaf]);
  });

  it('is chosen once: a sign-in afterwards changes the route only by navigation', async () => {
    const { store } = createRecordingStore(rootReducer(undefined, { type: '@@test/INIT' }));
    const view = await renderShell(store);
    // The sign-in arrives after the navigator has mounted. `RootNavigator` keeps its first route
    // in state from the first render, so new flags alone must not move the learner.
    act(() => {
      store.dispatch({
        type: 'Auth/SUCCESS',
        payload: { source: 'login', data: { auth: { token: 't' }, user: {} } },
      });
    });
    await screen.findByPlaceholderText('Your email');
    expect(view.routeNames()).toEqual(['LoginScreen']);
  });
});

describe('screen views', () => {
  it('are logged per change of the leaf route, not for new parameters', async () => {
    const { store } = createRecordingStore(signedInState());
    await renderShell(store);
    await act(async () => navigation.navigate('LoginScreen'));
    // Changes the parameters of the focused LoginScreen while the leaf's name stays the same. The
    // list below therefore has four entries for five steps: the start, two navigations and one
    // return.
    await act(async () => navigation.dispatch(CommonActions.setParams({ title: 'new' })));
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('LoginScreen'));
    expect(screenViews()).toEqual([
      'CourseSelectionScreen',
      'LoginScreen',
      'CourseSelectionScreen',
      'LoginScreen',
    ]);
  });
});

describe('the back key', () => {
  it('goes back on a screen that does not take it, and is left to the screen that does', async () => {
    const alerts = memoryPlatform.systemAlert;
    alerts.reset();
    const { store } = createRecordingStore(rootReducer(undefined, { type: '@@test/INIT' }));
    const view = await renderShell(store);
    await act(async () => navigation.navigate('ForgotPasswordScreen'));
    // ForgotPasswordScreen doesn't take the key, so this press pops it. The second press reaches
    // LoginScreen, which takes it: the route stays and the exit question opens.
    await act(async () => void backKey.press());
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(alerts.open).toHaveLength(0);
    await act(async () => void backKey.press());
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(alerts.open.map((a) => a.title)).toEqual(['Exit App?']);
  });
});

describe('signed-out screens stacked in the root navigator', () => {
  beforeEach(() => memoryPlatform.systemAlert.reset());

  it.each(['ForgotPasswordScreen', 'SelectSignUpCourseScreen'])(
    '%s: its untitled header holds no empty heading',
    async (route) => {
      const { store } = createRecordingStore(rootReducer(undefined, { type: '@@test/INIT' }));
      await renderShell(store);
      await act(async () => navigation.navigate(route));
      const headings = screen.queryAllByRole('heading');
      // Guards the next check, which would also pass on a screen with no headings at all.
      expect(headings.length).toBeGreaterThan(0);
      expect(headings.filter((h) => (h.textContent ?? '').trim() === '')).toEqual([]);
    },
  );

  it('leaves the overlay and the failure alert to the sign-up screen above it', async () => {
    const { store } = createRecordingStore();
    await renderShell(store);
    const alerts = memoryPlatform.systemAlert;
    const course = courseCatalog.find((c) => c.slug === 'spanish')!;
    // Sign-up is pushed on top of sign-in, which stays in the stack beneath it. Both concern the
    // same auth state, so the checks below make sure that only the upper one reacts.
    await act(async () => navigation.navigate('SignUpScreen', { course }));
    act(() => {
      store.dispatch({ type: 'Auth/ASYNC_SIGNUP', payload: {} });
    });
    expect(await screen.findByText('Signing up...')).toBeTruthy();
    expect(screen.queryByText('Logging in...')).toBeNull();
    act(() => {
      store.dispatch({ type: 'Auth/FAIL', payload: 'The email has already been taken.' });
    });
    // Exactly one alert: a second would mean that the covered sign-in screen had reported the same
    // failure.
    expect(alerts.open).toHaveLength(1);
    // Closes the sign-up failure, so the list at the end can hold only the alert raised after
    // going back.
    act(() => void alerts.pressButtonByText('OK'));

    // Focused again, the sign-in screen shows its own failures.
    await act(async () => navigation.goBack());
    act(() => {
      store.dispatch({
        type: 'Auth/FAIL',
        payload: 'Invalid email or password. Please try again.',
      });
    });
    expect(alerts.open.map((a) => a.message)).toEqual([
      'Invalid email or password. Please try again.',
    ]);
  });
});
