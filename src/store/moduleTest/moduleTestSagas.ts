// Module page data, module tests, and their ratings. The application does not run these flows.
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import {
  getModulePageData,
  getModuleTests,
  rateSubtest as sendSubtestRating,
} from '@/foundation/client/resources/moduleTest';
import { requestRateTest } from '../lesson/actions';
import {
  SAGA_RATE_SUBTEST,
  SAGA_RATE_TEST,
  SAGA_REQUEST_MODULE_TESTS,
  SAGA_REQUEST_PAGE_DATA,
  moduleTestsRequestError,
  moduleTestsRequestSuccess,
  pageRequestError,
  pageRequestSuccess,
  setTestRating,
  type sagaRateSubtest,
  type sagaRateTest,
  type sagaRequestModuleTests,
  type sagaRequestPageData,
} from './moduleTestActions';
import type { ModuleTestState } from './moduleTestReducer';

const UNKNOWN_ERROR = 'Unknown error';

/**
 * Gives undefined when the slice is not mounted; rateModuleTest then ends without sending.
 */
const moduleTestSelector = (state: { moduletest?: ModuleTestState }) => state.moduletest;

/**
 * Errors do not leave the saga: whatever was thrown, the page gets the same fixed text. An
 * uncaught error would end the watcher along with its siblings.
 */
function* requestPageData({ payload }: ReturnType<typeof sagaRequestPageData>): SagaIterator {
  try {
    const data = yield call(getModulePageData, payload.productId);
    yield put(pageRequestSuccess({ productId: payload.productId, data }));
  } catch {
    yield put(pageRequestError({ productId: payload.productId, errorText: UNKNOWN_ERROR }));
  }
}

function* requestModuleTests({ payload }: ReturnType<typeof sagaRequestModuleTests>): SagaIterator {
  try {
    const data = yield call(getModuleTests, payload.moduleId, payload.numComponentsPerTest);
    yield put(moduleTestsRequestSuccess({ moduleId: payload.moduleId, data }));
  } catch {
    yield put(moduleTestsRequestError({ moduleId: payload.moduleId, errorText: UNKNOWN_ERROR }));
  }
}

/**
 * The reducer has already stored the rating, since the saga middleware passes an action on before
 * its sagas see it. Only the sending is left to do here.
 */
function* rateSubtest({ payload }: ReturnType<typeof sagaRateSubtest>): SagaIterator {
  try {
    yield call(sendSubtestRating, {
      rateableTestId: payload.rateableTestId,
      testTypeId: payload.testTypeId,
      rating: payload.rating,
    });
  } catch {
    // The stored rating stays.
  }
}

function* rateModuleTest({ payload }: ReturnType<typeof sagaRateTest>): SagaIterator {
  const slice: ModuleTestState | undefined = yield select(moduleTestSelector);
  const module = slice?.entities.modules[payload.moduleId];
  // Stops for an unknown module as well as for a test id that is missing, null or 0.
  if (!module?.rateable_test_id) return;
  // Entries without a finite number are left out, so they neither turn the mean into NaN nor count
  // in the divisor.
  const values = Object.values(slice?.entities.user_module_subtest_ratings[payload.moduleId] ?? {})
    .map((rating) => rating?.value)
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  // Nothing rated yet: there is no mean to send.
  if (values.length === 0) return;
  // A plain mean without rounding: 90 and 60 give 75, while 90, 60 and 65 give about 71.67.
  const rating = values.reduce((sum, value) => sum + value, 0) / values.length;
  const request = { productId: payload.productId, rateableTestId: module.rateable_test_id, rating };
  // This puts the lesson flow's action, so the request itself is not made in this saga.
  yield put(requestRateTest(request));
  yield put(setTestRating(request));
}

/**
 * takeEvery lets the loads of several modules run side by side. With takeLatest a new rating
 * cancels the saga still busy with the previous one, even when that was for another subtest or
 * module.
 */
export const moduleTestSagas = [
  takeEvery(SAGA_REQUEST_PAGE_DATA, requestPageData),
  takeEvery(SAGA_REQUEST_MODULE_TESTS, requestModuleTests),
  takeLatest(SAGA_RATE_SUBTEST, rateSubtest),
  takeLatest(SAGA_RATE_TEST, rateModuleTest),
];
