// The service addresses the developer screen may point the client at.
import { PRODUCTION_API_URL, STAGING_API_URL } from '@/foundation/settings';
import { config } from '@/foundation/config';

/** The local sample service's API root, offered by development builds only. */
const LOCAL_API_URL = config('LOCAL_API_URL', 'http://127.0.0.1:8787/api') ?? '';

export function serviceAddressPresets(development: boolean = __DEV__): string[] {
  return development
    ? [PRODUCTION_API_URL, STAGING_API_URL, LOCAL_API_URL]
    : [PRODUCTION_API_URL, STAGING_API_URL];
}

export const REFUSED_ADDRESS_TEXT = 'Only the listed service addresses can be used';

export type AddressCheck = { ok: true; url: string; hostChanges: boolean } | { ok: false };

function originOf(url: string): string | null {
  try {
    return new URL(url, 'http://relative.invalid').origin;
  } catch {
    return null;
  }
}

/**
 * The address "Apply" may set: the one in use, or a preset that is https (the local sample service of a
 * development build excepted). The session goes before the host changes, so no token reaches another host.
 */
export function checkServiceAddress(
  text: string,
  current: string,
  presets: readonly string[] = serviceAddressPresets(),
  local: string = LOCAL_API_URL,
): AddressCheck {
  const url = text.trim();
  if (url === current) return { ok: true, url, hostChanges: false };
  const preset = presets.includes(url) && (/^https:\/\//i.test(url) || url === local);
  if (!preset) return { ok: false };
  return { ok: true, url, hostChanges: originOf(url) !== originOf(current) };
}
