// One session across the app's open tabs: a sign-out, or a sign-in as someone else, in one tab signs every
// other open tab out at once, and those tabs write nothing more over the stored copy the first one left.
import { FLUSH, PAUSE } from 'redux-persist';
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { sessionChannel, type SessionNotice } from '@/platform/sessionChannel';
import { LOGOUT, SUCCESS, logout } from '../auth/authActions';
import { PERSIST_KEY } from '../persist/persistConfig';
import { RESUME_PERSIST } from '../persist/persistMiddleware';
import type { RootState } from '../rootReducer';

/** Marks a sign-out that another tab made: it is not told on again. */
export const FROM_OTHER_TAB = 'fromOtherTab';

const profileIdOf = (state: RootState) => Number(state.user.profile?.id) || 0;

function noticeChannel(): EventChannel<SessionNotice> {
  return eventChannel<SessionNotice>((emit) => sessionChannel.onNotice(emit));
}

/** Another tab's notice: this tab stops writing its copy and, signed in as someone else, signs out. */
function* followOtherTabs(): SagaIterator {
  const notices: EventChannel<SessionNotice> = yield call(noticeChannel);
  while (true) {
    const notice: SessionNotice = yield take(notices);
    const state: RootState = yield select();
    const signedIn = state.auth.status === 'loggedin';
    if (notice.kind === 'signed-in' && signedIn && notice.profileId === profileIdOf(state))
      continue;
    // The other tab's stored copy is the one that stands.
    yield put({ type: PAUSE, key: PERSIST_KEY });
    if (signedIn) yield put({ ...logout(), [FROM_OTHER_TAB]: true });
  }
}

/**
 * Writes this tab's copy now, unpaced. Resolves once it is stored; at once when nothing persists the store.
 * A tab that opens after the notice that follows reads this copy, and one already open hears the notice.
 */
function* storeCopyNow(): SagaIterator {
  const written: unknown[] = [];
  yield put({ type: FLUSH, key: PERSIST_KEY, result: (done: unknown) => written.push(done) });
  yield call(() => Promise.all(written));
}

/** This tab's sign-out or sign-in, told to the others; a sign-in here makes this tab's copy the one kept. */
function* tellOtherTabs(action: { type: string; [FROM_OTHER_TAB]?: boolean }): SagaIterator {
  if (action.type === LOGOUT) {
    if (action[FROM_OTHER_TAB]) return;
    yield call(storeCopyNow);
    yield call([sessionChannel, sessionChannel.post], { kind: 'signed-out' });
    return;
  }
  yield put({ type: RESUME_PERSIST });
  const profileId: number = yield select(profileIdOf);
  yield call(storeCopyNow);
  yield call([sessionChannel, sessionChannel.post], { kind: 'signed-in', profileId });
}

export const otherTabsSagas = [fork(followOtherTabs), takeEvery([LOGOUT, SUCCESS], tellOtherTabs)];
