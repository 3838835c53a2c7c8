// The Google sign-in's exchange: the service trades the Google ID token for a session (or, for a sign-up it
// cannot finish here, a redirect to the web application).
import type { Dispatch } from 'redux';
import { isRedirectAnswer, postGoogleExchange } from '@/foundation/client/resources/auth';
import { success, type AuthSource } from './authActions';

/** A session goes to the auth flow ("Auth/SUCCESS"); a redirect is handed back. Rejects when the exchange fails. */
export async function exchangeGoogleToken(
  dispatch: Dispatch,
  body: Record<string, unknown>,
  source: AuthSource,
): Promise<{ redirect: unknown } | null> {
  const answer = await postGoogleExchange(body);
  if (isRedirectAnswer(answer)) return { redirect: answer.relative_redirect_url };
  dispatch(success({ data: answer, source }));
  return null;
}
