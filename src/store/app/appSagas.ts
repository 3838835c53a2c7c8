// When the application comes back to the foreground while signed in, the course list is fetched afresh and
// the active product synced again.
import { call, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { getDeviceInfo, getTimeZone, type DeviceInfo } from '@/foundation/globals';
import type { Product } from '@/foundation/catalog';
import { PromiseCache } from '../promiseCache';
import { activeProductSelector, authSelector, userSelector } from '../selectors';
import { startSyncUserAndProduct } from '../user/userSagas';
import { APP_STATE_CHANGE, type AppStateChangeAction } from './appActions';

/** The promise-cache key of the course-selection screen's course list. */
export const getCourseLevelSelectionCacheKey = (profileId: number | string): string =>
  `CourseLevelSelectionScreen.${profileId}`;

function* resyncOnActivation(action: AppStateChangeAction): SagaIterator {
  if (action.payload !== 'active') return;
  const auth = yield select(authSelector);
  if (auth?.status !== 'loggedin') return;
  const user = yield select(userSelector);
  const key = getCourseLevelSelectionCacheKey(user?.profile?.id ?? 0);
  yield call([PromiseCache, PromiseCache.delete], key);
  const product: Product | undefined = yield select(activeProductSelector);
  if (!product) return;
  const device: DeviceInfo = yield call(getDeviceInfo);
  yield call(startSyncUserAndProduct, { product, timezone: getTimeZone(), device });
}

export const appStateSagas = [takeLatest(APP_STATE_CHANGE, resyncOnActivation)];
