// Service addresses. Each can be replaced at build time (e.g. VITE_PRODUCTION_API_URL); the defaults are the
// hosted service's own.
import { BUILD_ENV_PREFIXES, readBuildVariable } from '@/platform/buildConfig';

export function setting(name: string, fallback: string): string {
  for (const prefix of BUILD_ENV_PREFIXES) {
    const value = readBuildVariable(`${prefix}_${name}`);
    if (value) return value;
  }
  return fallback;
}

/** The HTTPS address of the service's "/api" root. */
export const PRODUCTION_API_URL = setting('PRODUCTION_API_URL', 'https://api.kestro.example/api');

/** The staging service's "/api" root, used by web preview deployments. */
export const STAGING_API_URL = setting('STAGING_API_URL', 'https://staging-api.kestro.example/api');

/** Page hosts ending in this are web preview deployments. */
export const WEB_PREVIEW_HOST_SUFFIX = setting(
  'WEB_PREVIEW_HOST_SUFFIX',
  '.preview.kestro.example',
);

/** The service's public web site (privacy policy, help pages). */
export const WEB_SITE_URL = setting('WEB_SITE_URL', 'https://www.kestro.example');

/** Base address of the service's web application: sign-in answers send the learner there, lesson links name it. */
export const WEB_APP_URL = setting('WEB_APP_URL', 'https://app.kestro.example');
