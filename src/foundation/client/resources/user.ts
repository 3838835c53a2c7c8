// The user resource: the learner's sync (basic, or with the active product and the device), preferences, the
// account form and picture sent by the account flows, and the course meta data.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { MalformedAnswer, readAnswer, readResponse } from './answer';
import { anyRecord } from './entityTables';

const SYNC_USER_PATH = 'v2/syncUser';
const PRODUCT_SYNC_PATH = '/v2/product/{product}/sync';
const UPDATE_PREFERENCES_PATH = 'v2/user/update-preferences';
const USER_META_DATA_PATH = 'v2/course/{course}/user-meta-data';

const userSchema = () => z.looseObject({});

export async function getUserSync(): Promise<Record<string, unknown>> {
  const body = await Client.getJson(SYNC_USER_PATH);
  return readAnswer(userSchema(), body, SYNC_USER_PATH);
}

const productSyncSchema = () =>
  z.looseObject({
    user: z.looseObject({
      products: z.looseObject({
        paid: z.optional(z.unknown()),
        trial: z.optional(z.unknown()),
      }),
    }),
  });

export type ProductSyncAnswer = z.output<ReturnType<typeof productSyncSchema>>;

/** `query` is the encoded query text (timezone and device fields). */
export async function getProductSync(productId: number, query: string): Promise<ProductSyncAnswer> {
  const response = await Client.transport.get(`/v2/product/${productId}/sync?${query}`);
  return readResponse(productSyncSchema(), response, PRODUCT_SYNC_PATH);
}

/** Writes account preferences; per-course entries carry their value as JSON text with the course. */
export async function postPreferences(body: Record<string, unknown>): Promise<void> {
  await Client.post(UPDATE_PREFERENCES_PATH, body);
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
