import type { UrlOpener } from './types';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Web pages in a new tab; other schemes through the page address, which hands them to the system. */
export class WebUrlOpener implements UrlOpener {
  constructor(private win: Window = window) {}

  async canOpenURL(url: string) {
    const protocol = protocolOf(url);
    return protocol !== null && OPENABLE.has(protocol);
  }

  async openURL(url: string) {
    const protocol = protocolOf(url);
    if (protocol === null || !OPENABLE.has(protocol)) throw new Error(`Unable to open URL: ${url}`);
    if (protocol === 'http:' || protocol === 'https:') {
      this.win.open(url, '_blank', 'noopener,noreferrer');
    } else {
      this.win.location.assign(url);
    }
  }

  // A browser has no system settings page to open.
  async openSettings() {
    throw new Error('unavailable');
  }
}
