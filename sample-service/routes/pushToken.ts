// "v2/user/push-token": the push token of a signed-in learner's device, one per user and device name.
import type { Router } from '../router';
import { json, textField as text, validationError } from '../router';
import { moduleStore, type Db } from '../db';
import { isReply, requireAccount } from './user';

/**
 * Bounds the token and the device name alike, counted in UTF-16 units: 4096 passes, 4097 is
 * refused.
 */
const MAX_LENGTH = 4096;

/** Tokens by profile id, then by device name. */
export function pushTokens(db: Db): Map<number, Map<string, string>> {
  return moduleStore(db, 'pushTokens', () => new Map<number, Map<string, string>>());
}

export default function register(router: Router, db: Db) {
  router.post('v2/user/push-token', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // An absent body becomes an empty object, so it ends in the two "required" messages instead of
    // an exception.
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const token = text(body.token);
    const deviceName = text(body.deviceName);
    const errors: Record<string, string[]> = {};
    // Each field reports at most one message, but both fields are checked before the reply, so a
    // caller sees every fault at once.
    if (!token) errors.token = ['The token field is required.'];
    else if (token.length > MAX_LENGTH) errors.token = ['The token is too long.'];
    if (!deviceName) errors.deviceName = ['The device name field is required.'];
    else if (deviceName.length > MAX_LENGTH) errors.deviceName = ['The device name is too long.'];
    if (Object.keys(errors).length) return validationError(errors);
    const userId = Number(account.user.profile.id);
    // The first token of a user starts a new inner map, which becomes part of the store only
    // through the set below.
    const devices = pushTokens(db).get(userId) ?? new Map<string, string>();
    // The same device name overwrites its earlier token, while another name adds an entry.
    devices.set(deviceName, token);
    pushTokens(db).set(userId, devices);
    return json({ message: 'Push token saved.' });
  });
}
