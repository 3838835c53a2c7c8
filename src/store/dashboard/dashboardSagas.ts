// Dashboard flows: fetch a product's dashboard and turn every failure into an entry the screen can show.
import { call, put, race, select, take, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { Client } from '@/foundation/client';
import { genericErrorText } from '@/foundation/errors';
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

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

export function dashboardFailureOf(error: unknown): FailureFields {
  const answer = answerOf(error);
  if (answer?.status === 403) {
    return { errorText: SESSION_EXPIRED_TEXT, statusCode: 403, errorCode: 'session_expired' };
  }
  return {
    errorText: text(answer?.body?.error) ?? text(answer?.body?.message) ?? 'Network Error',
    statusCode: answer?.status ?? 0,
    errorCode: text(answer?.body?.code) ?? 'unknown_error',
  };
}

function adminDashboardFailureOf(error: unknown): FailureFields {
  const answer = answerOf(error);
  return {
    errorText: text(answer?.body?.error) ?? text(answer?.body?.message) ?? 'Network Error',
    statusCode: answer?.status ?? 0,
    errorCode: 'unknown',
  };
}

/** A 200 whose body is not a dashboard (a cut or garbled answer) is a failure, not an empty success. */
class UnreadableAnswer extends Error {
  response: { status: number; data: { message: string } };
  constructor(status: number) {
    super(genericErrorText);
    this.response = { status, data: { message: genericErrorText } };
  }
}

/** A module as the view reads it: its lesson groups a list of groups, each with a list of lesson ids. */
function readableModule(module: Record<string, any>): Record<string, any> {
  const groups = Array.isArray(module.grouped_lessons) ? module.grouped_lessons : [];
  return {
    ...module,
    grouped_lessons: groups
      .filter(isRecord)
      .map((group) => (Array.isArray(group.lessons) ? group : { ...group, lessons: [] })),
  };
}

/**
 * The answer as the dashboard can show it: entries of `modules` that are not objects are dropped. An answer
 * without a dashboard or without a list of modules is unreadable, a failure the screen shows.
 */
export function readableDashboardAnswer(status: number, body: unknown): DashboardResponse {
  if (!isRecord(body) || !isRecord(body.dashboard) || !Array.isArray(body.dashboard.modules)) {
    throw new UnreadableAnswer(status);
  }
  const modules = body.dashboard.modules.filter(isRecord).map(readableModule);
  return { ...body, dashboard: { ...body.dashboard, modules } } as DashboardResponse;
}

function* getDashboard(path: Parameters<typeof Client.get>[0], query?: Record<string, unknown>) {
  const response: Awaited<ReturnType<typeof Client.get>> = yield call(
    [Client, Client.get],
    path,
    query,
  );
  return readableDashboardAnswer(response.status, response.data);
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
  request: () => Generator<unknown, DashboardResponse, any>,
  view: DashboardView,
  failureOf: (error: unknown) => FailureFields,
): SagaIterator {
  yield put(dashboardRequestStart(productId));
  const ticket: number = yield select(ticketOf(productId));
  let body: DashboardResponse;
  try {
    // An answer that arrives after sign-out belongs to the previous learner: it must not reach the next one.
    const outcome: { answer?: DashboardResponse } = yield race({
      answer: call(request),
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

export function* asyncDashboardRequest(action: ReturnType<typeof requestAction>): SagaIterator {
  const { productId, timezone, view } = action.payload;
  const query: Record<string, unknown> = { timezone, v: 3 };
  if (view) query.view = view;
  yield call(
    loadDashboard,
    productId,
    () => getDashboard(['v2/product/{product}/dashboard', { product: productId }], query),
    view === 'archived' ? 'archived' : 'published',
    dashboardFailureOf,
  );
}

export function* asyncAdminDashboardRequest(
  action: ReturnType<typeof adminRequestAction>,
): SagaIterator {
  const { productId } = action.payload;
  yield call(
    loadDashboard,
    productId,
    () => getDashboard(['v2/admin/product/{product}/dashboard', { product: productId }]),
    'published',
    adminDashboardFailureOf,
  );
}

export const dashboardSagas = [
  takeEvery(ASYNC_DASHBOARD_REQUEST, asyncDashboardRequest),
  takeEvery(ASYNC_ADMIN_DASHBOARD_REQUEST, asyncAdminDashboardRequest),
];
