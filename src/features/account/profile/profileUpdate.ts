// The profile update: a multipart POST straight to the service with the client's authorisation. The
// platform sets the multipart Content-Type itself, boundary included.
import { Client, encodePathValue } from '@/foundation/client';
import type { PickedImage } from '@/platform/imagePicker';

export const PHOTO_PART = 'file-0';
export const PHOTO_TYPE = 'image/jpeg';
export const PHOTO_FILE_NAME = 'profile-picture.jpg';

export interface ProfileFields {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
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
 * Resolves with the service's answer whatever its status, its body read to the end (an answer left unread
 * keeps its request open); rejects only when there was none.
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
  return { ok: response.ok, status: response.status, body: await jsonBodyOf(response) };
}

/** The text parts of the form, in the service's order. */
export function appendProfileFields(form: FormData, fields: ProfileFields): FormData {
  form.append('first_name', fields.first_name);
  form.append('last_name', fields.last_name);
  form.append('username', fields.username);
  form.append('email', fields.email);
  return form;
}

/**
 * Adds the picked picture as the photo part: the file itself where the picker handed one over, else a
 * "file://" address for the phone's form to read. Any other address is not uploaded (false).
 */
export function appendPhoto(form: FormData, image: PickedImage): boolean {
  if (image.file) {
    form.append(PHOTO_PART, new Blob([image.file], { type: PHOTO_TYPE }), PHOTO_FILE_NAME);
    return true;
  }
  if (image.uri.startsWith('file://')) {
    const part = { uri: image.uri, type: PHOTO_TYPE, name: PHOTO_FILE_NAME };
    form.append(PHOTO_PART, part as unknown as Blob);
    return true;
  }
  return false;
}

/** The JSON body of an answer, or undefined when it has none. */
async function jsonBodyOf(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}
