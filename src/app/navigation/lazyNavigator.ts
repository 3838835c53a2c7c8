import { lazyScreen } from './lazyScreen';

/**
 * The navigation container with the root stack, in a chunk of its own. Before its arrival the sign-in screen
 * covers the part, so a failure offline is mended unasked.
 */
export const NavigatorPart = lazyScreen(() => import('./NavigatorPart'), 'NavigatorPart', {
  isScreen: false,
  retryWhenOnline: true,
});
