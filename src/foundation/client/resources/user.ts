// The user resource: the learner's sync (basic, or with the active product and the device) and preferences.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer, readResponse } from './answer';

const SYNC_USER_PATH = 'v2/syncUser';
const PRODUCT_SYNC_PATH = '/v2/product/{product}/sync';
export const UPDATE_PREFERENCES_PATH = 'v2/user/update-preferences';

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
