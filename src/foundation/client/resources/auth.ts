// The auth resource: sign-in and the Google exchange. A sign-up may answer with a redirect to the web
// application instead of a session.
import { Client } from '../Client';
import type { RedirectAnswer, SessionAnswer, SignUpAnswer } from './sessionAnswer';

export type { RedirectAnswer, SessionAnswer, SignUpAnswer } from './sessionAnswer';

const LOGIN_PATH = 'v2/login';
const GOOGLE_EXCHANGE_PATH = 'v2/auth/google';

/** The reader of the answer, loaded while the request is under way. */
const sessionAnswer = () => import('./sessionAnswer');

export function isRedirectAnswer(answer: SignUpAnswer): answer is RedirectAnswer {
  return 'relative_redirect_url' in answer;
}

export async function postLogin(body: Record<string, unknown>): Promise<SessionAnswer> {
  const [response, { readSession }] = await Promise.all([
    Client.post(LOGIN_PATH, body),
    sessionAnswer(),
  ]);
  return readSession(response, LOGIN_PATH);
}

export async function postGoogleExchange(body: Record<string, unknown>): Promise<SignUpAnswer> {
  const [response, { readSignUp }] = await Promise.all([
    Client.post(GOOGLE_EXCHANGE_PATH, body),
    sessionAnswer(),
  ]);
  return readSignUp(response, GOOGLE_EXCHANGE_PATH);
}
