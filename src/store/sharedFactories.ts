// The shared layer's own compositions. The application's store never uses them: it mounts `rootReducer`
// and runs `rootSaga`.
import { combineReducers } from 'redux';
import { all } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { authReducer } from './auth/authReducer';
import { authSagas } from './auth/authSagas';
import { customFlashcardsReducer } from './customFlashcards/customFlashcardsReducer';
import { customFlashcardsSagas } from './customFlashcards/customFlashcardsSagas';
import { dashboardReducer } from './dashboard/dashboardReducer';
import { dashboardSagas } from './dashboard/dashboardSagas';
import { lessonReducer } from './lesson/lessonReducer';
import { lessonSagas } from './lesson/lessonSagas';
import { moduleTestReducer } from './moduleTest/moduleTestReducer';
import { moduleTestSagas } from './moduleTest/moduleTestSagas';
import { preferencesReducer } from './preferences/preferencesReducer';
import { userReducer } from './user/userReducer';
import { createUserSagas, type SyncUserProviders } from './user/userSagas';

/**
 * Fixed device details for the sync in the user flows; `platform` is 'android' on whatever runs
 * this.
 */
const sharedProviders: SyncUserProviders = {
  getDeviceInfo: () => ({
    device_uuid: '',
    platform: 'android',
    version: '',
    app_version: '',
    deviceId: '',
    brand: '',
  }),
  // Read on each call rather than once at load, as a zone name such as "Europe/Paris".
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

/**
 * The keys here become the state's keys, so readers must use `moduletest` in lower case although
 * its reducer is `moduleTestReducer`.
 */
export function createSharedRootReducer() {
  return combineReducers({
    auth: authReducer,
    dashboard: dashboardReducer,
    user: userReducer,
    lesson: lessonReducer,
    preferences: preferencesReducer,
    moduletest: moduleTestReducer,
    customFlashcards: customFlashcardsReducer,
  });
}

/**
 * Gives back the generator function, not a running flow: the caller hands it to the saga
 * middleware's `run`. The user flows are built anew each time it runs.
 */
export function createSharedRootSaga() {
  return function* sharedRootSaga(): SagaIterator {
    // One flat list runs in parallel; an error that escapes one entry cancels the others and ends
    // the root saga.
    yield all([
      ...authSagas,
      ...lessonSagas,
      ...dashboardSagas,
      ...createUserSagas(sharedProviders),
      ...moduleTestSagas,
      ...customFlashcardsSagas,
    ] as any[]);
  };
}
