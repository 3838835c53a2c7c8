// The dashboard room: the active level's dashboard screen and the view model the module screen shares.
export { DashboardScreen } from './DashboardScreen';
export { FILE_HOST_URL } from './DashboardParts';
export * from './dashboardViewModel';
