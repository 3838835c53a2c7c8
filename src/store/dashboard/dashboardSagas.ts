// Dashboard flows: fetch a product's dashboard and turn every failure into an entry the screen can show.
import { call, put, race, select, take, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { memberResources, type MemberResources } from '@/store/resourceModules';
import { isRecord } from '@/foundation/isRecord';
import { requestFailureText } from '@/foundation/errors';
import { toast } from '@/store/actions/toastActions';
import { handleRequestError, LOGOUT } from '@/store/auth';
import type { RootState } from '@/store/rootReducer';
import {
  ASYNC_ADMIN_DASHBOARD_REQUEST,
  ASYNC_DASHBOARD_REQUEST,
  dashboardRequestFail,
  dashboardRequestStart,
  dashboardRequestSuccess,
  type asyncAdminDashboardRequest as adminRequestAction,
  type asyncDashboardRequest as requestAction,
  type DashboardFailure,
} from './actions';
import type { DashboardResponse, DashboardView } from './types';

const SESSION_EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface Answer {
  status: number;
  body: Record<string, any> | undefined;
}

/** The service's answer to a failed request, when one arrived. */
function answerOf(error: unknown): Answer | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const { status, data } = error.response;
  return {
    status: typeof status === 'number' ? status : 0,
    body: isRecord(data) ? data : undefined,
  };
}

type FailureFields = Omit<DashboardFailure, 'productId'>;

function dashboardFailureOf(error: unknown): FailureFields {
  const answer = answerOf(error);
  if (answer?.status === 403) {
    return { errorText: SESSION_EXPIRED_TEXT, statusCode: 403, errorCode: 'session_expired' };
  }
  return {
    errorText:
      text(answer?.body?.error) ?? text(answer?.body?.message) ?? requestFailureText(error),
    statusCode: answer?.status ?? 0,
    errorCode: text(answer?.body?.code) ?? 'unknown_error',
  };
}

function adminDashboardFailureOf(error: unknown): FailureFields {
  const answer = answerOf(error);
  return {
    errorText:
      text(answer?.body?.error) ?? text(answer?.body?.message) ?? requestFailureText(error),
    statusCode: answer?.status ?? 0,
    errorCode: 'unknown',
  };
}

// Requests for one product may overlap; only the newest one's outcome is applied, so an older failure can never
// overwrite a newer success. The slice counts each product's requests; a request keeps the count it started with.
const ticketOf = (productId: number) => (state: RootState) => state.dashboard.tickets[productId];

/** A failed refresh of the view on screen leaves the dashboard as it is and says why in a toast. */
function* toastFailedRefresh(productId: number, failure: FailureFields): SagaIterator {
  const { products, requestedViews }: RootState['dashboard'] = yield select(
    (state: RootState) => state.dashboard,
  );
  const entry = products[productId];
  if (entry?.status !== 'loaded' || failure.statusCode === 403) return;
  if ((requestedViews[productId] ?? 'published') !== entry.loadedView) return;
  yield put(toast({ type: 'error', message: failure.errorText }));
}

function* loadDashboard(
  productId: number,
  request: (resources: MemberResources) => Promise<unknown>,
  view: DashboardView,
  failureOf: (error: unknown) => FailureFields,
): SagaIterator {
  yield put(dashboardRequestStart(productId));
  const ticket: number = yield select(ticketOf(productId));
  let body: DashboardResponse;
  try {
    const resources: MemberResources = yield call(memberResources);
    // An answer that arrives after sign-out belongs to the previous learner: it must not reach the next one.
    // The resource drops entries of `modules` that are not modules; an answer without a list of them fails.
    const outcome: { answer?: DashboardResponse } = yield race({
      answer: call(request, resources),
      signedOut: take(LOGOUT),
    });
    if (!outcome.answer) return;
    body = outcome.answer;
  } catch (error) {
    if ((yield select(ticketOf(productId))) !== ticket) return;
    const failure = failureOf(error);
    yield put(dashboardRequestFail({ ...failure, productId }));
    yield call(toastFailedRefresh, productId, failure);
    if (answerOf(error)) yield call(handleRequestError, error as any);
    return;
  }
  if ((yield select(ticketOf(productId))) !== ticket) return;
  yield put(dashboardRequestSuccess(body, productId, view));
}

function* asyncDashboardRequest(action: ReturnType<typeof requestAction>): SagaIterator {
  const { productId, timezone, view } = action.payload;
  yield call(
    loadDashboard,
    productId,
    (resources: MemberResources) => resources.getDashboard({ productId, timezone, view }),
    view === 'archived' ? 'archived' : 'published',
    dashboardFailureOf,
  );
}

function* asyncAdminDashboardRequest(action: ReturnType<typeof adminRequestAction>): SagaIterator {
  const { productId } = action.payload;
  yield call(
    loadDashboard,
    productId,
    (resources: MemberResources) => resources.getAdminDashboard(productId),
    'published',
    adminDashboardFailureOf,
  );
}

export const dashboardSagas = [
  takeEvery(ASYNC_DASHBOARD_REQUEST, asyncDashboardRequest),
  takeEvery(ASYNC_ADMIN_DASHBOARD_REQUEST, asyncAdminDashboardRequest),
];
