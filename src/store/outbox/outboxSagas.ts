// Sending rating requests so that none is lost: each request is written to the outbox (the persisted copy)
// before it is sent, and taken out once the service has answered it. One sender sends them oldest first, one
// at a time; one that gets no answer (or a server error) stops it until the connection is back, and a page
// that dies with a request on its way sends it again at the next start. Each request sets a value (an item's
// rating, an activity's rating, a reset, a lesson's done flag), so one that reached the service before the
// page died is harmless when repeated. The lesson rows follow the kept ratings, also over a lesson or
// dashboard loaded afresh.
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { buffers } from 'redux-saga';
import { actionChannel, call, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { MalformedAnswer } from '@/foundation/client/resources/answer';
import { getErrorMessage } from '@/foundation/errors';
import { isRecord } from '@/foundation/isRecord';
import { networkStatus } from '@/platform/network';
import { toast } from '../actions/toastActions';
import { LOGOUT, SUCCESS } from '../auth/authActions';
import { DASHBOARD_REQUEST_SUCCESS } from '../dashboard/actions';
import {
  REQUEST_SUCCESS,
  rateTest,
  updateComponentRatings,
  updateLessonCompletion,
} from '../lesson/actions';
import type { UserRateableTestComponentRating } from '../lesson/types';
import { memberResources, type MemberResources } from '../resourceModules';
import type { RootState } from '../rootReducer';
import {
  KEEP_REQUEST,
  KEPT_REQUEST_DONE,
  OUTBOX_HELD,
  SUBMIT_RATING,
  keepRequest,
  keptRequestDone,
  outboxHeld,
  type KeptEntry,
  type KeptRequest,
} from './outboxActions';

export const KEPT_RATING_REFUSED_TEXT = 'A rating made offline could not be saved';

/** A failure worth sending again: no answer at all, or a server error. */
function isKeepable(error: unknown): boolean {
  if (error instanceof MalformedAnswer) return false;
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const status = typeof response?.status === 'number' ? response.status : 0;
  return status === 0 || status >= 500;
}

function* send(request: KeptRequest): SagaIterator {
  const resources: MemberResources = yield call(memberResources);
  switch (request.kind) {
    case 'rateComponent':
      yield call(
        resources.rateComponent,
        {
          'rateableComponentType:name': request.componentType,
          componentId: request.componentId,
          rateableTest: request.rateableTestId,
          value: request.value,
        },
        request.query,
      );
      return;
    case 'rateTest':
      yield call(resources.rateTest, request);
      return;
    case 'resetTest':
      yield call(resources.resetTest, request);
      return;
    case 'rateLesson':
      yield call(resources.rateLesson, request.lessonId, request.rating);
      return;
  }
}

const profileIdSelector = (state: RootState) => Number(state.user.profile?.id) || 0;
const entriesSelector = (state: RootState) => state.outbox.entries;

/**
 * Puts the request in the outbox and waits for the sender: 'sent', or 'kept' when it waits for the
 * connection (behind older kept ones, or because it got no answer itself); a refusal is thrown for the caller
 * to undo what it showed.
 */
export function* sendKeepingOnFailure(request: KeptRequest): SagaIterator<'sent' | 'kept'> {
  const answers = yield actionChannel([KEEP_REQUEST, KEPT_REQUEST_DONE, OUTBOX_HELD, LOGOUT]);
  try {
    yield put(keepRequest({ request, profileId: yield select(profileIdSelector) }));
    const written: KeptEntry[] = yield select(entriesSelector);
    const id = written[written.length - 1]?.id;
    while (true) {
      const answer: { type: string; payload?: { id: number; refusal?: unknown } } =
        yield take(answers);
      if (answer.type === OUTBOX_HELD) return 'kept';
      if (answer.type === KEPT_REQUEST_DONE && answer.payload?.id === id) {
        if ('refusal' in answer.payload) throw answer.payload.refusal;
        return 'sent';
      }
      const entries: KeptEntry[] = yield select(entriesSelector);
      // Replaced by a newer request, or signed out: nothing of it is left to send.
      if (!entries.some((entry) => entry.id === id)) return 'kept';
    }
  } finally {
    answers.close();
  }
}

/**
 * Sends the outbox oldest first while the service answers. True when it stopped at a request that got no
 * answer. `waiting` holds the requests whose callers wait for their answer; any other refusal is told in a
 * toast.
 */
function* sendAll(waiting: Set<number>): SagaIterator<boolean> {
  while (true) {
    const entries: KeptEntry[] = yield select(entriesSelector);
    const entry = entries[0];
    if (!entry) return false;
    const profileId: number = yield select(profileIdSelector);
    if (!profileId) return true;
    if (entry.profileId !== profileId) {
      yield put(keptRequestDone({ id: entry.id }));
      continue;
    }
    try {
      yield call(send, entry);
    } catch (error) {
      if (isKeepable(error)) return true;
      const still: KeptEntry[] = yield select(entriesSelector);
      // Gone meanwhile (signed out, or replaced by a newer one): there is nothing to tell.
      if (!waiting.has(entry.id) && still.some((kept) => kept.id === entry.id)) {
        yield put(
          toast({
            type: 'error',
            message: `${KEPT_RATING_REFUSED_TEXT}: ${getErrorMessage(error, 'the service refused it')}`,
          }),
        );
      }
      waiting.delete(entry.id);
      yield put(keptRequestDone({ id: entry.id, refusal: error }));
      continue;
    }
    waiting.delete(entry.id);
    yield put(keptRequestDone({ id: entry.id }));
  }
}

function connectionChannel(): EventChannel<true> {
  return eventChannel<true>((emit) => {
    const subscription = networkStatus.addListener((connected) => {
      if (connected) emit(true);
    });
    return () => subscription.remove();
  }, buffers.sliding(1));
}

/**
 * The one sender. It sends when a request is written (unless older ones wait for a connection the device
 * says it has not), after a sign-in, after a screen's answer from the service, and each time the connection
 * comes back.
 */
function* watchOutbox(): SagaIterator {
  const waiting = new Set<number>();
  yield takeEvery(KEEP_REQUEST, function* noteCaller() {
    const entries: KeptEntry[] = yield select(entriesSelector);
    const written = entries[entries.length - 1];
    if (written) waiting.add(written.id);
  });
  yield takeEvery(LOGOUT, () => waiting.clear());
  // At start the first sending waits for the first screen's answer from the service (the dashboard, or a
  // lesson): sent at restore time, a refusal's toast would come before there is a screen to show it.
  const triggers = yield actionChannel(
    [SUCCESS, REQUEST_SUCCESS, DASHBOARD_REQUEST_SUCCESS],
    buffers.sliding(1),
  );
  const keeps = yield actionChannel(KEEP_REQUEST, buffers.sliding(1));
  let held = false;
  while (true) {
    if (held) {
      // Listened to only while something waits for it.
      const connections: EventChannel<true> = yield call(connectionChannel);
      try {
        const [written]: unknown[] = yield race([take(keeps), take(triggers), take(connections)]);
        // A new request tries the older ones again unless the device says it is offline: after a
        // passing server error nothing else may come to send them while the learner goes on rating.
        if (!written || networkStatus.isConnected !== false) held = yield call(sendAll, waiting);
      } finally {
        connections.close();
      }
    } else {
      yield race([take(keeps), take(triggers)]);
      held = yield call(sendAll, waiting);
    }
    if (held) {
      // Their callers go on: the requests stay in the outbox for the next sending.
      waiting.clear();
      yield put(outboxHeld());
    }
  }
}

/** The item ratings of an activity with one rating put in place (or added). */
function withComponentRating(
  list: unknown,
  row: UserRateableTestComponentRating,
): UserRateableTestComponentRating[] {
  const rows = Array.isArray(list) ? (list as UserRateableTestComponentRating[]) : [];
  const at = rows.findIndex((old) => old?.component_id === row.component_id);
  if (at < 0) return [...rows, row];
  const copy = rows.slice();
  copy[at] = row;
  return copy;
}

/** Puts the kept ratings back over rows loaded from the service, which does not have them yet. */
function* applyKeptRatings(): SagaIterator {
  const entries: KeptEntry[] = yield select(entriesSelector);
  const profileId: number = yield select(profileIdSelector);
  for (const entry of entries) {
    if (entry.profileId !== profileId) continue;
    switch (entry.kind) {
      case 'rateComponent': {
        const state: RootState = yield select();
        const list =
          state.lesson.entities.user_rateable_test_component_ratings?.[entry.rateableTestId];
        const componentRatings = withComponentRating(list, {
          component_id: entry.componentId,
          component_type_id: entry.componentTypeId,
          value: entry.value,
        });
        yield put(
          updateComponentRatings({ rateableTestId: entry.rateableTestId, componentRatings }),
        );
        break;
      }
      case 'rateTest':
        yield put(rateTest(entry));
        break;
      case 'resetTest':
        yield put(
          updateComponentRatings({ rateableTestId: entry.rateableTestId, componentRatings: [] }),
        );
        yield put(rateTest({ rateableTestId: entry.rateableTestId, rating: 0 }));
        break;
      case 'rateLesson':
        yield put(updateLessonCompletion(entry.lessonId, entry.rating > 0));
        break;
    }
  }
}

function* sendItemRating({ payload }: { type: string; payload: KeptRequest }): SagaIterator {
  try {
    yield call(sendKeepingOnFailure, payload);
  } catch {
    // Refused: the lesson slice keeps it and the next lesson load brings the service's copy.
  }
}

export const outboxSagas = [
  fork(watchOutbox),
  takeEvery(SUBMIT_RATING, sendItemRating),
  takeEvery([REQUEST_SUCCESS, DASHBOARD_REQUEST_SUCCESS], applyKeptRatings),
];
