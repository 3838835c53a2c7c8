// The one route table of the app: every registered route, its screen, its header and its options, in
// registration order. A screen built later adds its line here, at its place in the order given in the comments.
// Screens load lazily; the navigators are part of the first download, so the navigation state is whole from
// the first frame (a lazy navigator would report its own route as the focused screen until it loads).
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { DashboardStackScreen, MembersTabsComponent } from './MembersTabs';
import type { HeaderKind, RouteOptions } from './routeOptions';

export interface RouteEntry {
  name: string;
  /** The screen, or, for a navigator, `getComponent` (read at render time). */
  component?: ComponentType<any>;
  getComponent?: () => ComponentType<any>;
  header: HeaderKind;
  options?: RouteOptions;
}

export interface TabEntry {
  name: string;
  component?: ComponentType<any>;
  getComponent?: () => ComponentType<any>;
  title: string;
  /** Ionicons glyph key of the tab's icon. */
  glyph: 'home-simple-door' | 'playlist' | 'book' | 'tools' | 'settings';
  /** Left out of the navigator's own tab list when this answers true. */
  hidden: (flags: TabVisibility) => boolean;
}

export interface TabVisibility {
  canViewPlaylist: boolean;
  canViewToolsScreen: boolean;
  courseSlug: string | undefined;
}

export const LoginScreen = lazyScreen(() => import('@/features/account'), 'LoginScreen');
export const CourseSelectionScreen = lazyScreen(
  () => import('@/features/courseSelection'),
  'CourseSelection',
);
const ForgotPassword = lazyScreen(() => import('@/features/account'), 'ForgotPassword');
const SelectSignUpCourse = lazyScreen(() => import('@/features/account'), 'SelectSignUpCourse');
const SignUpScreen = lazyScreen(() => import('@/features/account'), 'SignUpScreen');
const PointsScreen = lazyScreen(() => import('@/features/points'), 'PointsScreen');
const DashboardScreen = lazyScreen(() => import('@/features/dashboard'), 'DashboardScreen');
const ModuleScreen = lazyScreen(() => import('@/features/module'), 'ModuleScreen');

/**
 * Root stack, in order: LoginScreen, ForgotPasswordScreen (platform), SelectSignUpCourseScreen (platform),
 * SignUpScreen, CourseSelectionScreen, MembersTabs, the fourteen activity routes (none), RolePlayCompleteScreen
 * (DashboardStackHeader, back "Lesson"), RolePlayAudioPlayerScreen, RolePlayVideoPlayerScreen, then the
 * SimpleBackButtonHeader routes ProfileScreen ... AudioPlaybackDebugScreen, FavoriteVocabulary, the platform
 * ASLDictionaryWordScreen, BenchmarkIntersitialScreen, BenchmarkScreen, Favorites and LeaderboardScreen.
 */
export const rootStackRoutes: RouteEntry[] = [
  { name: 'LoginScreen', component: LoginScreen, header: 'none', options: { title: '' } },
  { name: 'ForgotPasswordScreen', component: ForgotPassword, header: 'platform' },
  { name: 'SelectSignUpCourseScreen', component: SelectSignUpCourse, header: 'platform' },
  { name: 'SignUpScreen', component: SignUpScreen, header: 'none' },
  {
    name: 'CourseSelectionScreen',
    component: CourseSelectionScreen,
    header: 'none',
    options: { title: 'Course Selection', animation: 'slide_from_left' },
  },
  {
    name: 'MembersTabs',
    getComponent: () => MembersTabsComponent,
    header: 'none',
    options: { title: 'Dashboard' },
  },
  {
    name: 'PointsScreen',
    component: PointsScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Points', headerBackTitle: 'Settings' },
  },
];

/** The member tabs, in order: Dashboard, PlaylistScreen, ASLDictionaryScreen, ToolsScreen, PellinSettingsScreen. */
export const membersTabRoutes: TabEntry[] = [
  {
    name: 'Dashboard',
    getComponent: () => DashboardStackScreen,
    title: 'Dashboard',
    glyph: 'home-simple-door',
    hidden: () => false,
  },
];

/** The Dashboard tab's stack, in order: DashboardScreen (MembersHeader), ModuleScreen, LessonScreen. */
export const dashboardStackRoutes: RouteEntry[] = [
  { name: 'DashboardScreen', component: DashboardScreen, header: 'MembersHeader' },
  {
    name: 'ModuleScreen',
    component: ModuleScreen,
    header: 'DashboardProductStackHeader',
    options: ({ route }) => ({
      title: (route.params as { title?: string } | undefined)?.title || 'Module',
    }),
  },
];

/** The first route of each main state; their screens load while the store is restored. */
export function preloadFirstScreens() {
  void LoginScreen.preload().catch(() => {});
}
