// The account resource: password reset and change, account deletion and the profile form.
import { Client } from '../Client';
import { encodePathValue } from '../requestPath';

const FORGOT_PASSWORD_PATH = 'v2/password/forgot';
const CHANGE_PASSWORD_PATH = 'v2/user/{user}/change-password';
const DELETE_ACCOUNT_PATH = 'v2/user/delete-account';

export async function postForgotPassword({ email }: { email: string }): Promise<void> {
  await Client.post(FORGOT_PASSWORD_PATH, { email });
}

export async function postChangePassword(
  userId: number,
  body: { currentPassword: string; password: string },
): Promise<void> {
  await Client.post([CHANGE_PASSWORD_PATH, { user: userId }], body);
}

export async function postDeleteAccount(body: Record<string, unknown>): Promise<void> {
  await Client.post(DELETE_ACCOUNT_PATH, body);
}

function profileUpdateUrl(profileId: number | string): string {
  const base = Client.getBaseUrl().replace(/\/+$/, '');
  return `${base}/v2/user/${encodePathValue(profileId)}/update`;
}

export interface ProfileUpdateAnswer {
  ok: boolean;
  status: number;
  /** The JSON body, or undefined when it has none. */
  body: unknown;
}

/**
 * The profile form, multipart, straight to the service with the client's authorisation (the platform sets
 * the multipart Content-Type itself, boundary included). Resolves whatever the status; rejects only when
 * there was no answer.
 */
export async function postProfileUpdate(
  profileId: number | string,
  form: FormData,
): Promise<ProfileUpdateAnswer> {
  const response = await fetch(profileUpdateUrl(profileId), {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: Client.getAuthorization() },
    body: form,
  });
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  return { ok: response.ok, status: response.status, body };
}
