import type { Analytics } from '@/platform/analytics';

/**
 * Logs "screen_view" when the leaf route's name differs from the last one read; a change that keeps the leaf
 * (new parameters, another branch) logs nothing. Every reading becomes the last name, an empty one too.
 */
export function createScreenViewTracker(
  analytics: Analytics,
  readLeafRoute: () => string | undefined,
) {
  let last: string | undefined;
  return function onNavigationChange() {
    const name = readLeafRoute();
    if (name && name !== last) {
      analytics.logEvent('screen_view', { screen_name: name, screen_class: name }).catch(() => {});
    }
    last = name;
  };
}
