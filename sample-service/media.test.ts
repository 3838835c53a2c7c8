import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { absoluteMediaUrl, byteRange, phraseAudio } from './media';
import { demoServiceForFile } from './testing';

const { service, get } = demoServiceForFile();
const PHRASE = 102303;
const PATH = `/media/phrases/${PHRASE}.mp3`;

/** A raw GET, so a cut connection shows as the bytes that came before it. */
function rawGet(url: string, headers: Record<string, string> = {}) {
  return new Promise<{
    status: number;
    headers: http.IncomingHttpHeaders;
    body: Buffer;
    cut: boolean;
  }>((resolve, reject) => {
    const request = http.get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      const done = (cut: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          cut,
        });
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(false));
      res.on('aborted', () => done(true));
      res.on('error', () => done(true));
    });
    request.on('error', reject);
  });
}

describe('media files', () => {
  it('sends the whole file with its length, or the byte range asked for', async () => {
    const whole = phraseAudio(PHRASE);
    const all = await rawGet(`${service().url}${PATH}`);
    expect([all.status, all.headers['content-length'], all.headers['accept-ranges']]).toEqual([
      200,
      String(whole.length),
      'bytes',
    ]);
    expect(all.body.equals(whole)).toBe(true);

    const part = await rawGet(`${service().url}${PATH}`, { Range: 'bytes=4-11' });
    expect([part.status, part.headers['content-range'], part.headers['content-length']]).toEqual([
      206,
      `bytes 4-11/${whole.length}`,
      '8',
    ]);
    expect(part.body.equals(whole.subarray(4, 12))).toBe(true);

    const beyond = await rawGet(`${service().url}${PATH}`, { Range: `bytes=${whole.length}-` });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([
      416,
      `bytes */${whole.length}`,
    ]);
  });

  it.each([
    ['bytes=0-', 1000, { start: 0, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    ['bytes=-10', 1000, { start: 990, end: 999 }],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=5-4', 1000, 'unsatisfiable'],
    ['bytes=0-1,5-6', 1000, null],
    ['items=0-1', 1000, null],
    [undefined, 1000, null],
  ])('reads the range %j of %j bytes as %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });

  it('logs media requests and takes faults on their paths: status, delay, drop, drop after some bytes', async () => {
    const url = `${service().url}${PATH}`;
    const seen = service().requests.length;
    service().setFault(PATH, { status: 404, times: 1 });
    expect((await rawGet(url)).status).toBe(404);
    service().setFault(`GET ${PATH}`, { dropAfterBytes: 100, times: 1 });
    const cut = await rawGet(url);
    expect([cut.status, cut.cut, cut.body.length]).toEqual([200, true, 100]);
    service().setFault(PATH, { drop: true, times: 1 });
    await expect(rawGet(url)).rejects.toThrow();
    expect((await rawGet(url)).status).toBe(200);
    expect(
      service()
        .requests.slice(seen)
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(Array(4).fill(`GET ${PATH}`));
  });

  it('gives the lesson’s phrases absolute recording addresses on the host the request came to', async () => {
    const { entities } = await (await get('v2/product/1/lesson/1023?v=3')).json();
    expect(entities.phrases[PHRASE].audio_url).toBe(`${service().url}${PATH}`);
    expect(absoluteMediaUrl('evil.example/x?', PATH)).toBe(PATH);
    expect(absoluteMediaUrl('[::1]:8787', PATH)).toBe(`http://[::1]:8787${PATH}`);
  });
});
