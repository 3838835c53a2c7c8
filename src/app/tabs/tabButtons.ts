// Which buttons the members' bar shows for a course, in order.

export interface TabButton {
  glyph: string;
  /**
   * Serves as both the accessible name and the tooltip text.
   */
  label: string;
  /**
   * Compared with the current route's name to mark the focused button, so it must equal the
   * navigator's name for the screen exactly.
   */
  route:
    'Dashboard' | 'PlaylistScreen' | 'ASLDictionaryScreen' | 'ToolsScreen' | 'PellinSettingsScreen';
}

/**
 * These objects are shared by all results, so callers must not change them.
 */
const HOME: TabButton = { glyph: 'home-simple-door', label: 'Home', route: 'Dashboard' };
const PLAYLIST: TabButton = { glyph: 'playlist', label: 'Playlist', route: 'PlaylistScreen' };
const DICTIONARY: TabButton = { glyph: 'book', label: 'Dictionary', route: 'ASLDictionaryScreen' };
const TOOLS: TabButton = { glyph: 'tools', label: 'Tools', route: 'ToolsScreen' };
const SETTINGS: TabButton = { glyph: 'settings', label: 'Settings', route: 'PellinSettingsScreen' };

export interface TabButtonFlags {
  slug: string | undefined;
  canViewPlaylist: boolean;
  canViewToolsScreen: boolean;
  canViewCourseSettings: boolean;
}

/** The buttons of the bar; none at all for the e-book. */
export function visibleTabButtons(flags: TabButtonFlags): TabButton[] | null {
  // Null, unlike a list, makes the bar render nothing.
  if (flags.slug === 'ebook') return null;
  // A new array on each call, since the pushes below extend it; their order is the order on
  // screen. For 'sign-language' with all three flags false the result is Home, Dictionary.
  const buttons = [HOME];
  if (flags.canViewPlaylist) buttons.push(PLAYLIST);
  if (flags.slug === 'sign-language') buttons.push(DICTIONARY);
  if (flags.canViewToolsScreen) buttons.push(TOOLS);
  if (flags.canViewCourseSettings) buttons.push(SETTINGS);
  return buttons;
}
