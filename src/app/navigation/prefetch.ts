// Once the first screen has drawn, the shell's other lazily loaded parts load one at a time while the page is
// idle, so every screen later opens at once, and offline.
import { preloadBundledIcons } from '@/components/ui/icons';
import { preloadLoadingOverlay } from '@/components/ui/StatusViews';
import { transport } from '@/foundation/client';
import { loadDownloadFlows } from '@/store/playlist';
import { memberResources } from '@/store/resourceModules';
import { DisconnectedBannerPart } from '../overlays/LazyDisconnectedBanner';
import { BadgeNotificationPart } from '../overlays/LazyBadgeNotification';
import { BackgroundPlayerSetupPart } from '../overlays/LazyBackgroundPlayer';
import { NotificationManagerPart } from '../overlays/LazyNotificationManager';
import { SystemAlertHostPart } from '../overlays/LazySystemAlertHost';
import { ToastContainerPart } from '../overlays/LazyToastContainer';
import type { RouteEntry, TabEntry } from './routeEntries';
import { headerParts } from './routeOptions';
import { NavigatorPart } from './lazyNavigator';
import { loadMembersArea, rootStackRoutes } from './routes';
import { whenIdle } from './whenIdle';

export interface LazyPart {
  preload: () => Promise<unknown>;
}

const screensOf = (routes: readonly (RouteEntry | TabEntry)[]): LazyPart[] =>
  routes.flatMap((route) => (route.component ? [route.component] : []));

/**
 * Visits every lazily loaded part of the shell: the toast container first (a failure offline says so in a
 * toast), the HTTP library, the offline banner (loaded before the connection goes), the loading cover, the navigator, the `deferredLoads` given, the alert host, the root stack's screens (the members area among them), the
 * headers, the glyphs the screens draw, the members area's own screens, the audio-lesson download flows, the resource modules of the members' flows,
 * then
 * the new-badge dialog, the notification manager and the background player's set-up. A new route of any table is visited without being
 * listed here.
 */
export async function forEachLazyPart(
  visit: (part: LazyPart) => Promise<void>,
  deferredLoads: readonly LazyPart[] = [],
): Promise<void> {
  await visit(ToastContainerPart);
  await visit(transport);
  await visit(DisconnectedBannerPart);
  await visit({ preload: preloadLoadingOverlay });
  await visit(NavigatorPart);
  for (const part of deferredLoads) await visit(part);
  await visit(SystemAlertHostPart);
  for (const part of screensOf(rootStackRoutes)) await visit(part);
  for (const part of headerParts) await visit(part);
  await visit({ preload: preloadBundledIcons });
  const area = await loadMembersArea();
  for (const part of screensOf([...area.membersTabRoutes, ...area.dashboardStackRoutes]))
    await visit(part);
  await visit({ preload: loadDownloadFlows });
  await visit({ preload: async () => memberResources() });
  await visit(BadgeNotificationPart);
  await visit({
    preload: () => import('../overlays/BadgeNotification').then((m) => m.AppReviewButton.preload()),
  });
  await visit(NotificationManagerPart);
  await visit(BackgroundPlayerSetupPart);
}

/**
 * Loads every lazy part, each in an idle period of its own. A part that fails to load (offline) is left to
 * load when first opened; the rest still load.
 */
export async function prefetchAtIdle(
  timeout = 500,
  deferredLoads: readonly LazyPart[] = [],
): Promise<void> {
  await forEachLazyPart(async (part) => {
    await whenIdle(timeout);
    await part.preload().catch(() => {});
  }, deferredLoads).catch(() => {});
}
