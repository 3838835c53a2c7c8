/*
 * Checks how the service hands out a built web app: which compressed copy it picks, how long
 * answers may be cached, which paths it refuses and which security headers it adds. A small build
 * is written to a temporary folder, compressed once and served by one instance that the tests
 * share. Requests go through a bare `http` helper, so paths arrive as written and bodies come back
 * still encoded. The revalidation test replaces index.html and deletes its compressed copies, so a
 * test that compares the page with `files` has to run before it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { precompress } from '../scripts/precompress';
import { startSampleService, type SampleService } from './server';

// A small build: a page, a hashed script, a hashed picture, an unhashed text file; a secret beside it.
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-static-'));
const build = path.join(work, 'build');
/**
 * The script's hash holds "_" and "-" on purpose: a rule that expects only letters and digits in a
 * hash would miss it. The texts repeat themselves so that compression clearly shrinks them.
 */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(
    `<!doctype html><html><body>${'<div>Kestro</div>'.repeat(40)}</body></html>`,
  ),
  'assets/index-AbCd12_-.js': Buffer.from('export const word = "hello";\n'.repeat(200)),
  'assets/logo-Zx9y8W7v.png': Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 7919) % 251)),
  'robots.txt': Buffer.from('User-agent: *\nDisallow:\n'.repeat(20)),
};
const SECRET = 'SECRET-OUTSIDE-THE-BUILD';

let service: SampleService;
beforeAll(async () => {
  for (const [name, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(build, name)), { recursive: true });
    fs.writeFileSync(path.join(build, name), bytes);
  }
  fs.writeFileSync(path.join(work, 'secret.txt'), SECRET);
  // This folder's path begins with the build's own path, so a prefix check without the trailing
  // separator would take it for part of the build.
  fs.mkdirSync(path.join(work, 'build-secret'));
  fs.writeFileSync(path.join(work, 'build-secret', 'key.txt'), SECRET);
  // Has to follow the writes above, since it compresses what is in the folder at that moment.
  await precompress(build);
  service = await startSampleService({ staticDir: build });
});
afterAll(async () => {
  // Closed first, so that no request is still reading the folder while it is removed.
  await service.close();
  fs.rmSync(work, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with the path sent exactly as given (fetch would normalise "/../" and add its own encodings). */
function request(
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  // `http.request` does not decompress, so `body` holds the bytes as sent and can be compared with
  // Content-Length.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: service.port, path: rawPath, method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  return answer.body;
}

describe('compressed files', () => {
  // q=0 refuses an encoding, and "*" stands for those not named: in "gzip;q=0, *;q=0.5" gzip is
  // ruled out by name and br is let in by the star. Where both are accepted, br wins. The
  // undefined row sends no Accept-Encoding at all.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.5', 'br'],
    ['deflate', 'the plain file'],
    ['identity', 'the plain file'],
    ['br;q=0, gzip;q=0', 'the plain file'],
    [undefined, 'the plain file'],
  ])('Accept-Encoding %s gets %s', async (accept, sent) => {
    const encoding = sent === 'the plain file' ? undefined : sent;
    const answer = await request(
      '/assets/index-AbCd12_-.js',
      accept === undefined ? {} : { 'Accept-Encoding': accept },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too: without it a cache could hand one client's encoding to a
    // client that did not ask for it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).equals(files['assets/index-AbCd12_-.js'])).toBe(true);
    if (encoding) expect(answer.body.length).toBeLessThan(files['assets/index-AbCd12_-.js'].length);
  });

  it('compresses the page and leaves compressed formats as they are', async () => {
    const page = await request('/', { 'Accept-Encoding': 'gzip, br' });
    expect([page.headers['content-encoding'], page.headers['content-type']]).toEqual([
      'br',
      'text/html; charset=utf-8',
    ]);
    expect(decoded(page).equals(files['index.html'])).toBe(true);

    const picture = await request('/assets/logo-Zx9y8W7v.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    // The picture has a single form, so its answer does not depend on Accept-Encoding and carries
    // no Vary.
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.body.equals(files['assets/logo-Zx9y8W7v.png'])).toBe(true);
    expect(fs.existsSync(path.join(build, 'assets/logo-Zx9y8W7v.png.br'))).toBe(false);
  });

  it('answers HEAD with the headers of the file and no body', async () => {
    const answer = await request('/assets/index-AbCd12_-.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    // The length is that of the .br copy, which a GET with the same header would send, not that of
    // the original script.
    expect(Number(answer.headers['content-length'])).toBe(
      fs.statSync(path.join(build, 'assets/index-AbCd12_-.js.br')).size,
    );
    expect(answer.body.length).toBe(0);
  });
});

describe('caching', () => {
  // 31536000 seconds are 365 days. A hashed name may be kept that long because changed content
  // gets a new name; the page and robots.txt keep their names and must be asked for again.
  // "/lesson/12" is no file, so it gets the page and the page's rule.
  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-Zx9y8W7v.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    ['/lesson/12', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (url, cacheControl) => {
    const answer = await request(url, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged page with 304, and of a new build with the page', async () => {
    const first = await request('/index.html', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag!;
    const lastModified = first.headers['last-modified']!;
    expect(etag).toMatch(/^".+"$/);

    // If-None-Match may list several tags and compares them weakly, so the W/ form of a strong tag
    // still matches.
    const revalidations: Record<string, string>[] = [
      { 'If-None-Match': etag },
      { 'If-None-Match': `"other", W/${etag}` },
      { 'If-Modified-Since': lastModified },
    ];
    for (const conditional of revalidations) {
      const again = await request('/index.html', { 'Accept-Encoding': 'gzip', ...conditional });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect([again.headers.etag, again.headers['cache-control']]).toEqual([etag, 'no-cache']);
    }
    // The same tag does not stand for the other encoding's bytes.
    expect(
      (await request('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': etag })).status,
    ).toBe(200);

    const page = path.join(build, 'index.html');
    const rebuilt = Buffer.from('<!doctype html><p>new build</p>');
    fs.writeFileSync(page, rebuilt);
    // Last-Modified counts whole seconds, so a rewrite within the same second would look unchanged
    // to If-Modified-Since. A minute ahead rules that out.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(page, later, later);
    // These copies still hold the old page. With them gone the plain file is sent, which is why
    // the body is compared below without decoding.
    for (const suffix of ['.br', '.gz']) fs.rmSync(page + suffix);
    for (const conditional of revalidations) {
      const fresh = await request('/index.html', { 'Accept-Encoding': 'gzip', ...conditional });
      expect(fresh.status).toBe(200);
      expect(fresh.body.equals(rebuilt)).toBe(true);
    }
  });
});

describe('paths', () => {
  // Covers plain, encoded and mixed forms of "..", a zero byte, and a percent sequence that cannot
  // be decoded.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/../build-secret/key.txt',
    '/%2e%2e/build-secret/key.txt',
    '/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc/passwd',
    '/index.html%00.png',
    '/%E0%A4%A',
  ])('%s answers 404 and reads nothing outside the build', async (rawPath) => {
    // The service runs in this process, so the spies see its file calls and let them through. A
    // 404 alone would not show that a file outside had been looked up.
    const stat = vi.spyOn(fs, 'statSync');
    const read = vi.spyOn(fs, 'createReadStream');
    try {
      const answer = await request(rawPath);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain(SECRET);
      const touched = [...stat.mock.calls, ...read.mock.calls].map((call) => String(call[0]));
      // With the separator added, a path in "build-secret" counts as outside.
      expect(touched.filter((file) => !file.startsWith(build + path.sep))).toEqual([]);
    } finally {
      stat.mockRestore();
      read.mockRestore();
    }
  });

  it('gives unknown routes the page, but a missing asset 404', async () => {
    const route = await request('/course/3/module/4?x=1');
    expect([route.status, route.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    // The ".." here stays within the build once resolved, so the file is served: dots alone are no
    // reason to refuse.
    const inside = await request('/assets/../robots.txt');
    expect(inside.body.equals(files['robots.txt'])).toBe(true);
    // A page left open from an older build may ask for a script that is gone; answering with the
    // HTML page would hide that behind a 200.
    const stale = await request('/assets/index-OldBuild.js');
    expect(stale.status).toBe(404);
  });
});

describe('security headers', () => {
  it.each([
    ['the page', '/', 'GET'],
    ['a route of the app', '/course/3/module/4', 'GET'],
    ['the entry script', '/assets/index-AbCd12_-.js', 'HEAD'],
    ['a revalidated script', '/assets/index-AbCd12_-.js', 'revalidate'],
    ['a missing asset', '/assets/index-OldBuild.js', 'GET'],
  ])(
    '%s carries the policy, nosniff, the referrer and the permissions policy',
    async (_, path, how) => {
      const first = await request(path, {}, how === 'HEAD' ? 'HEAD' : 'GET');
      // "revalidate" is a marker, not an HTTP method: the first GET supplies the tag, and a second
      // one sends it back to get the 304.
      const answer =
        how === 'revalidate'
          ? await request(path, { 'If-None-Match': String(first.headers.etag) })
          : first;
      if (how === 'revalidate') expect(answer.status).toBe(304);
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'permissions-policy': 'microphone=(self)',
      });
      // Turns "connect-src 'self' blob:" into the name connect-src with the list 'self', blob:, so
      // the order of directives does not matter.
      const policy = Object.fromEntries(
        String(answer.headers['content-security-policy'])
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .map(([name, ...sources]) => [name, sources]),
      );
      // Directives not named here are ignored, but each list must match in full: one more source
      // in script-src fails the test.
      expect(policy).toMatchObject({
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'connect-src': ["'self'", 'blob:'],
        'frame-ancestors': ["'none'"],
      });
      expect(policy['style-src']).toContain("'unsafe-inline'");
    },
  );
});
