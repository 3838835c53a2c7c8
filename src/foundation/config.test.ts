/*
 * Checks the lookup of build variables, with its prefix order and fallback, and the values a page
 * address yields for a preview. Stubbed variables are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, previewConfig } from './config';
import { STAGING_API_URL, WEB_PREVIEW_HOST_SUFFIX } from './settings';

afterEach(() => vi.unstubAllEnvs());

describe('config', () => {
  it.each([
    ['the first prefix first', { VITE_X: 'a', PUBLIC_X: 'b' }, undefined, 'a'],
    ['the second prefix when the first is empty', { VITE_X: '', PUBLIC_X: 'b' }, undefined, 'b'],
    ['the fallback when neither is set', { VITE_X: '', PUBLIC_X: '' }, 'fb', 'fb'],
    ['nothing without a fallback', { VITE_X: '', PUBLIC_X: '' }, undefined, undefined],
  ])('gives %s', (_case, env, fallback, expected) => {
    // An empty text counts as unset: with VITE_X as '' and PUBLIC_X as 'b', the loop passes over
    // the first and gives 'b'.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(config('X', fallback)).toBe(expected);
  });
});

describe('previewConfig', () => {
  // The suffix need only occur within the address, so the path after it does no harm.
  const preview = `https://pr-12${WEB_PREVIEW_HOST_SUFFIX}/lesson`;
  it.each([
    ['MODE', preview, 'staging'],
    ['API_URL', preview, STAGING_API_URL],
    ['OTHER', preview, undefined],
    ['MODE', 'https://app.kestro.example/', undefined],
    ['MODE', undefined, undefined],
  ])('%s on %s gives %s', (key, page, expected) => {
    expect(previewConfig(key, page)).toBe(expected);
  });
});
