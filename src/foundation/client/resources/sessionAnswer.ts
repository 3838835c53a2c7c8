// Reading an answer that signs someone in. Its schema (and zod with it) is kept out of the sign-in screen's
// download: the sign-in requests load this module beside the request (docs/startup.md).
import { z } from 'zod/mini';
import { isRecord } from '../../isRecord';
import type { ClientResponse } from '../Client';
import { readResponse } from './answer';

const sessionSchema = () =>
  z.looseObject({
    auth: z.looseObject({ token: z.string().check(z.minLength(1)) }),
    user: z.looseObject({}),
  });

/** An answer that signs someone in: a token and the user. */
export type SessionAnswer = z.output<ReturnType<typeof sessionSchema>>;
export type RedirectAnswer = { relative_redirect_url: unknown; [field: string]: unknown };
export type SignUpAnswer = SessionAnswer | RedirectAnswer;

/** The session the answer must hold. */
export function readSession(response: ClientResponse, path: string): SessionAnswer {
  return readResponse(sessionSchema(), response, path);
}

/** A redirect as sent, else the session the answer must then hold. */
export function readSignUp(response: ClientResponse, path: string): SignUpAnswer {
  const body: unknown = response.data;
  if (isRecord(body) && 'relative_redirect_url' in body) return body as RedirectAnswer;
  return readSession(response, path);
}
