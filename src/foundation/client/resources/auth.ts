// The auth resource: sign-in and the Google exchange, and the reading of a session answer. A sign-up may
// answer with a redirect to the web application instead of a session.
import { z } from 'zod/mini';
import { isRecord } from '../../isRecord';
import { Client, type ClientResponse } from '../Client';
import { readResponse } from './answer';

const LOGIN_PATH = 'v2/login';
const GOOGLE_EXCHANGE_PATH = 'v2/auth/google';

export const sessionSchema = () =>
  z.looseObject({
    auth: z.looseObject({ token: z.string().check(z.minLength(1)) }),
    user: z.looseObject({}),
  });

/** An answer that signs someone in: a token and the user. */
export type SessionAnswer = z.output<ReturnType<typeof sessionSchema>>;
export type RedirectAnswer = { relative_redirect_url: unknown; [field: string]: unknown };
export type SignUpAnswer = SessionAnswer | RedirectAnswer;

export function isRedirectAnswer(answer: SignUpAnswer): answer is RedirectAnswer {
  return 'relative_redirect_url' in answer;
}

/** A redirect as sent, else the session the answer must then hold. */
export function readSignUp(response: ClientResponse, path: string): SignUpAnswer {
  const body: unknown = response.data;
  if (isRecord(body) && 'relative_redirect_url' in body) return body as RedirectAnswer;
  return readResponse(sessionSchema(), response, path);
}

export async function postLogin(body: Record<string, unknown>): Promise<SessionAnswer> {
  const response = await Client.post(LOGIN_PATH, body);
  return readResponse(sessionSchema(), response, LOGIN_PATH);
}

export async function postGoogleExchange(body: Record<string, unknown>): Promise<SignUpAnswer> {
  const response = await Client.post(GOOGLE_EXCHANGE_PATH, body);
  return readSignUp(response, GOOGLE_EXCHANGE_PATH);
}
