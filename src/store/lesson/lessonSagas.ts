// Lesson loads, activity resets and ratings, lesson ratings and visits.
import { call, cancel, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import { memberResources, type MemberResources } from '@/store/resourceModules';
import { isRecord } from '@/foundation/isRecord';
import { courseCatalog } from '@/foundation/catalog';
import { sleep } from '@/foundation/utils';
import { getErrorMessage } from '@/foundation/errors';
import { toast } from '@/store/actions/toastActions';
import { outboxSagas, sendKeepingOnFailure } from '@/store/outbox/outboxSagas';
import { handleRequestError } from '@/store/auth';
import { setActiveCourse } from '@/store/preferences';
import { activeProductSelector, userSelector } from '@/store/selectors';
import type { RootState } from '@/store/rootReducer';
import {
  ASYNC_ADMIN_REQUEST_LESSON,
  ASYNC_REQUEST_LESSON,
  ASYNC_RESET_TEST,
  RATE_LESSON,
  VISIT,
  REQUEST_RATE_TEST,
  adminRequestSuccess,
  rateTest,
  requestFail,
  requestStart,
  requestSuccess,
  resetTestFail,
  resetTestRating,
  resetTestSuccess,
  updateEntity,
  updateLessonCompletion,
} from './actions';
import type { LessonLoadError } from './types';

export interface ComponentRating {
  component_id: number;
  component_type_id: number;
  value: number;
}

/** Mean of the item ratings over all items of an activity, rounded down. */
export function getTestRating({
  componentRatings,
  totalComponents,
}: {
  componentRatings: readonly Pick<ComponentRating, 'value'>[];
  totalComponents: number;
}): number {
  if (!(totalComponents > 0)) return 0;
  const sum = componentRatings.reduce((total, rating) => total + (Number(rating.value) || 0), 0);
  return Math.floor(sum / totalComponents);
}

type Action<P> = { type: string; payload: P };
type Row = Record<string, any>;
type Table = Record<number | string, any>;

const lessonEntitiesSelector = (state: RootState) => state.lesson.entities as Record<string, Table>;

/** The stored failure of a lesson load: what the service said, or blanks when it did not answer. */
function toLessonLoadError(error: unknown): LessonLoadError {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const body = response && isRecord(response.data) ? response.data : undefined;
  return {
    code: typeof body?.code === 'string' ? body.code : '',
    message: typeof body?.message === 'string' ? body.message : '',
    status: typeof response?.status === 'number' ? response.status : 0,
  };
}

function* failLessonLoad(lessonId: number, error: unknown): SagaIterator {
  yield put(requestFail({ lessonId, error: toLessonLoadError(error) }));
  yield call(handleRequestError, error as any);
}

function* asyncRequestLesson({
  payload,
}: Action<{ lessonId: number; productId: number }>): SagaIterator {
  const { lessonId, productId } = payload;
  yield put(requestStart({ lessonId }));
  try {
    const { getLesson }: MemberResources = yield call(memberResources);
    const body = yield call(getLesson, { productId, lessonId });
    yield put(requestSuccess({ lessonId, productId, payload: body }));
  } catch (error) {
    yield call(failLessonLoad, lessonId, error);
  }
}

function* asyncAdminRequestLesson({ payload }: Action<{ lessonId: number }>): SagaIterator {
  const { lessonId } = payload;
  yield put(requestStart({ lessonId }));
  try {
    const { getAdminLesson }: MemberResources = yield call(memberResources);
    const body = yield call(getAdminLesson, lessonId);
    const entities = isRecord(body?.entities) ? { ...body.entities } : undefined;
    const course = entities?.course;
    if (entities) {
      delete entities.course;
      if (isRecord(course)) entities.courses = { [lessonId]: course };
    }
    yield put(adminRequestSuccess({ lessonId, payload: entities ? { ...body, entities } : body }));
    const catalogCourse = isRecord(course)
      ? courseCatalog.find((row) => row.id === course.id)
      : undefined;
    if (catalogCourse) yield put(setActiveCourse(catalogCourse));
  } catch (error) {
    yield call(failLessonLoad, lessonId, error);
  }
}

/** The rows of one activity that a reset clears, as they were before it. */
interface ResetSnapshot {
  rating: Row | undefined;
  componentRatings: ComponentRating[] | undefined;
  progress: Row | undefined;
}

function snapshotOf(entities: Record<string, Table>, rateableTestId: number): ResetSnapshot {
  return {
    rating: entities.user_rateable_test_ratings?.[rateableTestId],
    componentRatings: entities.user_rateable_test_component_ratings?.[rateableTestId],
    progress: entities.user_rateable_test_progress?.[rateableTestId],
  };
}

// Puts back what a failed reset cleared, row by row, unless something newer has written the row since.
function* restoreAfterFailedReset(rateableTestId: number, before: ResetSnapshot): SagaIterator {
  const now = snapshotOf(yield select(lessonEntitiesSelector), rateableTestId);
  const restore: Record<string, Table> = {};
  if (
    before.rating &&
    before.rating !== now.rating &&
    now.rating?.value === 0 &&
    now.rating?.marked_complete === false
  ) {
    restore.user_rateable_test_ratings = { [rateableTestId]: before.rating };
  }
  if (before.componentRatings?.length && !now.componentRatings?.length) {
    restore.user_rateable_test_component_ratings = { [rateableTestId]: before.componentRatings };
  }
  if (before.progress && before.progress !== now.progress && !now.progress?.num_components_rated) {
    restore.user_rateable_test_progress = { [rateableTestId]: before.progress };
  }
  if (Object.keys(restore).length) yield put(updateEntity(restore as any));
}

function* asyncResetTest(
  { payload }: Action<{ rateableTestId: number; lessonId: number }>,
  before: ResetSnapshot = { rating: undefined, componentRatings: undefined, progress: undefined },
): SagaIterator {
  const { rateableTestId, lessonId } = payload;
  try {
    const product = yield select(activeProductSelector);
    if (!product) throw new Error('No active product/lesson found');
    yield put(resetTestRating({ productId: product.id, lessonId, rateableTestId }));
    const user = yield select(userSelector);
    if (!user?.profile?.hash) throw new Error('No user found');
    yield call(sendKeepingOnFailure, { kind: 'resetTest', rateableTestId, productId: product.id });
    yield put(resetTestSuccess(rateableTestId));
  } catch {
    try {
      yield call(restoreAfterFailedReset, rateableTestId, before);
    } finally {
      yield put(resetTestFail(rateableTestId));
    }
  }
}

// The slice empties an activity's item ratings before any flow sees the reset action, so this
// listener keeps the rows as they stood after the previous action and hands them to each reset.
function* watchResetTest(): SagaIterator {
  let previous: Record<string, Table> = yield select(lessonEntitiesSelector);
  while (true) {
    const action: Action<{ rateableTestId: number; lessonId: number }> = yield take('*');
    if (action.type === ASYNC_RESET_TEST && action.payload) {
      yield fork(asyncResetTest, action, snapshotOf(previous, action.payload.rateableTestId));
    }
    previous = yield select(lessonEntitiesSelector);
  }
}

export function* requestRateTest({
  payload,
}: Action<{
  productId: number;
  rateableTestId: number;
  rating: number;
  markComplete?: boolean;
  failureMessage?: string;
}>): SagaIterator {
  const { productId, rateableTestId, rating, markComplete, failureMessage } = payload;
  const user = yield select(userSelector);
  if (!user?.profile?.hash) return;
  const previous: Row | undefined = (yield select(lessonEntitiesSelector))
    .user_rateable_test_ratings?.[rateableTestId];
  yield put(rateTest({ rateableTestId, rating, markComplete }));
  const written: Row | undefined = (yield select(lessonEntitiesSelector))
    .user_rateable_test_ratings?.[rateableTestId];
  try {
    yield call(sendKeepingOnFailure, {
      kind: 'rateTest',
      rateableTestId,
      rating,
      productId,
      ...(markComplete === undefined ? {} : { markComplete }),
    });
  } catch {
    if (failureMessage) yield put(toast({ type: 'error', message: failureMessage }));
    const current: Row | undefined = (yield select(lessonEntitiesSelector))
      .user_rateable_test_ratings?.[rateableTestId];
    // Something newer (a lesson reload) has replaced the row: leave it.
    if (current !== written) return;
    if (previous) {
      yield put(
        updateEntity({ user_rateable_test_ratings: { [rateableTestId]: previous } } as any),
      );
    } else {
      yield put(rateTest({ rateableTestId, rating: 0 }));
    }
  }
}

/** How long the mark-complete sender waits after a lesson's last press before it tells the service. */
const RATE_LESSON_DEBOUNCE_MS = 1000;

const lessonDoneSelector = (state: RootState, lessonId: number): boolean | undefined => {
  const row = (state.lesson.entities.user_lesson_status as Table | undefined)?.[lessonId];
  return row ? !!row.is_done : undefined;
};

/** Sends one lesson's value; a failure puts back `confirmed` (unless a newer press has changed the flag). */
function* sendLessonRating(
  lessonId: number,
  rating: number,
  confirmed: boolean | undefined,
): SagaIterator {
  try {
    yield call(sendKeepingOnFailure, { kind: 'rateLesson', lessonId, rating });
    return true;
  } catch (error) {
    const done: boolean | undefined = yield select(lessonDoneSelector, lessonId);
    if (confirmed !== undefined && done === rating > 0) {
      yield put(updateLessonCompletion(lessonId, confirmed));
    }
    yield put(toast({ type: 'error', message: getErrorMessage(error) }));
    return false;
  }
}

/**
 * Mark complete: the lesson's done flag changes at once; each lesson has a timer of its own that sends the
 * lesson's last value once its presses have paused for `ms`, so a press on one lesson never drops another's.
 */
function* watchRateLesson(ms: number = RATE_LESSON_DEBOUNCE_MS): SagaIterator {
  const waiting = new Map<number, Task>();
  const sending = new Map<number, number>();
  /** The done flag the service last accepted, kept while a lesson has a request waiting or under way. */
  const confirmed = new Map<number, boolean | undefined>();
  while (true) {
    const { payload }: Action<{ lessonId: number; rating: number }> = yield take(RATE_LESSON);
    const { lessonId, rating } = payload;
    if (!waiting.has(lessonId) && !sending.get(lessonId)) {
      confirmed.set(lessonId, yield select(lessonDoneSelector, lessonId));
    }
    yield put(updateLessonCompletion(lessonId, rating > 0));
    const earlier = waiting.get(lessonId);
    if (earlier) yield cancel(earlier);
    const task: Task = yield fork(function* send(): SagaIterator {
      yield call(sleep, ms);
      waiting.delete(lessonId);
      sending.set(lessonId, (sending.get(lessonId) ?? 0) + 1);
      try {
        const ok: boolean = yield call(sendLessonRating, lessonId, rating, confirmed.get(lessonId));
        if (ok) confirmed.set(lessonId, rating > 0);
      } finally {
        sending.set(lessonId, (sending.get(lessonId) ?? 1) - 1);
      }
    });
    waiting.set(lessonId, task);
  }
}

/** Tells the service of a lesson visit the screen recorded; a visit that does not arrive is not sent again. */
function* sendLessonVisit({ payload }: Action<{ lessonId: number }>): SagaIterator {
  try {
    const { postLessonVisit }: MemberResources = yield call(memberResources);
    yield call(postLessonVisit, payload.lessonId);
  } catch {
    // The visit stays recorded in the slice.
  }
}

/** The lesson flow list, in the order the root flow mounts it. */
export const lessonSagas = [
  takeEvery(ASYNC_REQUEST_LESSON, asyncRequestLesson),
  takeEvery(ASYNC_ADMIN_REQUEST_LESSON, asyncAdminRequestLesson),
  fork(watchResetTest),
  takeLatest(REQUEST_RATE_TEST, requestRateTest),
  fork(watchRateLesson),
  takeEvery(VISIT, sendLessonVisit),
  // Rating requests that got no answer, sent again.
  ...outboxSagas,
];
