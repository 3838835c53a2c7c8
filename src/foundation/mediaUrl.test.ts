/*
 * Table-driven checks of the two media address functions, each row giving the inputs and the exact
 * address expected. The file host and page are passed in by every row of the second table, so its
 * results do not depend on the build's settings or the current page.
 */
import { describe, expect, it } from 'vitest';
import { resolveMediaUrl, upgradeToHttps } from './mediaUrl';

describe('media addresses', () => {
  // The host name is compared whole, so 127.0.0.1.example is upgraded although it begins like a
  // loopback address.
  it.each([
    ['http://files.example/a.mp3', 'https://files.example/a.mp3'],
    ['HTTP://files.example/a.mp3', 'https://files.example/a.mp3'],
    ['https://files.example/a.mp3', 'https://files.example/a.mp3'],
    ['http://127.0.0.1:8787/media/a.mp3', 'http://127.0.0.1:8787/media/a.mp3'],
    ['http://localhost/a.mp3', 'http://localhost/a.mp3'],
    ['http://[::1]:9/a.mp3', 'http://[::1]:9/a.mp3'],
    ['http://127.0.0.1.example/a.mp3', 'https://127.0.0.1.example/a.mp3'],
    ['http://localhost.example/a.mp3', 'https://localhost.example/a.mp3'],
    ['file:///cache/phrase/1.mp3', 'file:///cache/phrase/1.mp3'],
  ])('upgrades %j to %j', (url, upgraded) => {
    expect(upgradeToHttps(url)).toBe(upgraded);
  });

  // A leading slash replaces the host's path: /media/a.mp3 against /files/ loses "files". With a
  // null page, a relative host cannot be parsed, so the input comes back.
  it.each([
    ['/media/a.mp3', 'https://files.example/', null, 'https://files.example/media/a.mp3'],
    [
      'media/a.mp3',
      'https://files.example/files/',
      null,
      'https://files.example/files/media/a.mp3',
    ],
    ['/media/a.mp3', '/files/', 'http://127.0.0.1:9/index.html', 'http://127.0.0.1:9/media/a.mp3'],
    ['/media/a.mp3', '/files/', null, '/media/a.mp3'],
    ['https://cdn.example/a.mp3', '/files/', 'http://127.0.0.1:9/', 'https://cdn.example/a.mp3'],
    ['file:///cache/a.mp3', 'https://files.example/', null, 'file:///cache/a.mp3'],
    ['', 'https://files.example/', null, ''],
  ])('reads %j against the file host %j on the page %j as %j', (url, host, page, resolved) => {
    expect(resolveMediaUrl(url, host, page)).toBe(resolved);
  });
});
