/*
 * Checks how build variables become a table with one base URL per mode, and how switching the mode
 * moves the HTTP transport to another URL. The table is tested directly through the pure
 * `buildApiModes`. The mode tests need a newly evaluated client, because the modes are computed
 * once, while the module loads: they stub the variables, import the client, then use the store and
 * transport of that import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRODUCTION_API_URL } from '../settings';
import { buildApiModes } from './apiMode';

const PROD = PRODUCTION_API_URL;

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** A fresh client module loaded under the given build variables. */
async function loadClient(env: Record<string, string>) {
  for (const name of ['VITE_API_URL', 'VITE_MODE', 'PUBLIC_API_URL', 'PUBLIC_MODE']) {
    // Names absent from `env` are stubbed as well, so a variable set on the machine running the
    // tests cannot leak in.
    vi.stubEnv(name, env[name] ?? '');
  }
  // Has to come before the import: a cached module would still hold the modes of an earlier test.
  vi.resetModules();
  return import('.');
}

describe('URL table', () => {
  it.each([
    ['nothing configured', undefined, undefined, 'staging', { production: PROD, staging: PROD }],
    [
      'a URL only',
      'http://x/api',
      undefined,
      'staging',
      { production: PROD, staging: 'http://x/api' },
    ],
    ['a mode only', undefined, 'dev', 'dev', { production: PROD, dev: PROD }],
    [
      'mode "production" replaces the entry',
      'http://x/api',
      'production',
      'production',
      { production: 'http://x/api' },
    ],
  ])('%s', (_case, url, mode, modeName, urls) => {
    // In the last row the configured mode has the same key as the built-in entry, so the table
    // ends up with one entry, not two.
    expect(buildApiModes(url, mode, PROD)).toEqual({ apiUrl: url ?? PROD, modeName, urls });
  });
});

describe('API mode', () => {
  it('starts in "staging" on the production URL without configuration and toggles back and forth', async () => {
    const { useApiUrl, transport, getApiUrl } = await loadClient({});
    expect(useApiUrl.getState().mode).toBe('staging');
    expect(transport.defaults.baseURL).toBe(PROD);
    useApiUrl.getState().toggle();
    expect(useApiUrl.getState().mode).toBe('production');
    // Both modes share one URL here, so toggling changes only the mode name.
    expect(getApiUrl()).toBe(PROD);
    useApiUrl.getState().toggle();
    expect(useApiUrl.getState().mode).toBe('staging');
  });

  it('moves the base URL with the mode when a URL is configured', async () => {
    const { useApiUrl, transport, getApiUrl } = await loadClient({ VITE_API_URL: '/api/' });
    expect(transport.defaults.baseURL).toBe('/api/');
    // A request, sent by the HTTP library once it has loaded, goes to that base URL.
    let sent = '';
    // Stands in for the network and records where the request would have gone.
    transport.defaults.adapter = async (config) => {
      sent = `${config.baseURL}${config.url}`;
      return { data: null, status: 200, statusText: 'OK', headers: {}, config };
    };
    await transport.get('v2/login');
    expect(sent).toBe('/api/v2/login');
    useApiUrl.getState().toggle();
    expect(transport.defaults.baseURL).toBe(PROD);
    expect(getApiUrl()).toBe(PROD);
    useApiUrl.getState().toggle();
    expect(transport.defaults.baseURL).toBe('/api/');
  });

  it('reads the second build prefix when the first is unset', async () => {
    const { useApiUrl, transport } = await loadClient({
      PUBLIC_API_URL: 'http://p/api',
      PUBLIC_MODE: 'dev',
    });
    expect(useApiUrl.getState().mode).toBe('dev');
    expect(transport.defaults.baseURL).toBe('http://p/api');
  });

  it('cannot leave a configured "production" mode', async () => {
    const { useApiUrl, transport } = await loadClient({
      VITE_MODE: 'production',
      VITE_API_URL: 'http://x/api',
    });
    // Leaving "production" leads to the configured mode, which is "production" again.
    useApiUrl.getState().toggle();
    expect(useApiUrl.getState().mode).toBe('production');
    expect(transport.defaults.baseURL).toBe('http://x/api');
  });
});
