/*
 * Starts a real service once for the file and calls it over HTTP, to check the course list, the
 * answer to a missing or unknown token, and the Google sign-in. Tests that need a session first
 * sign in as the demo learner and send the returned token as a bearer header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../db';
import { TEST_GOOGLE_ID_TOKEN } from './google';

/**
 * Assigned before the tests run, so it may be read only inside hooks, tests and helpers they call,
 * not while the file is being loaded.
 */
let service: SampleService;
beforeAll(async () => {
  service = await startSampleService();
});
afterAll(() => service.close());

/**
 * `headers` stands after the spread of `init`; the other way round, a caller's headers would
 * replace the merged set and drop the content type.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${service.url}/api/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });

async function signIn(): Promise<string> {
  const answer = await call('v2/login', {
    method: 'POST',
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  }).then((r) => r.json());
  return answer.auth.token;
}

describe('v2/courses/all', () => {
  it('lists the demo learner’s courses with the levels held, the one to continue marked', async () => {
    const token = await signIn();
    const body = await call('v2/courses/all', {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // The order is part of the contract: courses follow the learner's products, not their ids.
    expect(body.courses.map((c: { id: number }) => c.id)).toEqual([13, 1, 7, 17, 5]);
    const spanish = body.courses[0].product_levels;
    expect(spanish.map((l: { product_id: number }) => l.product_id)).toEqual([1, 6]);
    expect(spanish[0]).toMatchObject({ label: 'Level 1 - Beginner', resume: true });
    expect(typeof spanish[0].num_modules).toBe('number');
  });

  // The second token has a plausible form but was never issued, and must get the same answer as
  // none at all.
  it.each([
    ['no token', undefined],
    ['a token never issued, or forgotten by a restart', 'f'.repeat(48)],
  ])('answers a request with %s as an expired sign-in', async (_case, token) => {
    const response = await call('v2/courses/all', {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({
      message: 'Your session has expired. Please sign in again.',
      code: 'session_expired',
    });
  });
});

describe('v2/auth/google', () => {
  it.each([
    [TEST_GOOGLE_ID_TOKEN, 200],
    ['a-real-google-token', 401],
    ['', 422],
  ])('answers the token "%s" with %s', async (token, status) => {
    const response = await call('v2/auth/google', {
      method: 'POST',
      body: JSON.stringify({ token, device_name: 'Pixel (14)', platform: 'android' }),
    });
    expect(response.status).toBe(status);
    // Only the accepted token returns a session, so the body is checked in that case alone.
    if (status === 200) {
      const body = await response.json();
      expect(body.auth.token).toMatch(/\w{20,}/);
      expect(body.user.profile.email).toBe(DEMO_EMAIL);
    }
  });
});
