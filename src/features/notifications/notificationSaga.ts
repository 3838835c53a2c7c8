// Registers the device's push token with the service after every dashboard load.
import { call, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { postPushToken } from '@/foundation/client/resources/pushToken';
import { device } from '@/platform/device';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { push } from '@/platform/push';
import { DASHBOARD_REQUEST_SUCCESS } from '@/store/dashboard';
import type { RootState } from '@/store/rootReducer';
import { requestNotificationPermissions } from './permissions';
import type { PushPermissionStore } from './pushPermissionStore';
import { PUSH_PROJECT_ID } from './pushSettings';
import {
  needsRegistration,
  readPushTokenRecord,
  writePushTokenRecord,
  type PushTokenRecord,
} from './pushTokenRecord';

const profileIdSelector = (state: RootState) => state.user.profile?.id;

/**
 * Asks for permission, reads the push token and, when the token, device or user differs from the last
 * registration the service accepted, sends it; the record is written only once the service accepted it, so
 * a refused or failed send is tried again on the next load. Every failure ends the run silently.
 */
function* handleDashboardRequestSuccess(permissions: PushPermissionStore): SagaIterator {
  try {
    yield call(requestNotificationPermissions);
    const token: string | null = yield call([push, push.getPushToken], PUSH_PROJECT_ID);
    if (!token) return;
    permissions.setState({ granted: true });
    const userId: number | undefined = yield select(profileIdSelector);
    const current: PushTokenRecord = {
      ...(userId === undefined ? {} : { userId }),
      token,
      deviceName: device.getDeviceId(),
    };
    if (!needsRegistration(readPushTokenRecord(keyValueStorage), current)) return;
    yield call(postPushToken, {
      token: current.token,
      deviceName: current.deviceName,
    });
    writePushTokenRecord(keyValueStorage, current);
  } catch {
    // The next dashboard load tries again.
  }
}

/** For every successful dashboard load, the registration; a newer load cancels a run under way. */
export function* notificationSaga(permissions: PushPermissionStore): SagaIterator {
  yield takeLatest(DASHBOARD_REQUEST_SUCCESS, handleDashboardRequestSuccess, permissions);
}
