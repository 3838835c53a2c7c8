// The sign-up resource: a sign-up for a course, and a sign-up to a library's shared account.
import { Client } from '../Client';
import { readSession, readSignUp, type SessionAnswer, type SignUpAnswer } from './sessionAnswer';

const SIGNUP_PATH = 'v2/user/signup-course/{course}/{source}';
const MULTIUSER_SIGNUP_PATH = 'v2/public/multiuser-account/{account:hash}/register';

export async function postSignup(
  { courseId, source }: { courseId: number; source: string },
  form: unknown,
): Promise<SignUpAnswer> {
  const response = await Client.post([SIGNUP_PATH, { course: courseId, source }], form);
  // A course sign-up may be answered with a redirect in place of a session, so the body is
  // searched for `relative_redirect_url` before a token and a user are demanded.
  return readSignUp(response, SIGNUP_PATH);
}

export async function postMultiuserSignup(
  libraryHash: string,
  body: unknown,
): Promise<SessionAnswer> {
  const response = await Client.post(
    [MULTIUSER_SIGNUP_PATH, { 'account:hash': libraryHash }],
    body,
  );
  // No redirect is accepted here: a body without a non-empty token and a user does not match the
  // schema.
  return readSession(response, MULTIUSER_SIGNUP_PATH);
}
