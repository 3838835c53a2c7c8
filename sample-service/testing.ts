// Shared by the sample service's own tests: a JSON POST and the demo learner's sign-in.
import { DEMO_EMAIL, DEMO_PASSWORD } from './db';
import type { SampleService } from './server';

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
