/*
 * Reads the device's scheme from a media query and applies a forced scheme to the root element's
 * style. The forced value is stored apart from the query, so `getColorScheme` goes on reporting
 * the query's answer after a scheme is forced.
 */
import type { AppearanceService, ColorSchemeName, NavigationBarStyle } from './types';

/** The browser's `prefers-color-scheme`; a forced scheme styles the page's own controls. */
export class WebAppearance implements AppearanceService {
  private query: MediaQueryList | null;
  private forced: ColorSchemeName | null = null;
  // A browser has no navigation bar: the style is only recorded.
  private bar: NavigationBarStyle | null = null;

  constructor(win: Window = window) {
    // Without `matchMedia` the query stays null: the scheme then reads as null and a listener is
    // never called.
    this.query =
      typeof win.matchMedia === 'function' ? win.matchMedia('(prefers-color-scheme: dark)') : null;
  }

  getColorScheme(): ColorSchemeName | null {
    if (!this.query) return null;
    return this.query.matches ? 'dark' : 'light';
  }
  addChangeListener(listener: (scheme: ColorSchemeName | null) => void) {
    const query = this.query;
    if (!query) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    // Removal needs the very function that was added, so each subscription keeps its own
    // `onChange`.
    return () => query.removeEventListener('change', onChange);
  }
  setAppColorScheme(scheme: ColorSchemeName) {
    this.forced = scheme;
    document.documentElement.style.colorScheme = scheme;
  }
  getAppColorScheme() {
    return this.forced;
  }
  setNavigationBarStyle(style: NavigationBarStyle) {
    this.bar = style;
  }
  getNavigationBarStyle() {
    return this.bar;
  }
}
