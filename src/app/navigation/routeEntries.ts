// The shapes of the route tables.
import type { ComponentType } from 'react';
import type { LazyScreen } from './lazyScreen';
import type { HeaderKind, RouteOptions } from './routeOptions';

export interface RouteEntry {
  name: string;
  /**
   * The screen, always made by `lazyScreen`, so it loads in a chunk of its own when first opened (or
   * prefetched at idle time), never before the sign-in screen.
   */
  component?: LazyScreen;
  /** A navigator of the members area, read at render time from a module already loaded. */
  getComponent?: () => ComponentType<any>;
  /** The route holds a navigator: until that loads, its own name is not a screen the learner sees. */
  navigator?: boolean;
  header: HeaderKind;
  options?: RouteOptions;
}

export interface TabEntry {
  name: string;
  component?: LazyScreen;
  getComponent?: () => ComponentType<any>;
  title: string;
  /** Ionicons glyph key of the tab's icon. */
  glyph: 'home-simple-door' | 'playlist' | 'book' | 'tools' | 'settings';
  /** Left out of the navigator's own tab list when this answers true. */
  hidden: (flags: TabVisibility) => boolean;
}

interface TabVisibility {
  canViewPlaylist: boolean;
  canViewToolsScreen: boolean;
  courseSlug: string | undefined;
}
