// Build configuration lookup ("API_URL", "MODE", ...).
import { BUILD_ENV_PREFIXES, readBuildVariable } from '@/platform/buildConfig';
import { STAGING_API_URL, WEB_PREVIEW_HOST_SUFFIX } from './settings';

/**
 * What a web preview deployment uses for "MODE" and "API_URL", given the page address. Only web pages have one;
 * the phone build never calls this.
 */
export function previewConfig(key: string, pageAddress: string | undefined): string | undefined {
  if (!pageAddress || !pageAddress.includes(WEB_PREVIEW_HOST_SUFFIX)) return undefined;
  if (key === 'MODE') return 'staging';
  if (key === 'API_URL') return STAGING_API_URL;
  return undefined;
}

/** The build variable PREFIX_key of the first build prefix that sets it, else the fallback. */
export function config(key: string, fallback?: string): string | undefined {
  for (const prefix of BUILD_ENV_PREFIXES) {
    let value: string | undefined;
    try {
      value = readBuildVariable(`${prefix}_${key}`);
    } catch {
      value = undefined;
    }
    if (typeof value === 'string' && value !== '') return value;
  }
  return fallback;
}

/** The file host of benchmark pictures, media and other static files; relative in the served build. */
export const FILE_HOST_URL = config('FILE_HOST_URL', 'https://files.kestro.example/') ?? '';
