/*
 * Runs the session side-effect sagas in a flow store and observes what they do outside it: the
 * in-memory crash reporter, analytics and player, the mounted navigator, the toast state and the
 * caches. A typical test mounts a screen, dispatches one action, lets pending work settle and
 * reads those places. They are shared by the tests, so the recorders and the toast are reset
 * before each test and the promise cache is emptied after it.
 */
import { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react';
import { REHYDRATE } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { courseCatalog } from '@/foundation/catalog';
import { Client } from '@/foundation/client';
import { navigation } from '@/foundation/globals';
import { toast } from '@/store/actions';
import { navigateToDashboard } from '@/store/actions';
import { logout, success } from '@/store/auth/authActions';
import { setActiveCourseAndProduct } from '@/store/preferences/preferencesActions';
import { PromiseCache, clearCache } from '@/store/promiseCache';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { createFlowStore } from '@/store/testing/flowHarness';
import { mountNavigation } from '@/store/testing/navigation';
import { courseSelectionError, errorLoading } from '@/store/user/actions';
import {
  courseSelectionErrorMessage,
  registerQueryCache,
  signInSideEffectSagas,
  toastSagas,
  userSideEffectSagas,
} from './sessionSagas';
import { memoryPlatform } from '@/platform/testing';
import { makeUser } from '@/store/testing/fixtures';

const reporter = memoryPlatform.crashReporter;
const tracker = memoryPlatform.analytics;
const player = memoryPlatform.backgroundPlayer;
/**
 * Kept in the order `rootSaga` uses. Both of the first two lists listen for the sign-in success,
 * and the first must get it earlier so that the learner is identified before the stack is reset.
 */
const flows = [...signInSideEffectSagas, ...userSideEffectSagas, ...toastSagas];

/**
 * The email's domain is one of the default staff domains, which is why `is_staff` is expected to
 * be 'true' below.
 */
const profile = {
  id: 42,
  email: 'lee@kestrolanguages.example',
  first_name: 'Lee',
  last_name: 'Park',
  username: 'lee',
  hash: 'h42',
};
/**
 * One paid product is enough for `has_paid_products` to be 'true'; an empty `paid` list would give
 * 'false'.
 */
const signInAnswer = {
  auth: { token: 'token-42' },
  user: { profile, products: { paid: [{ id: 1, course_id: 13 }], trial: [] } },
};

function sessionStore(preloaded?: Partial<RootState>) {
  return createFlowStore(flows, preloaded);
}

/**
 * An empty async `act` gives pending promises, and the renders they cause, time to finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  reporter.reset();
  tracker.reset();
  player.clear();
  resetToastForTests();
});
afterEach(() => clearCache());

describe('sign-in side effects', () => {
  // Only the source 'signup' logs an event, so the sign-in row expects an empty list. Everything
  // else is the same for both.
  it.each([
    ['a sign-up', 'signup', [{ name: 'sign_up', params: { method: 'email' } }]],
    ['a sign-in', 'login', []],
  ])(
    'identify the learner after %s and reset the stack to course selection',
    async (_c, source, events) => {
      const view = await mountNavigation('LoginScreen');
      const flow = sessionStore();
      act(() => void flow.store.dispatch(success({ source, data: signInAnswer } as any)));
      await settle();
      expect(tracker.events).toEqual(events);
      expect(tracker.userId).toBe('42');
      expect(tracker.userProperties).toEqual({
        email: profile.email,
        first_name: 'Lee',
        last_name: 'Park',
        has_paid_products: 'true',
        is_staff: 'true',
      });
      // The id stays a number here because `identifyLearner` passes it on as it came, whereas the
      // restore flow turns it into a string.
      expect(reporter.user).toEqual({ id: 42, email: profile.email, username: 'lee' });
      expect(view.state()).toMatchObject({ index: 0, routes: [{ name: 'CourseSelectionScreen' }] });
    },
  );

  it('has identified the learner to analytics when the reset to course selection lands', async () => {
    await mountNavigation('LoginScreen');
    const flow = sessionStore();
    let atReset: { userId: string | null; properties: object } | undefined;
    const off = navigation.ref.addListener('state', () => {
      // `??=` keeps the picture taken at the first navigation change, and the properties are
      // copied so that later analytics calls cannot alter it.
      atReset ??= { userId: tracker.userId, properties: { ...tracker.userProperties } };
    });
    act(() => void flow.store.dispatch(success({ source: 'signup', data: signInAnswer } as any)));
    await settle();
    // The navigation reference outlives this test, so the listener has to be taken off it.
    off();
    expect(atReset).toEqual({
      userId: '42',
      properties: expect.objectContaining({ email: profile.email, has_paid_products: 'true' }),
    });
    expect(tracker.events).toEqual([{ name: 'sign_up', params: { method: 'email' } }]);
  });

  it('resets on every success, two in a row included, even when identification fails', async () => {
    const view = await mountNavigation('LoginScreen');
    const flow = sessionStore();
    // `identifyLearner` swallows a thrown error as well as a rejected promise, so a failure here
    // cannot keep the reset from running.
    tracker.failNextCall = new Error('analytics down');
    act(() => void flow.store.dispatch(success({ source: 'login', data: signInAnswer } as any)));
    // Moves away from course selection between the two sign-ins. Otherwise the stack would look
    // right at the end even if the second success had caused no reset.
    act(() => navigation.navigate('A'));
    act(() => void flow.store.dispatch(success({ source: 'login', data: signInAnswer } as any)));
    await settle();
    expect(view.routeNames()).toEqual(['CourseSelectionScreen']);
  });
});

describe('sign-out side effects', () => {
  // 'none' is the one state in which `stopPlayerUnlessEmpty` does not call `stop`.
  it.each([
    ['stops a playing background player', 'playing', 1],
    ['leaves an empty player alone', 'none', 0],
  ])('%s, resets to the sign-in screen and empties both caches', async (_c, state, stops) => {
    const view = await mountNavigation('MembersTabs');
    const queryClient = new QueryClient();
    queryClient.setQueryData(['points', 42], { total: 120 });
    const unregister = registerQueryCache(queryClient);
    PromiseCache.set('leaderboard.{}', ['previous learner'], false);
    player.state = state;
    // An undefined state makes the reducers return their initial values, so the preloaded playlist
    // is a complete slice with one download added.
    const base = rootReducer(undefined, { type: '@@init' });
    const download = { audioComponentId: 5, url: 'file:///tav/5.mp3' } as any;
    const flow = sessionStore({ playlist: { ...base.playlist, downloads: { 5: download } } });

    act(() => void flow.store.dispatch(logout()));
    await settle();
    // Registrations live in a module-wide set, so a cache left there would also be cleared by
    // later sign-outs.
    unregister();

    expect(view.state()).toMatchObject({ index: 0, routes: [{ name: 'LoginScreen' }] });
    expect(PromiseCache.size).toBe(0);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(player.stopCalls).toBe(stops);
    // Sign-out empties the caches but leaves the list of downloads in the store.
    expect(flow.store.getState().playlist.downloads).toEqual({ 5: download });
  });
});

describe('restore', () => {
  // The client's token is module-wide too. Without this, 'stored-token' would still be in the
  // header when the next tests expect it to be empty.
  afterEach(() => Client.setToken(''));

  it('puts a stored token into the client and starts exactly one user sync', () => {
    const flow = sessionStore();
    // Stands for the action redux-persist dispatches after reading storage; the flow takes the
    // token and the profile from its payload, not from the store.
    flow.store.dispatch({
      type: REHYDRATE,
      key: 'app',
      payload: { auth: { status: 'loggedin', token: 'stored-token' }, user: { profile } },
    } as any);
    expect(Client.transport.defaults.headers.common.Authorization).toBe('Bearer stored-token');
    expect(flow.ofType('User/SAGA_SYNC_USER')).toHaveLength(1);
    expect(reporter.user).toEqual({ id: '42', email: profile.email, username: 'lee' });
  });

  // Each row stops at the guard of the restore flow: a token of no length, a missing profile, and
  // an undefined payload, which the optional chaining turns into a missing token.
  it.each([
    ['an empty token', { auth: { token: '' }, user: { profile } }],
    ['no profile', { auth: { token: 'stored-token' }, user: {} }],
    ['nothing stored', undefined],
  ])('starts nothing for %s', (_c, payload) => {
    const flow = sessionStore();
    flow.store.dispatch({ type: REHYDRATE, key: 'app', payload } as any);
    expect(flow.ofType('User/SAGA_SYNC_USER')).toHaveLength(0);
    expect(reporter.user).toBeNull();
    expect(Client.transport.defaults.headers.common.Authorization).toBe('');
  });
});

describe('load-error and toast actions', () => {
  // The last key is not in the table of texts, so it shows the fallback.
  it.each([
    ['avatar', 'Unable to update avatar. Please try again later.'],
    ['account', 'Unable to update account. Please try again later.'],
    ['somethingElse', 'Unknown error. Please try again later.'],
  ])('"user/ERROR_LOADING" for %s shows an error toast', (key, text) => {
    const flow = sessionStore();
    flow.store.dispatch(errorLoading({ key }));
    expect(useToastState.getState()).toMatchObject({
      message: text,
      type: 'error',
      visibility: true,
    });
  });

  it('shows "UI/TOAST" actions in order, the later replacing the earlier', () => {
    const flow = sessionStore();
    flow.store.dispatch(toast({ type: 'success', message: 'Updated preferences' }));
    // Toast ids grow by one, so `first + 1` below also shows that no other toast came between the
    // two.
    const first = useToastState.getState().id;
    flow.store.dispatch(toast({ type: 'error', message: 'Failed' }));
    expect(useToastState.getState()).toMatchObject({
      message: 'Failed',
      type: 'error',
      id: first + 1,
    });
  });
});

describe('navigation and course-selection actions', () => {
  // The flow ignores the product id, so a missing one must lead to the same screen.
  it.each([1, 6, undefined])('opens the members’ tabs for product %s', async (productId) => {
    const view = await mountNavigation('CourseSelectionScreen');
    const flow = sessionStore();
    act(() => void flow.store.dispatch(navigateToDashboard(productId)));
    // `navigate` does not reset the stack, so only the last route is checked.
    expect(view.routeNames().at(-1)).toBe('MembersTabs');
  });

  it('resets to course selection only when the active course is cleared without a payload', async () => {
    const view = await mountNavigation('MembersTabs');
    const flow = sessionStore();
    const spanish = courseCatalog[0];
    act(() => void flow.store.dispatch(setActiveCourseAndProduct(spanish, spanish.products[0])));
    expect(view.routeNames()).toEqual(['MembersTabs']);
    // Written by hand to leave the payload out. The flow resets only when there is none, which is
    // why the selection dispatched before left the tabs in place.
    act(() => void flow.store.dispatch({ type: 'Preferences/SET_ACTIVE_COURSE_AND_PRODUCT' }));
    expect(view.routeNames()).toEqual(['CourseSelectionScreen']);
  });

  it('reports a failed course selection with the state it happened in', () => {
    // The user slice is preloaded because the report takes profile and products from the store,
    // not from the action.
    const flow = sessionStore({ user: makeUser({ profile }) });
    flow.store.dispatch(courseSelectionError());
    expect(reporter.events).toHaveLength(1);
    expect(reporter.events[0]).toMatchObject({
      kind: 'exception',
      message: courseSelectionErrorMessage,
      extra: {
        action: { type: 'User/COURSE_SELECTION_ERROR' },
        profile,
        products: { paid: [], trial: [] },
        activeProduct: undefined,
      },
    });
    // This failure is only reported; the flow shows the learner no toast.
    expect(useToastState.getState().visibility).toBe(false);
  });
});
