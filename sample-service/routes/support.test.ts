/*
 * Exercises the contact form and the push token route of one demo service, then reads their stores
 * directly through supportMessages and pushTokens, since the replies do not show what was kept.
 * Messages pile up from test to test, so the checks look at the newest entry or compare counts and
 * do not expect an empty store.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';
import { pushTokens } from './pushToken';
import { supportMessages } from './support';

const demo = demoServiceForFile();

/**
 * A valid message; each refusal below spoils one of its fields.
 */
const message = { email: 'demo@kestro.test', send_copy: 1, subject: 'Audio', message: 'No sound.' };

describe('v2/help/contact-us', () => {
  it('keeps a valid message and answers 200', async () => {
    // Sends the flag as 0 to show that it is stored as the boolean false.
    const reply = await demo.post('v2/help/contact-us', { ...message, send_copy: 0 });
    expect(reply.status).toBe(200);
    expect(supportMessages(demo.service().db).at(-1)).toEqual({
      userId: 1,
      email: 'demo@kestro.test',
      sendCopy: false,
      subject: 'Audio',
      message: 'No sound.',
    });
  });

  // The too-long cases are one character over their limits, and the test for the longest values
  // sits exactly on them. A subject of two blanks counts as missing.
  it.each([
    ['no subject', { subject: '  ' }, 'subject', 'The subject field is required.'],
    [
      'a subject of 256',
      { subject: 's'.repeat(256) },
      'subject',
      'The subject may not be greater than 255 characters.',
    ],
    ['no message', { message: undefined }, 'message', 'The message field is required.'],
    [
      'a message of 1001',
      { message: 'm'.repeat(1001) },
      'message',
      'The message may not be greater than 1000 characters.',
    ],
    ['a malformed address', { email: 'demo' }, 'email', 'The email must be a valid email address.'],
    ['an odd copy flag', { send_copy: 'yes' }, 'send_copy', 'The send copy field must be 0 or 1.'],
  ])(
    'refuses %s with a 422 field message and keeps nothing',
    async (_case, change, field, text) => {
      // Counted before the request, because messages accepted earlier are still there; only the
      // difference matters.
      const before = supportMessages(demo.service().db).length;
      const reply = await demo.post('v2/help/contact-us', { ...message, ...change });
      expect(reply.status).toBe(422);
      expect((await reply.json()).errors[field]).toEqual([text]);
      expect(supportMessages(demo.service().db)).toHaveLength(before);
    },
  );

  it('accepts the longest subject and message', async () => {
    const reply = await demo.post('v2/help/contact-us', {
      ...message,
      subject: 's'.repeat(255),
      message: 'm'.repeat(1000),
    });
    expect(reply.status).toBe(200);
  });

  it('needs a signed-in learner', async () => {
    expect((await demo.post('v2/help/contact-us', message, '')).status).toBe(403);
  });
});

describe('v2/user/push-token', () => {
  it('keeps one token per user and device, the newest winning', async () => {
    // The third body repeats the first device with a new token, so three posts must leave two
    // entries.
    for (const body of [
      { token: 'a', deviceName: 'Pixel 7' },
      { token: 'b', deviceName: 'Pixel 8' },
      { token: 'c', deviceName: 'Pixel 7' },
    ]) {
      expect((await demo.post('v2/user/push-token', body)).status).toBe(200);
    }
    // Setting an existing key keeps its place in a Map, so Pixel 7 stays first although its token
    // 'c' came last.
    expect([...pushTokens(demo.service().db).get(1)!]).toEqual([
      ['Pixel 7', 'c'],
      ['Pixel 8', 'b'],
    ]);
  });

  it.each([
    [{ deviceName: 'Pixel 7' }, 'token'],
    [{ token: 'a', deviceName: '' }, 'deviceName'],
  ])('refuses %j for its %s', async (body, field) => {
    const reply = await demo.post('v2/user/push-token', body);
    expect(reply.status).toBe(422);
    // Only the field at fault may be named; the valid one must not appear.
    expect(Object.keys((await reply.json()).errors)).toEqual([field]);
  });

  it('needs a signed-in learner', async () => {
    const reply = await demo.post('v2/user/push-token', { token: 'a', deviceName: 'x' }, '');
    expect(reply.status).toBe(403);
  });
});
