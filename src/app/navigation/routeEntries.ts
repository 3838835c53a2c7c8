// The shapes of the route tables.
import type { ComponentType } from 'react';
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
