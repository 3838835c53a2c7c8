import { upgradeToHttps } from '@/foundation/mediaUrl';

/**
 * Every blank as "%20" and "http:" as "https:" (loopback hosts stay). An object URL of a stored file is an
 * address of the page and stays as it is.
 */
export function formatVideoUri(uri: string): string {
  if (uri.startsWith('blob:')) return uri;
  return upgradeToHttps(uri.replace(/ /g, '%20'));
}
