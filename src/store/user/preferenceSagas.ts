// Writes of the account preferences: the slice changes at once, the service hears of it afterwards.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { memberResources, type MemberResources } from '@/store/resourceModules';
import { getErrorMessage } from '@/foundation/errors';
import { toast } from '@/store/actions';
import { isLoggedInSelector } from '@/store/auth';
import { userSelector } from '@/store/selectors';
import {
  errorLoading,
  put as putUser,
  startLoading,
  stopLoading,
  updatePreferences,
} from './actions';

type Action<P> = { type: string; payload: P };
type PreferenceMap = Record<string, any>;

/**
 * Counts own keys alone, so an inherited name such as "toString" is not taken for a stored
 * preference, while a key stored as undefined still counts as present.
 */
const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * Errors are not caught here: a failed request surfaces at the caller's `yield call`, and each
 * caller decides whether to toast or also roll back.
 */
function* postPreferences(body: Record<string, unknown>): SagaIterator {
  // Inside the generator this local hides the generator's own name, so the call below reaches the
  // service function and does not recurse.
  const { postPreferences }: MemberResources = yield call(memberResources);
  yield call(postPreferences, body);
}

function* toastFailure(error: unknown): SagaIterator {
  yield put(toast({ type: 'error', message: getErrorMessage(error) }));
}

/**
 * Undoes a failed write: each key it set goes back to its previous value, and a key that did not
 * exist before is removed. A key that has changed again since the write (a newer write or a sync)
 * is left as it is.
 */
export function* restorePreferences(previous: PreferenceMap, written: PreferenceMap): SagaIterator {
  // Read again after the failure, because other actions may have changed the slice while the
  // request was running.
  const current: PreferenceMap = (yield select(userSelector))?.preferences ?? {};
  const restored: PreferenceMap = { ...current };
  let changed = false;
  for (const key of Object.keys(written)) {
    // Compares by identity, so an object value matches only while the very same reference is still
    // in the slice. With '0' before and '1' written, a current '1' goes back to '0', but a current
    // '2' is skipped.
    if (!Object.is(current[key], written[key])) continue;
    if (hasOwn(previous, key)) restored[key] = previous[key];
    else delete restored[key];
    changed = true;
  }
  // Goes through the `put` action, which replaces `preferences` whole. `updatePreferences` merges
  // over the existing keys, so a key deleted above would survive it.
  if (changed) yield put(putUser({ preferences: restored } as any));
}

export function* asyncUpdatePreference({
  payload,
}: Action<{ preferenceKey: string; preference: unknown }>): SagaIterator {
  const { preferenceKey, preference } = payload;
  // Undefined is kept apart from an empty record: without loaded preferences the change stays
  // local, and nothing is sent or restored.
  const previous: PreferenceMap | undefined = (yield select(userSelector))?.preferences;
  const loggedIn: boolean = yield select(isLoggedInSelector);
  const written = { [preferenceKey]: preference };
  try {
    yield put(updatePreferences({ ...previous, ...written } as any));
    if (!previous || !loggedIn) return;
    // Sends just the changed key, although the slice update above carried the whole record.
    yield call(postPreferences, written);
  } catch (error) {
    yield call(toastFailure, error);
    if (previous) yield call(restorePreferences, previous, written);
  }
}

/**
 * Unlike the single-key flow, absent preferences count as an empty record here, so the write is
 * still sent when logged in, and a failure removes the keys it added. The 'account' mark is set
 * before the write and ends either cleared or as 'error'.
 */
export function* asyncUpdatePreferences({ payload }: Action<PreferenceMap>): SagaIterator {
  const previous: PreferenceMap = (yield select(userSelector))?.preferences ?? {};
  const loggedIn: boolean = yield select(isLoggedInSelector);
  yield put(startLoading({ key: 'account' }));
  try {
    yield put(updatePreferences(payload as any));
    if (loggedIn) yield call(postPreferences, payload);
    // Also reached when logged out, so a purely local change does not leave the mark at 'loading'.
    yield put(stopLoading({ key: 'account' }));
    // Only a write the service has confirmed is reported as done.
    if (loggedIn) yield put(toast({ type: 'success', message: 'Updated preferences' }));
  } catch (error) {
    yield call(toastFailure, error);
    yield call(restorePreferences, previous, payload ?? {});
    // Overwrites the 'loading' mark, since the `stopLoading` step was skipped by the error.
    yield put(errorLoading({ key: 'account' }));
  }
}

/**
 * Needs both the profile hash and the login flag; a missing user or profile gives false.
 */
function* canSendForUser(): SagaIterator {
  const user = yield select(userSelector);
  const loggedIn: boolean = yield select(isLoggedInSelector);
  return Boolean(user?.profile?.hash) && loggedIn;
}

/** A per-course entry as the service takes it: the value as JSON text, with its course. */
const courseEntry = (value: unknown, course: number) => ({ value: JSON.stringify(value), course });

export function* updateFlashcardPreferences({
  payload,
}: Action<{
  courseId: number;
  flashcardPreferences: { flashcard_ws_front: number[]; flashcard_ws_back: number[] };
}>): SagaIterator {
  const { courseId, flashcardPreferences } = payload;
  if (!(yield call(canSendForUser))) return;
  try {
    // For course 13 and front [5] the entry is { value: '[5]', course: 13 }. A failure is toasted
    // and leaves the slice untouched.
    yield call(postPreferences, {
      flashcard_ws_front: courseEntry(flashcardPreferences.flashcard_ws_front, courseId),
      flashcard_ws_back: courseEntry(flashcardPreferences.flashcard_ws_back, courseId),
    });
  } catch (error) {
    yield call(toastFailure, error);
  }
}

export function* updateCoursePreferences({
  payload,
}: Action<{ courseId: number; preferences: PreferenceMap }>): SagaIterator {
  const { courseId, preferences } = payload;
  if (!(yield call(canSendForUser))) return;
  // Each key gets its own entry: { tutor: '2' } for course 13 becomes tutor: { value: '"2"',
  // course: 13 }, the quotes being part of the JSON text.
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(preferences ?? {}))
    body[key] = courseEntry(value, courseId);
  // Absent or empty preferences end here without a request.
  if (Object.keys(body).length === 0) return;
  try {
    yield call(postPreferences, body);
  } catch (error) {
    yield call(toastFailure, error);
  }
}

/**
 * Checks the hash but not the login flag, and posts the body as given, without a course wrapper.
 */
function* writeWithHash(body: Record<string, unknown>): SagaIterator {
  const user = yield select(userSelector);
  if (!user?.profile?.hash) return;
  try {
    yield call(postPreferences, body);
  } catch (error) {
    yield call(toastFailure, error);
  }
}

export function* updateDailyPointsGoal({
  payload,
}: Action<{ dailyPointsGoal: number }>): SagaIterator {
  yield call(writeWithHash, { daily_points_goal: payload.dailyPointsGoal });
}

export function* updateVantorDifficulty({ payload }: Action<{ difficulty: string }>): SagaIterator {
  yield call(writeWithHash, { voice_recognition_difficulty: payload.difficulty });
}
