// Shared by the sample service's own tests: a JSON POST, the demo learner's sign-in and a signed-in service.
import { afterAll, beforeAll } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db';
import { startSampleService, type SampleService } from './server';

export function postJson(service: SampleService, path: string, body: unknown): Promise<Response> {
  return fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Signs the demo learner in and gives the session token. */
export async function demoToken(service: SampleService): Promise<string> {
  const answer = await postJson(service, 'v2/login', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  return (await answer.json()).auth.token;
}

/**
 * A service of the test file's own, started before its tests with the demo learner signed in; `get` sends a GET
 * and `post` a JSON POST below "/api/" with the demo learner's token, or with the given one ("" for none).
 */
export function demoServiceForFile() {
  const held: { service?: SampleService; token: string } = { token: '' };
  beforeAll(async () => {
    held.service = await startSampleService({ testControls: true });
    held.token = await demoToken(held.service);
  });
  afterAll(() => held.service?.close());
  return {
    service: () => held.service!,
    get: (path: string, auth?: string) =>
      fetch(`${held.service!.url}/api/${path}`, {
        headers: { Authorization: `Bearer ${auth ?? held.token}` },
      }),
    post: (path: string, body: unknown, auth?: string) =>
      fetch(`${held.service!.url}/api/${path}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${auth ?? held.token}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
      }),
  };
}
