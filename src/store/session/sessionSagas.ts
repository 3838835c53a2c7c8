// What follows a change of session that the reducers cannot do themselves: identifying the learner, moving
// the navigator, emptying caches, stopping the player, restoring the client's token; and the store's
// navigation, load-error, course-selection-error and toast actions carried out.
import { CommonActions } from '@react-navigation/native';
import { REHYDRATE } from 'redux-persist';
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { toast } from '@/store/toast';
import { Client } from '@/foundation/client';
import { config } from '@/foundation/config';
import { getDeviceInfo, getTimeZone, navigation } from '@/foundation/globals';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { TOAST, type ToastPayload } from '../actions/toastActions';
import { NAVIGATE_TO_DASHBOARD } from '../actions/navigationActions';
import { LOGOUT, SUCCESS } from '../auth/authActions';
import { SET_ACTIVE_COURSE_AND_PRODUCT } from '../preferences/preferencesActions';
import { clearCache } from '../promiseCache';
import { activeProductSelector, userProductsSelector, userSelector } from '../selectors';
import { COURSE_SELECTION_ERROR, ERROR_LOADING, sagaSyncUser } from '../user/actions';
import type { SyncUserProviders } from '../user/userSagas';

type AnyAction = { type: string; payload?: any; [field: string]: any };

/** Failure texts of the account flows, by request key. */
const loadErrorTexts: Readonly<Record<string, string>> = {
  courseSelection: 'Unable to load courses. Please try again later.',
  account: 'Unable to update account. Please try again later.',
  avatar: 'Unable to update avatar. Please try again later.',
  notificationPreferences: 'Unable to update notification preferences. Please try again later.',
};
const unknownLoadErrorText = 'Unknown error. Please try again later.';

export const courseSelectionErrorMessage =
  '[CourseSelectionScreen] Unable to navigate to selected course (product exists?)';

/** Addresses at these domains belong to staff; two domains, a build setting. */
const staffEmailDomains: readonly string[] = (
  config('STAFF_EMAIL_DOMAINS') ?? 'kestrolanguages.example,kestro.example'
)
  .split(',')
  .map((domain) => domain.trim().toLowerCase())
  .filter(Boolean);

function isStaffEmail(email: unknown): boolean {
  if (typeof email !== 'string') return false;
  const address = email.toLowerCase();
  return staffEmailDomains.some((domain) => address.includes(`@${domain}`));
}

interface ClearableCache {
  clear(): void;
}

const signOutCaches = new Set<ClearableCache>();

/**
 * The application's query cache registers here so that sign-out empties it too: one learner's screen data
 * must never show for the next learner on the same device. Returns the removal.
 */
export function registerQueryCache(cache: ClearableCache): () => void {
  signOutCaches.add(cache);
  return () => {
    signOutCaches.delete(cache);
  };
}

function clearQueryCaches(): void {
  for (const cache of [...signOutCaches]) {
    try {
      cache.clear();
    } catch {
      // One failing cache must not keep the others filled.
    }
  }
}

const resetTo = (name: string) => CommonActions.reset({ index: 0, routes: [{ name }] });

function stopPlayerUnlessEmpty(): void {
  // The player's code loads with the audio room, not before the sign-in screen.
  import('@/platform/backgroundPlayer')
    .then(async ({ backgroundPlayer }) => {
      const { state } = await backgroundPlayer.getPlaybackState();
      if (state !== 'none') await backgroundPlayer.stop();
    })
    .catch(() => {});
}

/**
 * Identifies the learner to the crash reporter and analytics. Every call is started here, in order, and
 * none is waited for, so all of them are made before the navigation reset that follows the same sign-in
 * (and its first screen view). Failures are ignored.
 */
function identifyLearner(action: AnyAction): void {
  const ignore = () => {};
  try {
    const user = action.payload?.data?.user ?? {};
    const { id, email, first_name, last_name, username } = user.profile ?? {};
    const paid = user.products?.paid;
    crashReporter.setUser({ id, email, username });
    analytics.setUserId(String(id)).catch(ignore);
    if (action.payload?.source === 'signup') {
      analytics.logSignUp({ method: 'email' }).catch(ignore);
    }
    analytics
      .setUserProperties({
        email,
        first_name,
        last_name,
        has_paid_products: Array.isArray(paid) && paid.length > 0 ? 'true' : 'false',
        is_staff: isStaffEmail(email) ? 'true' : 'false',
      })
      .catch(ignore);
  } catch {
    // Identification is best effort; the navigation reset happens in any case.
  }
}

function* onAuthSuccess(action: AnyAction): SagaIterator {
  yield call(identifyLearner, action);
}

function* onLogout(): SagaIterator {
  yield call(navigation.dispatch, resetTo('LoginScreen'));
  yield call(clearCache);
  yield call(clearQueryCaches);
  // Not awaited: sign-out does not wait for the player.
  yield call(stopPlayerUnlessEmpty);
}

function* resetToCourseSelection(): SagaIterator {
  yield call(navigation.dispatch, resetTo('CourseSelectionScreen'));
}

function* showLoadError(action: AnyAction): SagaIterator {
  const key = action.payload?.key;
  const text = (typeof key === 'string' && loadErrorTexts[key]) || unknownLoadErrorText;
  yield call(toast.error, text);
}

function* navigateToDashboard(): SagaIterator {
  yield call(navigation.navigate, 'MembersTabs', {});
}

function* rehydrate(action: AnyAction): SagaIterator {
  const token = action.payload?.auth?.token;
  const profile = action.payload?.user?.profile;
  if (typeof token !== 'string' || token === '' || !profile) return;
  yield call([crashReporter, crashReporter.setUser], {
    id: String(profile.id),
    email: profile.email,
    username: profile.username,
  });
  yield call([Client, Client.setToken], token);
  yield put(sagaSyncUser());
}

function* courseSelectionError(action: AnyAction): SagaIterator {
  const user = yield select(userSelector);
  const products = yield select(userProductsSelector);
  const activeProduct = yield select(activeProductSelector);
  yield call([crashReporter, crashReporter.withScope], (scope) => {
    scope.setExtras({ action, profile: user?.profile, products, activeProduct });
    scope.captureException(new Error(courseSelectionErrorMessage));
  });
}

function* onSetActiveCourseAndProduct(action: AnyAction): SagaIterator {
  if (!action.payload) yield call(navigation.dispatch, resetTo('CourseSelectionScreen'));
}

function* showToast(action: { type: string; payload: ToastPayload }): SagaIterator {
  yield call(toast, action.payload.message, { type: action.payload.type });
}

/** Run right after the auth flows: what follows a sign-in and a sign-out. */
export const signInSideEffectSagas = [
  takeLatest(SUCCESS, onAuthSuccess),
  takeLatest(LOGOUT, onLogout),
];

/** Run right after the user flows: navigation, restore, load-error and course-selection-error flows. */
export const userSideEffectSagas = [
  takeEvery(SUCCESS, resetToCourseSelection),
  takeLatest(ERROR_LOADING, showLoadError),
  takeLatest(NAVIGATE_TO_DASHBOARD, navigateToDashboard),
  takeLatest(REHYDRATE, rehydrate),
  takeLatest(COURSE_SELECTION_ERROR, courseSelectionError),
  takeLatest(SET_ACTIVE_COURSE_AND_PRODUCT, onSetActiveCourseAndProduct),
];

/** Run last: turns "UI/TOAST" into toasts, in order. */
export const toastSagas = [takeEvery(TOAST, showToast)];

/** The device-information and time-zone providers the user sync is created with. */
export const userSagaProviders: SyncUserProviders = {
  // The profile id it is called with does not matter for the device.
  getDeviceInfo: async () => getDeviceInfo(),
  getTimeZone,
};
