import { lazyScreen } from './lazyScreen';

/** Both a root-stack route and a tab: one lazy screen, so the two share its loading. */
export const PellinSettingsScreen = lazyScreen(
  () => import('@/features/account'),
  'PellinSettingsScreen',
);
