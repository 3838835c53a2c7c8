import { z } from 'zod/mini';
import type { KeyValueStorage } from '@/platform/keyValueStorage';

/** The last registration the service accepted from this device. */
export interface PushTokenRecord {
  /** Absent when no profile was signed in. */
  userId?: number;
  token: string;
  deviceName: string;
}

export const PUSH_TOKEN_RECORD_KEY = 'push_token_record';

const recordSchema = z.object({
  userId: z.optional(z.number()),
  token: z.string(),
  deviceName: z.string(),
});

/** The stored record; text that is no record (unreadable, another shape) counts as none. */
export function readPushTokenRecord(storage: KeyValueStorage): PushTokenRecord | null {
  const text = storage.getString(PUSH_TOKEN_RECORD_KEY);
  if (!text) return null;
  try {
    const parsed = recordSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

export function writePushTokenRecord(storage: KeyValueStorage, record: PushTokenRecord) {
  // Members in this order: userId, token, deviceName.
  const { userId, token, deviceName } = record;
  storage.set(PUSH_TOKEN_RECORD_KEY, JSON.stringify({ userId, token, deviceName }));
}

/** Whether the current registration differs from the one last accepted. */
export function needsRegistration(stored: PushTokenRecord | null, current: PushTokenRecord) {
  return (
    !stored ||
    stored.token !== current.token ||
    stored.deviceName !== current.deviceName ||
    stored.userId !== current.userId
  );
}
