// What the service refuses to take, as the real one does: bodies over their limit before they are read whole,
// preferences it does not keep, a run of wrong passwords, and pictures asked for without a right to them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD, STAFF_EMAIL, STAFF_PASSWORD } from './db';
import { MAX_BODY_BYTES, MAX_UPLOAD_BYTES, startSampleService, type SampleService } from './server';
import { TOO_MANY_ATTEMPTS_TEXT } from './routes/auth';
import { demoToken, postJson } from './testing';

let service: SampleService;
/**
 * Both variables are replaced before each test. The helpers below read them when called, because a
 * default such as auth = token is evaluated at each call.
 */
let token: string;
beforeEach(async () => {
  service = await startSampleService({ testControls: true });
  token = await demoToken(service);
});
// The real clock comes back before the service closes, and this also happens when a test fails
// halfway with a faked date.
afterEach(async () => {
  vi.useRealTimers();
  await service.close();
});

/**
 * Sends a POST unless init names another method. Headers are merged last, so those in init join
 * the Authorization header instead of replacing it. Pass them as a plain object, since spreading a
 * Headers instance yields nothing. An empty auth stays empty, as the default applies to undefined
 * alone.
 */
const api = (path: string, init: RequestInit = {}, auth = token) =>
  fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    ...init,
    headers: { Authorization: `Bearer ${auth}`, ...init.headers },
  });
const json = (path: string, body: unknown, auth = token) =>
  api(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }, auth);
/**
 * Sets no Content-Type, because fetch must add the multipart boundary itself. The form's own
 * framing makes the body a little larger than the file, which is why the accepted size below
 * leaves 4096 bytes spare.
 */
const upload = (bytes: number, auth = token) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
  return api('v2/user/upload-avatar', { body: form }, auth);
};
/** A body of `bytes` sent in pieces, without a declared length. */
const streamed = (path: string, bytes: number) =>
  api(path, {
    headers: { 'Content-Type': 'application/json' },
    body: new ReadableStream({
      // Sends whole 64 KiB pieces, so a size between two multiples is rounded up. A stream body
      // has no known length, and Node's fetch accepts one only together with duplex: 'half'.
      start(controller) {
        for (let sent = 0; sent < bytes; sent += 64 * 1024)
          controller.enqueue(new Uint8Array(64 * 1024));
        controller.close();
      },
    }),
    duplex: 'half',
  } as RequestInit);

/**
 * The JSON around the text adds 11 bytes, so big(MAX_BODY_BYTES) is just over the limit.
 */
const big = (bytes: number) => ({ data: 'x'.repeat(bytes) });

describe('the sample service refuses', () => {
  // Requests are wrapped in functions because the table is built before beforeEach has started a
  // service. The two uploads without a token show the order of the checks: too large gives 413,
  // while a permitted size gets as far as the token check and gives 403.
  it.each([
    ['an event capture over 1 MiB', () => json('v2/events/capture', big(MAX_BODY_BYTES)), 413],
    [
      'a debug record over 1 MiB',
      () => json('v2/phrase/102303/debug-record', big(MAX_BODY_BYTES)),
      413,
    ],
    [
      'a body over 1 MiB sent without its length',
      () => streamed('v2/events/capture', 2 * MAX_BODY_BYTES),
      413,
    ],
    [
      'an upload over 10 MiB, before its missing token',
      () => upload(3 * MAX_UPLOAD_BYTES, ''),
      413,
    ],
    ['an upload just under 10 MiB without a token', () => upload(MAX_UPLOAD_BYTES - 4096, ''), 403],
    [
      'a preference it does not keep',
      () => json('v2/user/update-preferences', { made_up: '1' }),
      422,
    ],
    [
      'a preference value over 1 KiB',
      () => json('v2/user/update-preferences', { hide_kana: 'x'.repeat(2000) }),
      422,
    ],
    ['a preference it keeps', () => json('v2/user/update-preferences', { hide_kana: '1' }), 200],
  ])('%s', async (_case, request, status) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    if (status !== 200) expect((await answer.json()).message).toMatch(/\S/);
  });

  it('sign-ins to an address after five wrong passwords within a minute, for a minute', async () => {
    // Only Date is faked. Real timers keep running, so requests and sockets still work while the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const signIn = (password: string, email = DEMO_EMAIL) =>
      postJson(service, 'v2/login', { email, password });
    for (let n = 0; n < 5; n += 1) expect((await signIn('wrong')).status).toBe(401);
    // The sixth attempt carries the right password and is still refused, so the lock is checked
    // ahead of the password.
    const locked = await signIn(DEMO_PASSWORD);
    expect(locked.status).toBe(429);
    expect((await locked.json()).message).toBe(TOO_MANY_ATTEMPTS_TEXT);
    // Another address is not held up.
    expect((await signIn(STAFF_PASSWORD, STAFF_EMAIL)).status).toBe(200);
    // One second past the minute, so the result does not hang on the exact boundary.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await signIn(DEMO_PASSWORD)).status).toBe(200);
  });

  it('a picture without the learner’s token or the signed address handed out', async () => {
    const form = new FormData();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    form.append('file', new Blob([png], { type: 'image/png' }), 'me.png');
    const { avatarUrl } = await (await api('v2/user/upload-avatar', { body: form })).json();
    const bare = avatarUrl.replace(/&sig=.*$/, '');
    const other = (
      await (
        await postJson(service, 'v2/login', { email: STAFF_EMAIL, password: STAFF_PASSWORD })
      ).json()
    ).auth.token;
    // In order: the signed address alone, the address without a signature, a made-up signature,
    // the owner's token, another account's token. These use plain fetch because the api helper
    // would add the owner's token to all five.
    const statuses = await Promise.all([
      fetch(avatarUrl),
      fetch(bare),
      fetch(`${bare}&sig=${'0'.repeat(64)}`),
      fetch(bare, { headers: { Authorization: `Bearer ${token}` } }),
      fetch(bare, { headers: { Authorization: `Bearer ${other}` } }),
    ]).then((answers) => answers.map((answer) => answer.status));
    expect(statuses).toEqual([200, 403, 403, 200, 403]);
  });
});
