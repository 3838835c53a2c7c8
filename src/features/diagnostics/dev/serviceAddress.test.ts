import { describe, expect, it } from 'vitest';
import { checkServiceAddress } from './serviceAddress';
import { parseSocketMessage, socketUrlOf } from '../devHooks/socketAddress';
import { useDevMenu } from '../devHooks/useDevMenu';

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

describe('development sockets', () => {
  it.each([
    [undefined, true, null],
    ['localhost:8080', true, 'ws://localhost:8080/websocket'],
    ['ws://127.0.0.1:9', true, 'ws://127.0.0.1:9/websocket'],
    ['localhost:8080', false, null],
    ['wss://localhost:8080', true, null],
    ['ws://192.168.1.4:8080', true, null],
    ['localhost.evil.example', true, null],
  ])('%s (development %s) opens %s', (address, development, url) => {
    expect(socketUrlOf(address, development)).toBe(url);
  });

  it.each([
    ['{"type":"VIEW"}', { type: 'VIEW' }],
    ['{bad', undefined],
    [new ArrayBuffer(2), undefined],
  ])('reads %s as %j', (data, message) => {
    expect(parseSocketMessage(data)).toEqual(message);
  });

  it('never shows the development menu', () => {
    expect(useDevMenu()).toBe(false);
  });
});
