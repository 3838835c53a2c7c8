// The account resource: password reset and change, account deletion, the profile and its picture, the
// course meta data and the forum notification preference.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { encodePathValue } from '../requestPath';
import { anyRecord, MalformedAnswer, readAnswer, readResponse } from './answer';

export const FORGOT_PASSWORD_PATH = 'v2/password/forgot';
export const CHANGE_PASSWORD_PATH = 'v2/user/{user}/change-password';
export const DELETE_ACCOUNT_PATH = 'v2/user/delete-account';
const USER_META_DATA_PATH = 'v2/course/{course}/user-meta-data';
const UPDATE_PREFERENCES_PATH = 'v2/user/update-preferences';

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

export function profileUpdateUrl(profileId: number | string): string {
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

const profileAnswerSchema = () =>
  z.looseObject({ preferences: z.optional(z.nullable(z.looseObject({}))) });

export type ProfileAnswer = z.output<ReturnType<typeof profileAnswerSchema>>;

/** The account form through the client (the store's account flow). */
export async function updateProfile(
  form: FormData,
  profileId: number | string,
): Promise<ProfileAnswer> {
  const response = await Client.updateProfile(form, profileId);
  return readResponse(profileAnswerSchema(), response, 'v2/user/{user}/update');
}

const avatarAnswerSchema = () => z.looseObject({ avatarUrl: z.string() });

/** Uploads the picture; resolves with its new address. */
export async function uploadAvatar(form: FormData): Promise<string> {
  const response = await Client.uploadAvatar(form);
  return readResponse(avatarAnswerSchema(), response, 'v2/user/upload-avatar').avatarUrl;
}

export async function getUserMetaData(courseId: number): Promise<Record<string, unknown>> {
  const body = await Client.getJson([USER_META_DATA_PATH, { course: courseId }]);
  return readAnswer(anyRecord(), body, USER_META_DATA_PATH);
}

/** Writes the forum notification preference; resolves with the value the service stored. */
export async function postForumNotificationsPreference(
  preferences: Record<string, unknown> | undefined,
): Promise<string> {
  const body = await Client.postJson(UPDATE_PREFERENCES_PATH, preferences);
  const value = readAnswer(anyRecord(), body, UPDATE_PREFERENCES_PATH).send_forum_notifications;
  if (value === undefined || value === null)
    throw new MalformedAnswer(200, UPDATE_PREFERENCES_PATH);
  return String(value);
}
