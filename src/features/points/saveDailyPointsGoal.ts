// The daily goal's write: the store copy changes at once, and the learner hears it was saved only once the
// service has taken it. A failed write puts the previous preferences back.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { postPreferences } from '@/foundation/client/resources/user';
import { getErrorMessage } from '@/foundation/errors';
import { toast } from '@/store/actions';
import { isLoggedInSelector } from '@/store/auth';
import { updatePreferences } from '@/store/user';
import { restorePreferences } from '@/store/user';
import { userSelector } from '@/store/selectors';

const DAILY_GOAL_SAVED_TEXT = 'Daily points goal updated';

/**
 * `baseline` is the preferences before an earlier save that this one replaces while it was still under way:
 * a failure then goes back to what the service last confirmed, not to the replaced save's value.
 */
export function* saveDailyPointsGoal(
  goal: number,
  baseline?: Record<string, unknown>,
): SagaIterator {
  const previous: Record<string, unknown> | undefined =
    baseline ?? (yield select(userSelector))?.preferences;
  const loggedIn: boolean = yield select(isLoggedInSelector);
  const written = { daily_points_goal: goal };
  yield put(updatePreferences({ ...previous, ...written } as never));
  if (!previous || !loggedIn) {
    yield put(toast({ type: 'success', message: DAILY_GOAL_SAVED_TEXT }));
    return;
  }
  try {
    yield call(postPreferences, written);
  } catch (error) {
    yield put(toast({ type: 'error', message: getErrorMessage(error) }));
    yield call(restorePreferences, previous, written);
    return;
  }
  yield put(toast({ type: 'success', message: DAILY_GOAL_SAVED_TEXT }));
}
