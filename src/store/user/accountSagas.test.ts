/*
 * Runs the account flows against a sample service started for this file, and checks the user slice
 * and the recorded actions. Each test builds its own store from the sign-in answer, dispatches one
 * action and waits for a sign of the outcome before reading state. Answers come from the service
 * unless a test replaces a `Client` method with a stub. The service and the signed-in client are
 * shared, so an accepted update stays on the service, while later stores still start from the user
 * read at sign-in.
 */
import { takeLatest } from 'redux-saga/effects';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Client } from '@/foundation/client';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { answered, createFlowStore, signInDemo, startService } from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import {
  asyncUpdateAccount,
  asyncUpdateAvatar,
  asyncUpdateForumNotificationsPreferences,
  getNotifications,
} from './accountSagas';
import {
  ASYNC_GET_NOTIFICATIONS,
  ASYNC_UPDATE_ACCOUNT,
  ASYNC_UPDATE_AVATAR,
  ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES,
  asyncGetNotifications,
  asyncUpdateAccount as asyncUpdateAccountAction,
  asyncUpdateAvatar as asyncUpdateAvatarAction,
  asyncUpdateForumNotificationsPreferences as asyncUpdateForumAction,
} from './actions';

/**
 * `takeLatest` returns a plain effect description, so this one list can be handed to every store;
 * the watchers start when a store's saga middleware runs it.
 */
const flows = [
  takeLatest(ASYNC_GET_NOTIFICATIONS, getNotifications),
  takeLatest(ASYNC_UPDATE_ACCOUNT, asyncUpdateAccount),
  takeLatest(
    ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES,
    asyncUpdateForumNotificationsPreferences,
  ),
  takeLatest(ASYNC_UPDATE_AVATAR, asyncUpdateAvatar),
];

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let service: SampleService;
let signedInUser: any;

// Signing in also sets the client's token, so it must follow `startService`, which points the
// client at the service and clears the token.
beforeAll(async () => {
  service = await startService();
  signedInUser = (await signInDemo(service)).user;
});
afterAll(() => service.close());
// Puts the real `Client` methods back; otherwise a stubbed answer would reach the next test in
// place of the service's.
afterEach(() => vi.restoreAllMocks());

/**
 * Later spreads win: start state, sign-in answer, 'old.png', then the test's own fields, so `{
 * profile: undefined }` does remove the profile. The clone keeps the stores from sharing nested
 * objects.
 */
function signedInStore(user: Partial<RootState['user']> = {}) {
  const base = rootReducer(undefined, { type: '@@init' });
  return createFlowStore(flows, {
    user: { ...base.user, ...structuredClone(signedInUser), avatarUrl: 'old.png', ...user },
  });
}

function profileForm(fields: Record<string, string>, picture?: Uint8Array) {
  const form = new FormData();
  // The part is labelled image/jpeg whatever the bytes are, so the label can't be what makes the
  // service accept or refuse a picture.
  if (picture)
    form.append('file-0', new Blob([picture as BlobPart], { type: 'image/jpeg' }), 'p.jpg');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

describe('account update', () => {
  it('sends the form and takes the answer’s profile fields, then toasts success', async () => {
    const flow = signedInStore();
    flow.store.dispatch(
      asyncUpdateAccountAction({
        data: profileForm({
          first_name: 'Dora',
          last_name: 'Demo',
          username: 'dora',
          email: 'demo@kestro.test',
        }),
      }),
    );
    await flow.waitForAction('UI/TOAST');
    const { user } = flow.store.getState();
    expect(user.profile).toMatchObject({ first_name: 'Dora', username: 'dora' });
    expect(user.requestStatus).toEqual({});
    expect(flow.ofType('UI/TOAST')[0].payload).toEqual({
      type: 'success',
      message: 'Updated account',
    });
  });

  // The second row's answer also carries `hide_kana`, which must not reach the store: the stored
  // goal of 100 stays and just the other two preferences are added.
  it.each([
    ['without preferences', { first_name: 'A' }, { daily_points_goal: 100 }],
    [
      'with more preferences than the two it takes',
      {
        first_name: 'A',
        preferences: { send_forum_notifications: '1', hide_topbar_settings: '0', hide_kana: '1' },
      },
      { daily_points_goal: 100, send_forum_notifications: '1', hide_topbar_settings: '0' },
    ],
  ])('with an answer %s changes only the named preferences', async (_case, answer, expected) => {
    vi.spyOn(Client, 'updateProfile').mockResolvedValue({ data: answer } as any);
    const flow = signedInStore({ preferences: { daily_points_goal: 100 } });
    flow.store.dispatch(asyncUpdateAccountAction({ data: new FormData() }));
    await flow.waitForAction('UI/TOAST');
    const { user } = flow.store.getState();
    expect(user.preferences).toEqual(expected);
    // Fields the answer lacks are not blanked.
    expect(user.profile?.email).toBe('demo@kestro.test');
    // The stubbed answer names no picture, so the address from `signedInStore` has to survive.
    expect(user.avatarUrl).toBe('old.png');
  });

  it('on a refused update puts the profile back, marks the key and toasts the validation text', async () => {
    const flow = signedInStore();
    const before = flow.store.getState().user.profile;
    flow.store.dispatch(
      asyncUpdateAccountAction({
        data: profileForm({ first_name: 'X', username: 'x', email: 'not-an-address' }),
      }),
    );
    // The toast is awaited because the profile and the request status must both be settled by the
    // time it is seen; waiting on the start of loading would read them too early.
    await flow.waitForAction('UI/TOAST');
    expect(flow.store.getState().user.profile).toEqual(before);
    expect(flow.store.getState().user.requestStatus).toEqual({ account: 'error' });
    // Type strings are compared exactly, and this one begins with a lower-case "user/" unlike
    // "User/START_LOADING". A wrong case in `waitForAction` ends in a timeout after 3000 ms.
    expect(flow.ofType('user/ERROR_LOADING')[0].payload).toEqual({ key: 'account' });
    expect(flow.ofType('UI/TOAST')[0].payload).toEqual({
      type: 'error',
      message: 'The email must be a valid email address.',
    });
  });

  it('sends nothing without a profile', async () => {
    const spy = vi.spyOn(Client, 'updateProfile');
    const flow = signedInStore({ profile: undefined });
    flow.store.dispatch(asyncUpdateAccountAction({ data: new FormData() }));
    // Loading is announced even when there is no profile, which gives the test an action to wait
    // for although no request follows.
    await flow.waitForAction('User/START_LOADING');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('forum notification preference', () => {
  it('stores the answer’s value as text', async () => {
    const flow = signedInStore();
    // Sent as the number 1 but expected as the string '1', the form the stored preference takes.
    flow.store.dispatch(asyncUpdateForumAction({ preferences: { send_forum_notifications: 1 } }));
    await flow.waitForAction('User/STOP_LOADING');
    expect(flow.store.getState().user.preferences.send_forum_notifications).toBe('1');
  });

  it('treats an answer without the value as a failure and puts the previous value back', async () => {
    // The stub resolves, so the request itself succeeds; the absent `send_forum_notifications`
    // alone has to trigger the failure. The change asked for is 1 to 0, and the store must end at
    // '1'.
    vi.spyOn(Client, 'postJson').mockResolvedValue({ hide_kana: '1' });
    const flow = signedInStore({ preferences: { send_forum_notifications: '1' } });
    flow.store.dispatch(asyncUpdateForumAction({ preferences: { send_forum_notifications: 0 } }));
    await flow.waitForAction('user/ERROR_LOADING');
    const { user } = flow.store.getState();
    expect(user.preferences.send_forum_notifications).toBe('1');
    expect(user.requestStatus).toEqual({ notificationPreferences: 'error' });
  });
});

describe('avatar upload', () => {
  it('takes the new address of an accepted picture', async () => {
    const flow = signedInStore();
    flow.store.dispatch(asyncUpdateAvatarAction(profileForm({}, PNG)));
    await flow.waitForAction('User/STOP_LOADING');
    const url = flow.store.getState().user.avatarUrl;
    expect(url).toMatch(/\/api\/v2\/user\/1\/picture\?v=\d+&sig=[0-9a-f]{64}$/);
    // Fetched without any headers, so the address must work by itself, with no Authorization. The
    // type served is image/png although the upload was labelled image/jpeg.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The first row arranges nothing, because the service itself refuses the three bytes uploaded
  // below; the second stubs an accepted upload whose answer lacks the address. Both must end in
  // the same state.
  it.each([
    ['the upload is refused', () => {}],
    [
      'the answer names no address',
      () => vi.spyOn(Client, 'uploadAvatar').mockResolvedValue({ data: {} } as any),
    ],
  ])('keeps the previous address when %s', async (_case, arrange) => {
    arrange();
    const flow = signedInStore();
    flow.store.dispatch(asyncUpdateAvatarAction(profileForm({}, new Uint8Array([1, 2, 3]))));
    await flow.waitForAction('user/ERROR_LOADING');
    expect(flow.store.getState().user.avatarUrl).toBe('old.png');
    expect(flow.store.getState().user.requestStatus).toEqual({ avatar: 'error' });
  });
});

describe('course user meta data', () => {
  it('stores the answer body', async () => {
    const flow = signedInStore();
    flow.store.dispatch(asyncGetNotifications(13));
    await flow.waitForAction('User/UPDATE_NOTIFICATIONS');
    expect(flow.store.getState().user.notifications).toMatchObject({ course_id: 13 });
  });

  it('leaves the stored meta data alone and shows nothing when the request fails', async () => {
    const flow = signedInStore({ notifications: { kept: true } });
    const task = flow.task;
    // A spy with no replacement still sends the real request; it is here so that `answered` can
    // follow the call.
    const get = vi.spyOn(Client, 'getJson');
    flow.store.dispatch(asyncGetNotifications(9999));
    // A failure here dispatches nothing that could be awaited, so the test waits for the call to
    // settle and one more turn of the event loop, in which the flow takes in the outcome.
    await answered(get);
    expect(service.requests.at(-1)?.path).toBe('v2/course/9999/user-meta-data');
    // The whole recorded list is compared, so a loading, error or toast action would fail the test
    // as well.
    expect(flow.types()).toEqual(['User/ASYNC_GET_NOTIFICATIONS']);
    expect(flow.store.getState().user.notifications).toEqual({ kept: true });
    task.cancel();
  });
});
