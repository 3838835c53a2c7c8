// The "Dashboard/" action family.
import type { DashboardResponse, DashboardView } from './types';

/**
 * Asks for a load and carries time zone and view; the REQUEST_START action carries only the
 * product id and moves the entry to loading or refreshing.
 */
export const ASYNC_DASHBOARD_REQUEST = 'Dashboard/ASYNC_REQUEST';
export const DASHBOARD_REQUEST_START = 'Dashboard/REQUEST_START';
export const DASHBOARD_REQUEST_FAIL = 'Dashboard/REQUEST_FAIL';
export const DASHBOARD_REQUEST_SUCCESS = 'Dashboard/REQUEST_SUCCESS';
export const ADMIN_DASHBOARD_REQUEST_START = 'Dashboard/ADMIN_DASHBOARD_REQUEST_START';
export const ASYNC_ADMIN_DASHBOARD_REQUEST = 'Dashboard/ASYNC_ADMIN_DASHBOARD_REQUEST';
export const DASHBOARD_RESET = 'Dashboard/DASHBOARD_RESET';
export const CLEAR_HELD_FAILURE = 'Dashboard/CLEAR_HELD_FAILURE';

const action = <T extends string, P>(type: T, payload: P) => ({ type, payload });

export interface DashboardRequest {
  productId: number;
  /** The device's time-zone name. */
  timezone: string;
  /** "archived" only when the archived lessons are shown. */
  view?: DashboardView;
}

export interface DashboardFailure {
  errorText: string;
  productId: number;
  /**
   * More than information for display: on a refresh of the view already shown, the reducer holds a
   * 403 as a failure but not a 500.
   */
  statusCode: number;
  errorCode: string;
}

export const asyncDashboardRequest = (payload: DashboardRequest) =>
  action(ASYNC_DASHBOARD_REQUEST, payload);

export const dashboardRequestStart = (productId: number) =>
  action(DASHBOARD_REQUEST_START, { productId });

export const dashboardRequestFail = (payload: DashboardFailure) =>
  action(DASHBOARD_REQUEST_FAIL, payload);

/**
 * The response sits one level down, at payload.payload, beside productId and view. A call without
 * a view counts as "published", so a load of the archived lessons has to pass its view or it is
 * recorded as the wrong one.
 */
export const dashboardRequestSuccess = (
  payload: DashboardResponse,
  productId: number,
  view: DashboardView = 'published',
) => action(DASHBOARD_REQUEST_SUCCESS, { payload, productId, view });

/**
 * Unlike dashboardRequestStart, this sends a loaded entry back to plain loading and drops its
 * data.
 */
export const adminDashboardRequestStart = (productId: number) =>
  action(ADMIN_DASHBOARD_REQUEST_START, { productId });

export const asyncAdminDashboardRequest = (payload: { productId: number }) =>
  action(ASYNC_ADMIN_DASHBOARD_REQUEST, payload);

/**
 * Removes the entry of this one product; the others stay.
 */
export const dashboardReset = (productId: number) => action(DASHBOARD_RESET, { productId });
/** The learner left the view whose failure was held: the request rule decides afresh on coming back. */
export const clearHeldDashboardFailure = (productId: number) =>
  action(CLEAR_HELD_FAILURE, { productId });

/**
 * Built from the creators' return types, so a changed payload carries over by itself. A new
 * creator has to be added to the list to become part of the union.
 */
export type DashboardAction = ReturnType<
  | typeof asyncDashboardRequest
  | typeof dashboardRequestStart
  | typeof dashboardRequestFail
  | typeof dashboardRequestSuccess
  | typeof clearHeldDashboardFailure
  | typeof adminDashboardRequestStart
  | typeof asyncAdminDashboardRequest
  | typeof dashboardReset
>;
