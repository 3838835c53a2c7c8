// User sync with the service, course and product selection, and the user listener list.
import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { navigateToDashboard } from '@/store/actions';
import { handleRequestError, hasAuthTokenSelector } from '@/store/auth';
import { setActiveCourseAndProduct, setActiveProduct } from '@/store/preferences';
import { memberResources, type MemberResources } from '@/store/resourceModules';
import { preferencesSelector, userProductsSelector, userSelector } from '@/store/selectors';
import {
  ASYNC_GET_NOTIFICATIONS,
  ASYNC_SELECT_COURSE,
  ASYNC_SELECT_PRODUCT,
  ASYNC_UPDATE_ACCOUNT,
  ASYNC_UPDATE_AVATAR,
  ASYNC_UPDATE_COURSE_PREFERENCES,
  ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES,
  ASYNC_UPDATE_PREFERENCE,
  ASYNC_UPDATE_PREFERENCES,
  SAGA_SYNC_USER,
  UPDATE_DAILY_POINTS_GOAL,
  UPDATE_FLASHCARD_PREFERENCE,
  UPDATE_VANTOR_DIFFICULTY,
  asyncSelectCourse as asyncSelectCourseAction,
  type ProductSyncAnswer,
  courseSelectionError,
  sagaSyncUser,
  syncBasicUser,
  syncUserAndProduct,
} from './actions';
import {
  asyncUpdateAccount,
  asyncUpdateAvatar,
  asyncUpdateForumNotificationsPreferences,
  getNotifications,
} from './accountSagas';
import {
  asyncUpdatePreference,
  asyncUpdatePreferences,
  updateCoursePreferences,
  updateDailyPointsGoal,
  updateFlashcardPreferences,
  updateVantorDifficulty,
} from './preferenceSagas';

/** The device description sent with the product sync, fields in the order they are sent. */
export interface DeviceInfo {
  /**
   * These property names become the query keys unchanged, so renaming one changes the request. The
   * order sent is that of the object the provider builds, not of this declaration.
   */
  device_uuid: string;
  platform: string;
  version: string;
  app_version: string;
  deviceId: string;
  brand: string;
}

/**
 * Supplied by the caller of `createUserSagas`. The device may come at once or as a promise; the
 * time zone is needed synchronously. The profile id is undefined when the user record has no
 * profile.
 */
export interface SyncUserProviders {
  getDeviceInfo: (profileId?: number) => DeviceInfo | Promise<DeviceInfo>;
  getTimeZone: () => string;
}

/**
 * One entry of the account's product lists. It has no declared level: `id` leads to the catalog
 * row that does.
 */
interface HeldProduct {
  id: number;
  course_id: number;
  [key: string]: unknown;
}

export interface HeldProducts {
  paid?: readonly HeldProduct[];
  trial?: readonly HeldProduct[];
}

type Action<P> = { type: string; payload: P };

/**
 * Treats anything but an array as an empty list. The entries themselves are not checked, which is
 * why readers use `entry?.`.
 */
function listOf(value: unknown): HeldProduct[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The product sync's query. Every value is URL-encoded, so a device brand or model holding "&", "=" or
 * "#" stays one value; the field names are written out as the service expects them.
 */
export function buildProductSyncQuery(timezone: string, device: Partial<DeviceInfo>): string {
  let query = `timezone=${encodeURIComponent(timezone ?? '')}`;
  // Follows the object's own key order; a missing device leaves only the time zone.
  for (const [field, value] of Object.entries(device ?? {})) {
    // A null or undefined value keeps its key with nothing after "=", so the field is still sent.
    // A brand of "A&B" becomes `&device%5Bbrand%5D=A%26B`. Only values are encoded here, so field
    // names must need no encoding.
    query += `&device%5B${field}%5D=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
  }
  return query;
}

/** The course's held product of the lowest level: paid first, trial only when no paid one qualifies. */
export function getLowestLevelProductFromCourse(
  products: HeldProducts | undefined | null,
  course: Course,
): Product | undefined {
  const bestOf = (list: unknown): Product | undefined => {
    let best: Product | undefined;
    for (const entry of listOf(list)) {
      if (entry?.course_id !== course.id) continue;
      // Returns the catalog row rather than the held entry, and skips entries the catalog does not
      // know.
      const product = course.products.find((row) => row.id === entry.id);
      if (!product) continue;
      // Strictly lower, so on equal levels the earlier entry stays.
      if (!best || product.level_id < best.level_id) best = product;
    }
    return best;
  };
  // Trial entries count only when the paid list yields nothing: a paid level 2 product wins over a
  // trial level 1.
  return bestOf(products?.paid) ?? bestOf(products?.trial);
}

/**
 * Merges the service's answer for one product, then corrects the selection if the account does not
 * hold that product: another held product of the course leads to a new course selection, none at
 * all clears the active product.
 */
export function* startSyncUserAndProduct({
  product,
  timezone,
  device,
}: {
  product: Product | undefined | null;
  timezone: string;
  device: Partial<DeviceInfo>;
}): SagaIterator {
  if (!product) return;
  try {
    const { getProductSync }: MemberResources = yield call(memberResources);
    const body: Awaited<ReturnType<typeof getProductSync>> = yield call(
      getProductSync,
      product.id,
      buildProductSyncQuery(timezone, device),
    );
    // Must come before the checks below: the course selection they may trigger reads the held
    // products from the store and needs the merged lists.
    yield put(syncUserAndProduct(product.id, body as ProductSyncAnswer));
    const held = [...listOf(body.user.products.paid), ...listOf(body.user.products.trial)];
    if (held.some((entry) => entry?.id === product.id)) return;
    if (held.some((entry) => entry?.course_id === product.course_id)) {
      const course = courseCatalog.find((row) => row.id === product.course_id);
      // False keeps the learner on the current screen, since this correction was not asked for.
      // The selection requests a sync of its own, which stops at the check above once the chosen
      // product is held. A course missing from the catalog leaves the selection untouched.
      if (course) yield put(asyncSelectCourseAction(course, false));
      return;
    }
    // The account holds nothing of this course any more: keep the course, drop the product.
    yield put(setActiveProduct(undefined));
  } catch (error) {
    // Also receives errors thrown while reading the answer, not just failed requests. A 403 with
    // `account_disabled` ends in a logout, while a 500 dispatches nothing.
    yield call(handleRequestError, error as any);
  }
}

/** The sync flow: the product sync while a product is active, the basic sync otherwise. */
export function* syncUser(providers: SyncUserProviders): SagaIterator {
  try {
    const preferences = yield select(preferencesSelector);
    if (preferences?.activeProduct) {
      const user = yield select(userSelector);
      // May wait for the device. The product was read before that wait, so this run syncs it even
      // if the selection changes meanwhile, unless a newer sync request cancels the run.
      const device: DeviceInfo = yield call(providers.getDeviceInfo, user?.profile?.id);
      // Handles its own request errors; the catch below sees this branch only when a provider
      // fails.
      yield call(startSyncUserAndProduct, {
        product: preferences.activeProduct,
        timezone: providers.getTimeZone(),
        device,
      });
      return;
    }
    // Anything but a user record would corrupt the slice on merge: the resource refuses it.
    const { getUserSync }: MemberResources = yield call(memberResources);
    const body = yield call(getUserSync);
    yield put(syncBasicUser(body));
  } catch {
    // The slice keeps its last copy.
  }
}

type SelectCoursePayload = {
  course: Course;
  shouldNavigate?: boolean;
  shouldForceUpdateProduct?: boolean;
};

/**
 * Makes the lowest held product of a course active. The second parameter is set only by the saga's
 * own retry; the listener passes just the action, so a selection starts at attempt 1.
 */
export function* asyncSelectCourse(
  action: Action<SelectCoursePayload>,
  attempt: 1 | 2 = 1,
): SagaIterator {
  const { course, shouldNavigate, shouldForceUpdateProduct } = action.payload;
  const products: HeldProducts | undefined = yield select(userProductsSelector);
  const preferences = yield select(preferencesSelector);
  const active: Product | undefined = preferences?.activeProduct;
  // Opens the dashboard for the already active product without waiting for the lookup. If the
  // lookup then finds a lower level, a second navigation follows: with 6 active and 1 held, first
  // 6, then 1.
  if (!shouldForceUpdateProduct && shouldNavigate && active && active.course_id === course.id) {
    yield put(navigateToDashboard(active.id));
  }
  const product = getLowestLevelProductFromCourse(products, course);
  if (product) {
    // Has to precede the sync request, because `syncUser` reads the active product from
    // preferences to decide which sync to run.
    yield put(setActiveCourseAndProduct(course, product));
    if (shouldNavigate) yield put(navigateToDashboard(product.id));
    yield put(sagaSyncUser());
    return;
  }
  const hasToken: boolean = yield select(hasAuthTokenSelector);
  // Without a token the selection ends quietly, with no retry and no error action.
  if (!hasToken) return;
  if (attempt === 1) {
    // Repeats with the same action and reads the held products from the store again; a second miss
    // falls through to the error below.
    yield call(asyncSelectCourse, action, 2);
    return;
  }
  yield put(courseSelectionError());
}

/**
 * Takes the product as given, without looking at the held lists. The sync it requests does that
 * check afterwards and moves or clears the selection if the account lacks the product.
 */
function* asyncSelectProduct({
  payload,
}: Action<{ product: Product; course: Course; shouldNavigate?: boolean }>): SagaIterator {
  const { product, course, shouldNavigate } = payload;
  yield put(setActiveCourseAndProduct(course, product));
  if (shouldNavigate) yield put(navigateToDashboard(product.id));
  yield put(sagaSyncUser());
}

/** The user listener list; every entry is take-latest. */
export function createUserSagas(syncUserProviders: SyncUserProviders) {
  // A new action of one type cancels the run still in progress for that type, but not those of
  // other types. Extra `takeLatest` arguments come before the action, so `syncUser` receives the
  // providers first. The test pins the order of this list.
  return [
    takeLatest(ASYNC_SELECT_COURSE, asyncSelectCourse),
    takeLatest(ASYNC_SELECT_PRODUCT, asyncSelectProduct),
    takeLatest(UPDATE_DAILY_POINTS_GOAL, updateDailyPointsGoal),
    takeLatest(UPDATE_VANTOR_DIFFICULTY, updateVantorDifficulty),
    takeLatest(UPDATE_FLASHCARD_PREFERENCE, updateFlashcardPreferences),
    takeLatest(ASYNC_GET_NOTIFICATIONS, getNotifications),
    takeLatest(ASYNC_UPDATE_ACCOUNT, asyncUpdateAccount),
    takeLatest(
      ASYNC_UPDATE_FORUM_NOTIFICATIONS_PREFERENCES,
      asyncUpdateForumNotificationsPreferences,
    ),
    takeLatest(ASYNC_UPDATE_AVATAR, asyncUpdateAvatar),
    takeLatest(SAGA_SYNC_USER, syncUser, syncUserProviders),
    takeLatest(ASYNC_UPDATE_PREFERENCE, asyncUpdatePreference),
    takeLatest(ASYNC_UPDATE_PREFERENCES, asyncUpdatePreferences),
    takeLatest(ASYNC_UPDATE_COURSE_PREFERENCES, updateCoursePreferences),
  ];
}
