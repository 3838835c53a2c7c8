// Addresses of media files named by the service's answers.
import { pageAddress } from '@/platform/pageAddress';
import { FILE_HOST_URL } from './config';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Whether the address names this device (127.0.0.1, ::1 or localhost). */
function isLoopbackAddress(url: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** "http:" becomes "https:", except for a loopback host: that traffic never leaves the device. */
export function upgradeToHttps(url: string): string {
  if (!/^http:/i.test(url) || isLoopbackAddress(url)) return url;
  return `https:${url.slice('http:'.length)}`;
}

/**
 * An address without a scheme read against the file host (itself read against the page where the build's
 * file host is relative); anything else as it is, and as given when it cannot be read.
 */
export function resolveMediaUrl(
  url: string,
  fileHost: string = FILE_HOST_URL,
  page: string | null = pageAddress.current(),
): string {
  if (!url || /^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  try {
    const host = new URL(fileHost, page ?? undefined);
    return new URL(url, host).href;
  } catch {
    return url;
  }
}
