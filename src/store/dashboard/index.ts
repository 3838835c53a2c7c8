// The dashboard slice's door: what the rest of the app takes of it.
export {
  ASYNC_DASHBOARD_REQUEST,
  DASHBOARD_REQUEST_SUCCESS,
  type DashboardRequest,
  asyncDashboardRequest,
  clearHeldDashboardFailure,
  dashboardRequestFail,
  dashboardRequestStart,
  dashboardRequestSuccess,
} from './actions';
export {
  type DashboardEntry,
  type DashboardModule,
  type DashboardView,
  type FailedDashboardEntry,
  type LoadedDashboardEntry,
} from './types';
