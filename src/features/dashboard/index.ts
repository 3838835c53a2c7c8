// The dashboard room: the active level's dashboard screen and the view model the module screen shares.
export { DashboardScreen, DashboardContainer, RENDER_FAILURE_MESSAGE } from './DashboardScreen';
export {
  BenchmarkTestCard,
  CANT_CONNECT_TEXT,
  DashboardError,
  DashboardLoadingSpinner,
  FILE_HOST_URL,
  HorizontalDivider,
  IntroModuleText,
  ModuleCardList,
  ModulesHeading,
  type DashboardErrorProps,
} from './DashboardParts';
export { ArchivedLessonsEntry, ArchivedModeBanner } from './archive';
export * from './dashboardViewModel';
export {
  introLinkTarget,
  prepareIntroText,
  type IntroLinkTarget,
  type IntroText,
} from './introText';
export { isRouteReachable, navigateIfRegistered } from './routeGuards';
