// Account flows of the user listener list: course meta data, account update, the forum notification
// preference and the profile picture upload. Each marks its request key while it runs.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { APIFormData } from '@/foundation/client';
import { getErrorMessage } from '@/foundation/errors';
import { memberResources, type MemberResources } from '@/store/resourceModules';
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
    const { getUserMetaData }: MemberResources = yield call(memberResources);
    const body = yield call(getUserMetaData, action.payload);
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
    const { updateProfile: sendProfileUpdate }: MemberResources = yield call(memberResources);
    const body: Record<string, any> = yield call(
      sendProfileUpdate,
      formOf(action.payload?.data),
      profile.id,
    );
    yield put(updateProfile(pick(body, PROFILE_FIELDS)));
    if ('avatar_url' in body) yield put(updateAvatar(body.avatar_url));
    if (body.preferences) {
      yield put(updatePreferences(pick(body.preferences, ACCOUNT_PREFERENCES)));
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
    const { postForumNotificationsPreference }: MemberResources = yield call(memberResources);
    const value: string = yield call(postForumNotificationsPreference, action.payload?.preferences);
    yield put(updateForumNotificationsPreferences(value));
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
    // An answer without the new address must not blank the picture: the resource refuses it.
    const { uploadAvatar }: MemberResources = yield call(memberResources);
    const avatarUrl: string = yield call(uploadAvatar, formOf(action.payload));
    yield put(updateAvatar(avatarUrl));
    yield put(stopLoading({ key: 'avatar' }));
  } catch {
    yield put(updateAvatar(previous));
    yield put(errorLoading({ key: 'avatar' }));
  }
}
