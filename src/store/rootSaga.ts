// The one place where the flow lists are started. Flows waiting for the same action get it in this order.
import { all } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { appStateSagas } from './app/appSagas';
import { authSagas } from './auth/authSagas';
import { dashboardSagas } from './dashboard/dashboardSagas';
import { lessonSagas } from './lesson/lessonSagas';
import { playlistSaga } from './playlist/playlistSaga';
import { otherTabsSagas } from './session/otherTabsSagas';
import {
  signInSideEffectSagas,
  toastSagas,
  userSagaProviders,
  userSideEffectSagas,
} from './session/sessionSagas';
import { pointsSagas } from './user/pointsSagas';
import { createUserSagas } from './user/userSagas';

export function* rootSaga(): SagaIterator {
  yield all([
    ...authSagas,
    ...signInSideEffectSagas,
    ...otherTabsSagas,
    ...lessonSagas,
    ...pointsSagas,
    ...dashboardSagas,
    ...createUserSagas(userSagaProviders),
    ...userSideEffectSagas,
    ...appStateSagas,
    playlistSaga(),
    ...toastSagas,
  ] as any[]);
}
