import { readBuildVariable } from '../buildConfig';
import type { KeyValueStorage } from '../keyValueStorage';
import type { DeviceService, SafeAreaInsets } from './types';

const UNIQUE_ID_KEY = 'device_unique_id';
/** The package's version, when the build names none. */
const PACKAGE_VERSION = '0.1.0';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser as the device: an id kept in local storage, the rest read from the user-agent text. */
export class WebDeviceService implements DeviceService {
  private uniqueId: string | null = null;

  constructor(
    private storage: KeyValueStorage,
    private userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : '',
  ) {}

  /** The page's env(safe-area-inset-*) values, read through a hidden probe element. */
  getSafeAreaInsets(): SafeAreaInsets | null {
    if (typeof document === 'undefined' || !document.body) return null;
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const px = (value: string) => parseInt(value, 10) || 0;
    const insets = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
    probe.remove();
    return insets;
  }

  getUniqueIdSync() {
    if (this.uniqueId) return this.uniqueId;
    let id = this.storage.getString(UNIQUE_ID_KEY);
    if (!id) {
      id = newId();
      try {
        this.storage.set(UNIQUE_ID_KEY, id);
      } catch {
        // Storage refused: the id lasts for this page only.
      }
    }
    this.uniqueId = id;
    return id;
  }

  getSystemVersion() {
    const ua = this.userAgent;
    const match =
      /Android\s+([\d.]+)/.exec(ua) ??
      /OS\s+([\d_]+)\s+like Mac OS X/.exec(ua) ??
      /Mac OS X\s+([\d_.]+)/.exec(ua) ??
      /Windows NT\s+([\d.]+)/.exec(ua);
    return match ? match[1].replace(/_/g, '.') : '';
  }

  getApplicationVersion() {
    return readBuildVariable('VITE_APP_VERSION') ?? PACKAGE_VERSION;
  }

  getDeviceId() {
    // "Linux; Android 14; Pixel 7 Build/..." or "Android 14; Pixel 7)".
    const model = /Android\s+[\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(this.userAgent);
    if (model && model[1] !== 'K') return model[1].trim();
    return typeof navigator !== 'undefined' ? navigator.platform || 'web' : 'web';
  }

  getBrand() {
    return typeof navigator !== 'undefined' && navigator.vendor ? navigator.vendor : 'web';
  }

  getTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  }

  // This build draws a phone, whatever the window.
  isTablet() {
    return false;
  }
}
