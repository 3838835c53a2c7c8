/*
 * Starts one service for the whole file and drives sign-up over HTTP, then signs in with the new
 * credentials to show that the account was really stored. The service exists only once beforeAll
 * has run and is closed after the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../server';
import { DEMO_EMAIL } from '../db';
import { postJson } from '../testing';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(() => service.close());

const post = (path: string, body: unknown) => postJson(service, path, body);

describe('sign-up to a course', () => {
  // The extra fields are spread last, so they override the valid defaults.
  const signup = (email: string, extra: Record<string, unknown> = {}) =>
    post('v2/user/signup-course/13/app', {
      name: 'Nora New',
      email,
      password: 'long-enough-1',
      confirmPassword: 'long-enough-1',
      emailSubscription: 'false',
      courseId: 13,
      ...extra,
    });

  it('creates an account the new learner can sign in with', async () => {
    // The capitals are deliberate: the address has to come back in lower case, and the login below
    // uses that form.
    const created = await signup('Nora@Example.test');
    expect(created.status).toBe(200);
    const answer = await created.json();
    expect(answer.auth.token).toBeTruthy();
    expect(answer.user.profile).toMatchObject({ email: 'nora@example.test', first_name: 'Nora' });

    const login = await post('v2/login', { email: 'nora@example.test', password: 'long-enough-1' });
    expect(login.status).toBe(200);
    expect((await login.json()).user.profile.id).toBe(answer.user.profile.id);
  });

  it('answers a taken address with a 422 whose first message names it', async () => {
    // Upper case shows that a taken address is recognised whatever its spelling.
    const reply = await signup(DEMO_EMAIL.toUpperCase());
    expect(reply.status).toBe(422);
    const body = await reply.json();
    expect(Object.values(body.errors)[0]).toEqual(['The email has already been taken.']);
  });
});
