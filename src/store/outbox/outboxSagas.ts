// Sending rating requests so that none is lost: a request that gets no answer (or a server error) is kept in
// the outbox and sent again, in order and each once, when the connection is back or at the next start. The
// lesson rows follow the kept ratings meanwhile, also over a lesson or dashboard loaded afresh.
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { buffers } from 'redux-saga';
import { actionChannel, call, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { MalformedAnswer } from '@/foundation/client/resources/answer';
import { getErrorMessage } from '@/foundation/errors';
import { isRecord } from '@/foundation/isRecord';
import { networkStatus } from '@/platform/network';
import { toast } from '../actions/toastActions';
import { SUCCESS } from '../auth/authActions';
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
  REQUEST_SENT,
  SUBMIT_RATING,
  keepRequest,
  keptRequestDone,
  requestSent,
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
 * Sends the request: 'sent', or 'kept' when it got no answer (it goes into the outbox); any other failure
 * (a refusal) is thrown for the caller to undo what it showed.
 */
export function* sendKeepingOnFailure(request: KeptRequest): SagaIterator<'sent' | 'kept'> {
  try {
    yield call(send, request);
  } catch (error) {
    if (!isKeepable(error)) throw error;
    yield put(keepRequest({ request, profileId: yield select(profileIdSelector) }));
    return 'kept';
  }
  yield put(requestSent(request));
  return 'sent';
}

/** Sends the kept requests oldest first; stops at the first that still gets no answer. */
function* flushOutbox(): SagaIterator {
  while (true) {
    const entries: KeptEntry[] = yield select(entriesSelector);
    const entry = entries[0];
    if (!entry) return;
    const profileId: number = yield select(profileIdSelector);
    if (!profileId) return;
    if (entry.profileId !== profileId) {
      yield put(keptRequestDone(entry.id));
      continue;
    }
    try {
      yield call(send, entry);
    } catch (error) {
      if (isKeepable(error)) return;
      yield put(
        toast({
          type: 'error',
          message: `${KEPT_RATING_REFUSED_TEXT}: ${getErrorMessage(error, 'the service refused it')}`,
        }),
      );
    }
    // Gone (sent, or signed out meanwhile): not sent twice.
    yield put(keptRequestDone(entry.id));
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
 * One flush at a time, while something is kept: at start and after a sign-in, after any request the service
 * has taken (the connection works again), and each time the connection comes back.
 */
function* watchOutbox(): SagaIterator {
  // At start the first flush waits for the first screen's answer from the service (the dashboard, or a
  // lesson): flushed at restore time, a refusal's toast would come before there is a screen to show it.
  const triggers = yield actionChannel(
    [SUCCESS, REQUEST_SENT, REQUEST_SUCCESS, DASHBOARD_REQUEST_SUCCESS],
    buffers.sliding(1),
  );
  const keeps = yield actionChannel(KEEP_REQUEST, buffers.sliding(1));
  let flushNow = false;
  while (true) {
    const entries: KeptEntry[] = yield select(entriesSelector);
    if (!entries.length) {
      const [triggered]: unknown[] = yield race([take(triggers), take(keeps)]);
      flushNow = !!triggered;
    } else if (flushNow) {
      yield call(flushOutbox);
      flushNow = false;
    } else {
      const connections: EventChannel<true> = yield call(connectionChannel);
      try {
        yield race([take(connections), take(triggers)]);
      } finally {
        connections.close();
      }
      flushNow = true;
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
