/*
 * Checks by table that web addresses get "https:" and one "%20" per blank, while loopback hosts
 * keep "http:" and blob addresses stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { formatVideoUri } from './formatVideoUri';

describe('formatVideoUri', () => {
  it.each([
    ['http://h/a b.mp4', 'https://h/a%20b.mp4'],
    ['https://h/a  b c.mp4', 'https://h/a%20%20b%20c.mp4'],
    ['http://127.0.0.1:8787/media/videos/1.mp4', 'http://127.0.0.1:8787/media/videos/1.mp4'],
    ['blob:http://127.0.0.1:8787/5f0c e1', 'blob:http://127.0.0.1:8787/5f0c e1'],
  ])('plays %j as %j', (uri, played) => {
    expect(formatVideoUri(uri)).toBe(played);
  });
});
