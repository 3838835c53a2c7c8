/*
 * Runs the forgotten-password route on a sample service and compares its replies with the mails
 * recorded in passwordStore. The service's own db is read directly, because the reply does not
 * tell whether an account exists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../server';
import { DEMO_EMAIL } from '../db';
import { postJson } from '../testing';
import { passwordStore, RESET_LINK_SENT } from './password';

let service: SampleService;
// The tests need service.url and service.db of a running service, so starting is awaited before
// the first test.
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(() => service.close());

const post = (path: string, body: unknown) => postJson(service, path, body);

describe('password reset request', () => {
  it('answers known and unknown addresses alike, mailing only the account holder', async () => {
    const known = await post('v2/password/forgot', { email: DEMO_EMAIL });
    const unknown = await post('v2/password/forgot', { email: 'nobody@kestro.test' });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // The bodies must be identical, otherwise a caller could learn which addresses have an
    // account.
    expect(await known.json()).toEqual(await unknown.json());
    // The last two records match the two awaited posts in order; an unknown address is recorded
    // too, as undelivered.
    expect(passwordStore(service.db).mails.slice(-2)).toEqual([
      { email: DEMO_EMAIL, delivered: true },
      { email: 'nobody@kestro.test', delivered: false },
    ]);
  });

  // An address inside an array counts as missing rather than malformed, because the value is not
  // text.
  it.each([
    ['missing', {}, 'The email field is required.'],
    ['empty', { email: '' }, 'The email field is required.'],
    ['malformed', { email: 'not-an-address' }, 'The email must be a valid email address.'],
    ['not text', { email: ['a@b.co'] }, 'The email field is required.'],
  ])('refuses a %s address with a 422 field message', async (_case, body, message) => {
    const reply = await post('v2/password/forgot', body);
    expect(reply.status).toBe(422);
    expect((await reply.json()).errors.email).toEqual([message]);
  });

  it('says the link was sent', async () => {
    const reply = await post('v2/password/forgot', { email: DEMO_EMAIL });
    expect((await reply.json()).message).toBe(RESET_LINK_SENT);
  });
});
