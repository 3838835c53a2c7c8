// Account flows of the user listener list: course meta data, account update, the forum notification
// preference and the profile picture upload. Each marks its request key while it runs.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { APIFormData, Client } from '@/foundation/client';
import { getErrorMessage } from '@/foundation/errors';
import { toast } from '../actions/toastActions';
import { userPreferencesSelector, userProfileSelector, userSelector } from '../selectors';
import {
  errorLoading,
  startLoading,
  stopLoading,
  updateAvatar,
  updateForumNotificationsPreferences,
  updateNotifications,
  updatePreferences,
  updateProfile,
} from './actions';
import type { UserProfile } from './types';

type Action<P> = { type: string; payload: P };

const PROFILE_FIELDS = ['first_name', 'last_name', 'email', 'username'] as const;
const ACCOUNT_PREFERENCES = ['hide_topbar_settings', 'send_forum_notifications'] as const;

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function formOf(data: unknown): FormData {
  return (data instanceof APIFormData ? data.formData : data) as FormData;
}

/** The named fields the record holds; absent ones are left out so they cannot blank the stored values. */
function pick<K extends string>(record: Record<string, any>, keys: readonly K[]) {
  const picked: Partial<Record<K, any>> = {};
  for (const key of keys) if (key in record) picked[key] = record[key];
  return picked;
}

export function* getNotifications(action: Action<number>): SagaIterator {
  try {
    const body = yield call(
      [Client, Client.getJson],
      ['v2/course/{course}/user-meta-data', { course: action.payload }],
    );
    yield put(updateNotifications(body));
  } catch {
    // The stored meta data stays as it was.
  }
}

export function* asyncUpdateAccount(action: Action<{ data: unknown }>): SagaIterator {
  const profile: UserProfile | undefined = yield select(userProfileSelector);
  yield put(startLoading({ key: 'account' }));
  if (!profile) return;
  try {
    const response = yield call(
      [Client, Client.updateProfile],
      formOf(action.payload?.data),
      profile.id,
    );
    const body = response?.data;
    if (isRecord(body)) {
      yield put(updateProfile(pick(body, PROFILE_FIELDS)));
      if ('avatar_url' in body) yield put(updateAvatar(body.avatar_url));
      if (isRecord(body.preferences)) {
        yield put(updatePreferences(pick(body.preferences, ACCOUNT_PREFERENCES)));
      }
    }
    yield put(stopLoading({ key: 'account' }));
    yield put(toast({ type: 'success', message: 'Updated account' }));
  } catch (error) {
    yield put(updateProfile(profile));
    yield put(errorLoading({ key: 'account' }));
    yield put(toast({ type: 'error', message: getErrorMessage(error) }));
  }
}

export function* asyncUpdateForumNotificationsPreferences(
  action: Action<{ preferences: Record<string, unknown> }>,
): SagaIterator {
  const preferences = yield select(userPreferencesSelector);
  const previous = preferences?.send_forum_notifications;
  yield put(startLoading({ key: 'notificationPreferences' }));
  try {
    const body = yield call(
      [Client, Client.postJson],
      'v2/user/update-preferences',
      action.payload?.preferences,
    );
    const value = isRecord(body) ? body.send_forum_notifications : undefined;
    if (value === undefined || value === null) throw new Error('No notification preference');
    yield put(updateForumNotificationsPreferences(String(value)));
    yield put(stopLoading({ key: 'notificationPreferences' }));
  } catch {
    if (previous) yield put(updateForumNotificationsPreferences(previous));
    yield put(errorLoading({ key: 'notificationPreferences' }));
  }
}

export function* asyncUpdateAvatar(action: Action<unknown>): SagaIterator {
  const user = yield select(userSelector);
  const previous: string = user?.avatarUrl;
  yield put(startLoading({ key: 'avatar' }));
  try {
    const response = yield call([Client, Client.uploadAvatar], formOf(action.payload));
    const avatarUrl = response?.data?.avatarUrl;
    // An answer without the new address must not blank the picture.
    if (typeof avatarUrl !== 'string') throw new Error('No avatar address');
    yield put(updateAvatar(avatarUrl));
    yield put(stopLoading({ key: 'avatar' }));
  } catch {
    yield put(updateAvatar(previous));
    yield put(errorLoading({ key: 'avatar' }));
  }
}
