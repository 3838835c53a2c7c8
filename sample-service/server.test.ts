/*
 * Runs the service over real HTTP on a local port and checks its sign-in, error answers, faults,
 * request log and made-up media. One instance with test controls is started before the tests and
 * closed after them; the test of a service without controls starts its own. Faults stay in the
 * shared instance's map, so each one set there carries times: 1 and is used up by the request that
 * follows it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSampleService, type SampleService } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(() => service.close());

/**
 * A given `raw` is sent in place of the encoded `body`, still labelled as JSON, so a test can send
 * text that does not parse.
 */
const post = (path: string, body: unknown, raw?: string) =>
  fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: raw ?? JSON.stringify(body),
  });

describe('sample service', () => {
  it('signs the demo learner in and refuses a wrong password', async () => {
    const ok = await post('v2/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      source: 'web',
    });
    expect(ok.status).toBe(200);
    const body = await ok.json();
    expect(body.auth.token).toMatch(/^[0-9a-f]{48}$/);
    expect(body.user.profile.email).toBe(DEMO_EMAIL);

    const bad = await post('v2/login', { email: DEMO_EMAIL, password: 'nope' });
    expect(bad.status).toBe(401);
    expect((await bad.json()).error).toBe('invalid_credentials');
  });

  it('answers unknown paths with 404 JSON and malformed bodies with 422', async () => {
    const missing = await fetch(`${service.url}/api/v2/nothing-here`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toHaveProperty('message');
    // "%E0" alone is an incomplete UTF-8 sequence. An error thrown while decoding it would end in
    // the catch of `handle` as a 500, so the 404 shows that the path is treated as unknown.
    const broken = await fetch(`${service.url}/api/v2/product/%E0/dashboard`);
    expect([broken.status, broken.headers.get('content-type')]).toEqual([404, 'application/json']);

    const malformed = await post('v2/login', null, '{"email":');
    expect(malformed.status).toBe(422);
    expect((await malformed.json()).errors).toBeTypeOf('object');
  });

  it('delays, fails and drops a path when a test asks', async () => {
    // A key with a method hits that method alone; the bare path used further down hits every
    // method. Faults are played before the body check and the router, so the empty login gets 503
    // first and its own 422 only afterwards.
    service.setFault('POST v2/login', { status: 503, times: 1 });
    expect((await post('v2/login', {})).status).toBe(503);
    expect((await post('v2/login', {})).status).toBe(422); // the fault was used up

    service.setFault('v2/login', { malformed: true, times: 1 });
    expect(await (await post('v2/login', {})).text()).toContain('not json');

    service.setFault('v2/login', { drop: true, times: 1 });
    await expect(post('v2/login', {})).rejects.toThrow();
  });

  it('holds an answer back for the delay a test asks for', async () => {
    // `setImmediate` stays real, so sockets are still served while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const ioTurns = async (turns: number) => {
        for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
      };
      service.setFault('v2/login', { delay: 120, times: 1 });
      const seen = service.requests.length;
      let answered = false;
      const answer = post('v2/login', {}).then((res) => ((answered = true), res.status));
      // The request is logged just before its fault is taken, with no await between. Moving the
      // clock before the log grows could spend the time before the delay has begun.
      while (service.requests.length === seen) await ioTurns(1);
      await vi.advanceTimersByTimeAsync(119);
      // At 119 of 120 ms, these turns give an answer sent too early time to arrive; without them
      // `answered` could be false merely because nothing had been read yet.
      await ioTurns(50);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toBe(422);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('without test controls', () => {
  it('keeps no request, obeys no fault and has no control endpoints', async () => {
    const plain = await startSampleService();
    try {
      // The fault is stored even here, but `handle` looks at the map only with test controls on,
      // so the login still succeeds.
      plain.setFault('v2/login', { status: 500 });
      const login = await fetch(`${plain.url}/api/v2/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer secret-token' },
        body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      });
      expect(login.status).toBe(200);
      expect(plain.requests).toEqual([]);
      const log = await fetch(`${plain.url}/__test/requests`, { method: 'POST' });
      expect(JSON.stringify(await log.json().catch(() => null))).not.toContain(DEMO_PASSWORD);
    } finally {
      await plain.close();
    }
  });
});

describe('file host stand-in', () => {
  it('serves each phrase a short recording of its own', async () => {
    const [first, second] = await Promise.all(
      ['101', '102'].map((id) => fetch(`${service.url}/media/phrases/${id}.mp3`)),
    );
    expect(first.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    // Bytes 40 to 43 of a plain 44-byte WAV header hold the length of the sound data, which must
    // be all that follows the header.
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
    expect(bytes.equals(Buffer.from(await second.arrayBuffer()))).toBe(false);
  });

  it('draws the benchmark card pictures and nothing else', async () => {
    const res = await fetch(`${service.url}/files/images/members/benchmark_test_1.webp`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    // The picture's pattern takes one or two digits, so "x" falls through to the branch for static
    // files.
    const other = await fetch(`${service.url}/files/images/members/benchmark_test_x.webp`);
    expect(other.headers.get('content-type')).not.toBe('image/svg+xml');
  });
});
