// The password change, the account deletion and the payment events, as the account screens call them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../server';
import { DEMO_EMAIL, DEMO_PASSWORD, STAFF_EMAIL, STAFF_PASSWORD } from '../db';
import { demoToken, postJson } from '../testing';

let service: SampleService;
let token: string;
// Each test gets its own service, because the tests change the password or delete the account that
// the next one signs in with.
beforeEach(async () => {
  service = await startSampleService({ testControls: true });
  token = await demoToken(service);
});
afterEach(() => service.close());

/**
 * The default for `auth` is read at each call, so it is the token of the running test. The body
 * stays out when undefined, since `fetch` refuses a GET with a body.
 */
function send(path: string, body?: unknown, auth = token, method = 'POST') {
  return fetch(`${service.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const signIn = (email: string, password: string) =>
  postJson(service, 'v2/login', { email, password });

describe('password change', () => {
  it('checks the current password, then the new one signs in and the old one no longer does', async () => {
    // The new password is long enough, so only the wrong current one can cause the 422.
    const wrong = await send('v2/user/1/change-password', {
      currentPassword: 'guess',
      password: 'a-new-secret',
    });
    expect(wrong.status).toBe(422);
    expect((await wrong.json()).errors.currentPassword).toEqual([
      'The current password is incorrect.',
    ]);
    // The refused attempt must have left the old password working.
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);

    const done = await send('v2/user/1/change-password', {
      currentPassword: DEMO_PASSWORD,
      password: 'a-new-secret',
    });
    expect(done.status).toBe(200);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(401);
    expect((await signIn(DEMO_EMAIL, 'a-new-secret')).status).toBe(200);
  });

  // "short" has 5 characters, under the minimum of 8. The second row sends valid passwords, so its
  // 403 comes from the id in the path alone.
  it.each([
    ['a short new password', 'v2/user/1/change-password', { password: 'short' }, 422],
    ['another account', 'v2/user/2/change-password', { password: 'a-new-secret' }, 403],
  ])('refuses %s', async (_case, path, body, status) => {
    const reply = await send(path, { currentPassword: DEMO_PASSWORD, ...body });
    expect(reply.status).toBe(status);
  });
});

describe('account deletion', () => {
  it('needs the password, then removes the account and ends its sessions', async () => {
    // The order matters: a missing and a wrong password must both leave the account in place for
    // the third call to delete.
    expect((await send('v2/user/delete-account', {})).status).toBe(422);
    expect((await send('v2/user/delete-account', { current_password: 'guess' })).status).toBe(422);
    expect((await send('v2/user/delete-account', { current_password: DEMO_PASSWORD })).status).toBe(
      200,
    );
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(401);
    // Uses the token issued before the deletion, which shows that the open session ended too, not
    // just the sign-in.
    expect((await send('v2/syncUser', undefined, token, 'GET')).status).toBe(403);
  });

  it('asks nothing of an account without a password of its own', async () => {
    // The flag is set directly in the service's data, and the empty body then has to be enough.
    service.db.accounts.get(DEMO_EMAIL)!.user.hasNoPasswordToConfirm = true;
    expect((await send('v2/user/delete-account', {})).status).toBe(200);
    expect(service.db.accounts.has(DEMO_EMAIL)).toBe(false);
  });
});

describe('payment events', () => {
  it('lists the demo learner’s events of several types, and none for another account', async () => {
    const demo = await (await send('v2/payments', undefined, token, 'GET')).json();
    // Counts distinct types, so many events of one type would not pass.
    expect(new Set(demo.map((event: any) => event.transaction_type)).size).toBeGreaterThanOrEqual(
      3,
    );
    for (const event of demo) {
      expect(event).toMatchObject({ id: expect.any(Number), receipt: expect.any(String) });
      // `Date.parse` gives NaN for text it cannot read as a date.
      expect(Number.isNaN(Date.parse(event.created_at))).toBe(false);
    }
    const staff = (await (await signIn(STAFF_EMAIL, STAFF_PASSWORD)).json()).auth.token;
    expect(await (await send('v2/payments', undefined, staff, 'GET')).json()).toEqual([]);
    // An empty token is refused with 403, unlike the staff account's empty list.
    expect((await send('v2/payments', undefined, '', 'GET')).status).toBe(403);
  });
});
