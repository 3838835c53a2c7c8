// The Dashboard tab's route table; its screens load lazily.
import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './routeEntries';

/**
 * Each screen has its own import call, and the second argument names the export to use from that
 * feature.
 */
const DashboardScreen = lazyScreen(() => import('@/features/dashboard'), 'DashboardScreen');
const ModuleScreen = lazyScreen(() => import('@/features/module'), 'ModuleScreen');
const LessonScreen = lazyScreen(() => import('@/features/lesson'), 'LessonScreen');

/** The Dashboard tab's stack, in order: DashboardScreen (MembersHeader), ModuleScreen, LessonScreen. */
export const dashboardStackRoutes: RouteEntry[] = [
  { name: 'DashboardScreen', component: DashboardScreen, header: 'MembersHeader' },
  {
    name: 'ModuleScreen',
    component: ModuleScreen,
    header: 'DashboardProductStackHeader',
    // `||` rejects an empty title as well as a missing one: no parameters, or a title of '', both
    // give 'Module'.
    options: ({ route }) => ({
      title: (route.params as { title?: string } | undefined)?.title || 'Module',
    }),
  },
  {
    name: 'LessonScreen',
    component: LessonScreen,
    header: 'LessonStackHeader',
    // The same fallback for lessons: a title of 'Greetings' is shown as it is, while a missing or
    // empty one gives 'Lesson'.
    options: ({ route }) => ({
      title: (route.params as { title?: string } | undefined)?.title || 'Lesson',
    }),
  },
];
