import type { AppearanceService, ColorSchemeName, NavigationBarStyle } from './types';

/** In-memory appearance for tests: `emitDeviceScheme` plays a device switch; calls are recorded. */
export class MemoryAppearance implements AppearanceService {
  private device: ColorSchemeName | null;
  private forced: ColorSchemeName | null = null;
  private bar: NavigationBarStyle | null = null;
  private listeners = new Set<(scheme: ColorSchemeName | null) => void>();
  /** Every `setAppColorScheme` call, in order. */
  readonly appSchemeCalls: ColorSchemeName[] = [];

  constructor(deviceScheme: ColorSchemeName | null = 'light') {
    this.device = deviceScheme;
  }

  getColorScheme() {
    return this.device;
  }
  addChangeListener(listener: (scheme: ColorSchemeName | null) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  setAppColorScheme(scheme: ColorSchemeName) {
    this.forced = scheme;
    this.appSchemeCalls.push(scheme);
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

  /** Sets the device's scheme (without notifying: use before start-up). */
  setDeviceScheme(scheme: ColorSchemeName | null) {
    this.device = scheme;
  }
  /** Switches the device's scheme and tells the listeners. */
  emitDeviceScheme(scheme: ColorSchemeName | null) {
    this.device = scheme;
    [...this.listeners].forEach((l) => l(scheme));
  }
  reset(deviceScheme: ColorSchemeName | null = 'light') {
    this.device = deviceScheme;
    this.forced = null;
    this.bar = null;
    this.appSchemeCalls.length = 0;
    this.listeners.clear();
  }
}
