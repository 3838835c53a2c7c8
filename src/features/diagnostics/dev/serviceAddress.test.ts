import { describe, expect, it } from 'vitest';
import { checkServiceAddress } from './serviceAddress';

const PROD = 'https://api.kestro.example/api';
const STAGING = 'https://staging-api.kestro.example/api';
const LOCAL = 'http://127.0.0.1:8787/api';
const presets = [PROD, STAGING, LOCAL];

describe('service address check', () => {
  it.each([
    ['the address in use', '/api/', { ok: true, url: '/api/', hostChanges: false }],
    ['a preset on another host', ` ${STAGING} `, { ok: true, url: STAGING, hostChanges: true }],
    [
      'the local service of a development build',
      LOCAL,
      { ok: true, url: LOCAL, hostChanges: true },
    ],
    ['an address outside the presets', 'https://evil.example/api', { ok: false }],
    ['an http copy of a preset', 'http://api.kestro.example/api', { ok: false }],
    ['an empty text', '', { ok: false }],
  ])('%s', (_case, text, expected) => {
    expect(checkServiceAddress(text, '/api/', presets, LOCAL)).toEqual(expected);
  });

  it('refuses a plain-http preset that is not the local service', () => {
    expect(
      checkServiceAddress('http://x.example/api', PROD, ['http://x.example/api'], LOCAL),
    ).toEqual({
      ok: false,
    });
    expect(checkServiceAddress(PROD, 'https://api.kestro.example/api/', presets, LOCAL)).toEqual({
      ok: true,
      url: PROD,
      hostChanges: false,
    });
  });
});
