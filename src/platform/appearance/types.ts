export type ColorSchemeName = 'light' | 'dark';
export type NavigationBarStyle = 'light' | 'dark';

/** The device's colour scheme, the app's forced appearance and the system navigation bar's style. */
export interface AppearanceService {
  /** The device's current scheme, or null when it reports none. */
  getColorScheme(): ColorSchemeName | null;
  /** Calls the listener whenever the device's scheme changes; returns the unsubscribe. */
  addChangeListener(listener: (scheme: ColorSchemeName | null) => void): () => void;
  /** Forces the app's own appearance (system dialogs, form controls) to a scheme. */
  setAppColorScheme(scheme: ColorSchemeName): void;
  getAppColorScheme(): ColorSchemeName | null;
  /** Style of the system navigation bar's buttons: "light" buttons suit a dark theme. */
  setNavigationBarStyle(style: NavigationBarStyle): void;
  getNavigationBarStyle(): NavigationBarStyle | null;
}
