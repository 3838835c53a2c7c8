/*
 * Signs a user in by email and password and answers with a token and the user record. Wrong
 * attempts are counted per trimmed, lower-cased email in a store attached to `db`. The checks run
 * in a fixed order: required fields, lock, credentials, then the disabled flag.
 */
import type { Router } from '../router';
import { issueToken, moduleStore, type Db } from '../db';
import { json, validationError } from '../router';

/** Wrong passwords for one address within `LOCK_MS` before it is refused for `LOCK_MS`, as the service does. */
const MAX_FAILED_SIGN_INS = 5;
const LOCK_MS = 60_000;
export const TOO_MANY_ATTEMPTS_TEXT = 'Too many attempts. Please try again in a minute.';

/**
 * Both fields hold millisecond times: the recent failures, and the moment the lock ends. A
 * `lockedUntil` of 0 means no lock.
 */
interface SignInRecord {
  failures: number[];
  lockedUntil: number;
}

function signInRecord(db: Db, email: string): SignInRecord {
  const records = moduleStore(db, 'sign-in-attempts', () => new Map<string, SignInRecord>());
  let record = records.get(email);
  if (!record) {
    record = { failures: [], lockedUntil: 0 };
    records.set(email, record);
  }
  return record;
}

export default function register(router: Router, db: Db) {
  router.post('v2/login', ({ body }) => {
    const now = Date.now();
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    if (!email || !password) {
      const errors: Record<string, string[]> = {};
      if (!email) errors.email = ['The email field is required.'];
      if (!password) errors.password = ['The password field is required.'];
      return validationError(errors);
    }
    const record = signInRecord(db, email);
    // Tested before the password, so the right password is refused too while the lock runs, and
    // attempts made meanwhile do not extend it.
    if (now < record.lockedUntil) {
      return json({ message: TOO_MANY_ATTEMPTS_TEXT, error: 'too_many_attempts' }, 429);
    }
    const account = db.accounts.get(email);
    if (!account || account.password !== password) {
      // Only failures younger than a minute count. Failures at 0, 10, 20, 30 and 40 seconds lock
      // the email until second 100; the fifth still answers 401, the next one 429.
      record.failures = [...record.failures.filter((at) => now - at < LOCK_MS), now];
      if (record.failures.length >= MAX_FAILED_SIGN_INS) {
        record.failures = [];
        record.lockedUntil = now + LOCK_MS;
      }
      return json({ message: 'Invalid credentials', error: 'invalid_credentials' }, 401);
    }
    record.failures = [];
    if (account.user.disabled) {
      return json({ message: 'This account is disabled.', error: 'account_disabled' }, 403);
    }
    const token = issueToken(db, email);
    return json({ auth: { token }, user: account.user });
  });
}
