/*
 * Runs the notification manager against an in-memory platform and a real store, with only the call
 * that posts the token mocked. The first group follows the saga: each simulated dashboard load may
 * ask for permission, read the token, compare it with the stored record and post it. The second
 * group follows the listener and its channel through permission, failure and sign-out. Loads are
 * dispatched as success actions, and settle lets the asynchronous steps finish before anything is
 * checked.
 */
import { act } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as pushTokenResource from '@/foundation/client/resources/pushToken';
import { memoryPlatform } from '@/platform/testing';
import { logout } from '@/store/auth';
import { dashboardRequestSuccess } from '@/store/dashboard';
import { settle } from '@/store/testing/navigation';
import {
  createShellStore,
  demoProfile,
  renderWithStore,
  setUser,
  type ShellStore,
} from '@/store/testing/shellStore';
import { NotificationManager } from './NotificationManager';
import { PUSH_TOKEN_RECORD_KEY } from './pushTokenRecord';

const pushService = () => memoryPlatform.push;
const storage = () => memoryPlatform.keyValueStorage;

let post: MockInstance<typeof pushTokenResource.postPushToken>;
// The platform fakes are shared by all tests, so permission, token, counters and the stored record
// are put back here. Posting succeeds unless a test says otherwise.
beforeEach(() => {
  pushService().reset();
  storage().delete(PUSH_TOKEN_RECORD_KEY);
  memoryPlatform.device.deviceId = 'Pixel 7';
  post = vi.spyOn(pushTokenResource, 'postPushToken').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Dispatches the success action itself, without a request. Its payload is empty because the saga
 * uses the action only as a trigger and reads the user from the store.
 */
const dashboardLoaded = (store: ShellStore) =>
  act(() => {
    store.dispatch(dashboardRequestSuccess({ dashboard: {} } as never, 1) as never);
  });

const sent = () => post.mock.calls;
const storedRecord = () => storage().getString(PUSH_TOKEN_RECORD_KEY);

/**
 * Settling after the render lets the permission check made at mount finish, so a test starts with
 * the listener either registered or waiting.
 */
async function mount(store: ShellStore = createShellStore()) {
  const view = renderWithStore(<NotificationManager />, store);
  await settle();
  return { store, view };
}

/**
 * Sets the permission as already granted, so no prompt is needed, and gives the device a token.
 */
function grantWithToken(token = 'push-token-1') {
  pushService().permission = 'granted';
  pushService().token = token;
}

describe('registering the push token after dashboard loads', () => {
  it('sends the token and device once for the same user, device and token, and stores what was accepted', async () => {
    grantWithToken();
    const { store } = await mount();
    await dashboardLoaded(store);
    await settle();
    await dashboardLoaded(store);
    await settle();
    // Two loads but one post: the second run finds the stored record equal to the current values
    // and stops there.
    expect(sent()).toEqual([[{ token: 'push-token-1', deviceName: 'Pixel 7' }]]);
    expect(storedRecord()).toBe(
      JSON.stringify({ userId: demoProfile.id, token: 'push-token-1', deviceName: 'Pixel 7' }),
    );
    // The token is read on every load, since a changed token can only be noticed by comparing a
    // fresh one.
    expect(pushService().tokenRequests).toEqual(['kestro-languages', 'kestro-languages']);
  });

  // Each case stores a record that differs in one field or can't be used as one. None of them may
  // block the registration or end the run with an error.
  it.each([
    ['another user', () => storage().set(PUSH_TOKEN_RECORD_KEY, record({ userId: 99 }))],
    ['a changed token', () => storage().set(PUSH_TOKEN_RECORD_KEY, record({ token: 'old' }))],
    ['another device', () => storage().set(PUSH_TOKEN_RECORD_KEY, record({ deviceName: 'Nexus' }))],
    ['an unreadable record', () => storage().set(PUSH_TOKEN_RECORD_KEY, '{not json')],
    ['a record of another shape', () => storage().set(PUSH_TOKEN_RECORD_KEY, '["push-token-1"]')],
  ])('sends again for %s and replaces the record', async (_case, arrange) => {
    grantWithToken();
    arrange();
    const { store } = await mount();
    await dashboardLoaded(store);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(storedRecord()).toBe(record({}));
  });

  it('sends nothing when the stored record matches', async () => {
    grantWithToken();
    storage().set(PUSH_TOKEN_RECORD_KEY, record({}));
    const { store } = await mount();
    await dashboardLoaded(store);
    await settle();
    // Shows that the record alone decides: this store has sent nothing itself, yet a match left in
    // storage is enough to skip the post.
    expect(sent()).toEqual([]);
  });

  it.each([
    ['refused (422)', new AxiosError('Request failed with status code 422')],
    ['not answered', new AxiosError('Network Error')],
  ])(
    'keeps no record when the registration is %s, and sends it again on the next load',
    async (_case, error) => {
      grantWithToken();
      // Only the first post fails; the next one falls back to the success set up before each test.
      post.mockRejectedValueOnce(error);
      const { store } = await mount();
      await dashboardLoaded(store);
      await settle();
      expect(sent()).toHaveLength(1);
      // The record is written after the post succeeds, so a failure leaves storage empty and the
      // next load finds nothing to match.
      expect(storedRecord()).toBeUndefined();
      await dashboardLoaded(store);
      await settle();
      expect(sent()).toHaveLength(2);
      expect(storedRecord()).toBe(record({}));
    },
  );

  it('leaves out the user id without a profile', async () => {
    grantWithToken();
    const store = createShellStore();
    setUser(store, { profile: undefined });
    await mount(store);
    await dashboardLoaded(store);
    await settle();
    // The key is absent from the record rather than null. That the record exists also shows that a
    // missing profile does not stop the registration.
    expect(storedRecord()).toBe(JSON.stringify({ token: 'push-token-1', deviceName: 'Pixel 7' }));
  });

  it('asks for permission on each load while it is refused, and sends nothing', async () => {
    // A token is available here, so it is the refusal alone that keeps the run from requesting and
    // sending it.
    pushService().answer = 'denied';
    pushService().token = 'push-token-1';
    const { store } = await mount();
    await dashboardLoaded(store);
    await settle();
    await dashboardLoaded(store);
    await settle();
    // One prompt per load: an earlier refusal is not remembered by the flow.
    expect(pushService().permissionRequests).toBe(2);
    expect(pushService().tokenRequests).toEqual([]);
    expect(sent()).toEqual([]);
    expect(storedRecord()).toBeUndefined();
  });

  it('stops at a device without a token', async () => {
    pushService().permission = 'granted';
    const { store } = await mount();
    await dashboardLoaded(store);
    await settle();
    // The token is requested once, and the run ends on the empty answer before the post.
    expect(pushService().tokenRequests).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it('on an emulator asks nothing, requests no token, makes no channel and adds no listener', async () => {
    grantWithToken();
    // Permission and token are both in place, so the zero counts below come from the device check
    // alone.
    pushService().isPhysicalDevice = false;
    const { store } = await mount();
    await dashboardLoaded(store);
    await settle();
    expect(pushService().permissionRequests).toBe(0);
    expect(pushService().tokenRequests).toEqual([]);
    expect(pushService().channels.size).toBe(0);
    expect(pushService().responseListeners).toBe(0);
    expect(sent()).toEqual([]);
  });

  it('a newer dashboard load cancels a run under way', async () => {
    grantWithToken();
    const { store } = await mount();
    let answerPermission: (status: 'granted') => void = () => {};
    // Holds back one permission answer and keeps its resolver. It is set up after mounting so that
    // the held call belongs to the first dashboard load and not to the check at mount.
    vi.spyOn(pushService(), 'getPermissionStatus').mockImplementationOnce(
      () => new Promise((resolve) => (answerPermission = resolve)),
    );
    await dashboardLoaded(store);
    await settle();
    await dashboardLoaded(store);
    await settle();
    // The first run was still waiting for the permission status; only the second one goes on.
    act(() => answerPermission('granted'));
    await settle();
    // The late answer reaches a cancelled run, which must not continue. Without the cancellation
    // both counts could reach two.
    expect(pushService().tokenRequests).toHaveLength(1);
    expect(sent()).toHaveLength(1);
  });
});

/**
 * The fields given replace values in place and keep the key order, which matters because the tests
 * compare the stored text exactly. For example, record({ token: 'old' }) still has the demo user
 * first and 'Pixel 7' last.
 */
function record(fields: Partial<{ userId: number; token: string; deviceName: string }>) {
  return JSON.stringify({
    userId: demoProfile.id,
    token: 'push-token-1',
    deviceName: 'Pixel 7',
    ...fields,
  });
}

describe('the notification listener', () => {
  it('with permission at mount makes the "default" channel once and passes opened notifications on', async () => {
    grantWithToken();
    await mount();
    // No dashboard load is dispatched in this test, so the channel and the listener come from the
    // permission found at mount.
    expect(pushService().channels.get('default')).toEqual({
      name: 'default',
      importance: 'high',
      vibrationPattern: null,
      lightColor: '#144252',
    });
    expect(pushService().responseListeners).toBe(1);
  });

  it('without permission waits until the flow obtains a token, then registers its listener', async () => {
    pushService().token = 'push-token-1';
    const { store } = await mount();
    // The check at mount found no permission, so the listener is only subscribed to the permission
    // store at this point.
    expect(pushService().responseListeners).toBe(0);
    expect(pushService().channels.size).toBe(0);
    await dashboardLoaded(store);
    await settle();
    expect(pushService().permissionRequests).toBe(1);
    // After the prompt is accepted and a token read, the saga sets granted in the store, and that
    // change makes the waiting listener register.
    expect(pushService().responseListeners).toBe(1);
    expect(pushService().channels.has('default')).toBe(true);
  });

  it('ignores a failing channel call and still listens', async () => {
    grantWithToken();
    // The rejected channel call is swallowed, and the listener is added without waiting for it, so
    // one failing does not affect the other.
    pushService().failNextChannel = new Error('no channels here');
    await mount();
    expect(pushService().channels.size).toBe(0);
    expect(pushService().responseListeners).toBe(1);
  });

  it('lives only while signed in: sign-out removes the listener and stops the flow', async () => {
    grantWithToken();
    const { store } = await mount(createShellStore({ signedIn: false }));
    expect(pushService().responseListeners).toBe(0);
    // Signed out, the manager renders nothing, so no saga is there to take the action even though
    // permission and token are ready.
    await dashboardLoaded(store);
    await settle();
    expect(pushService().permissionRequests).toBe(0);

    const signedIn = createShellStore();
    const { view } = await mount(signedIn);
    expect(pushService().responseListeners).toBe(1);
    act(() => {
      // Logging out makes the manager return null, which unmounts the listener and so runs its
      // cleanup while the root stays rendered.
      signedIn.dispatch(logout() as never);
    });
    await settle();
    expect(pushService().responseListeners).toBe(0);
    await dashboardLoaded(signedIn);
    await settle();
    // The mock is shared by both stores, so this covers the load before signing in as well as the
    // one after signing out.
    expect(sent()).toEqual([]);
    view.unmount();
  });
});
