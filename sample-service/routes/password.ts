// "v2/password/forgot": e-mails a link for choosing a new password. Every well-formed address gets the same
// answer, known or not, so the endpoint cannot be used to find out who holds an account.
import type { Router } from '../router';
import { moduleStore, type Db } from '../db';
import { json, validationError } from '../router';

interface SentResetMail {
  email: string;
  /** Whether an account holds the address (only accounts really get a mail). */
  delivered: boolean;
}

export interface PasswordStore {
  /** Reset requests in the order they came, for tests to read. */
  mails: SentResetMail[];
}

export function passwordStore(db: Db): PasswordStore {
  return moduleStore(db, 'password', () => ({ mails: [] }));
}

export const RESET_LINK_SENT = 'We have e-mailed your password reset link.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export default function register(router: Router, db: Db) {
  router.post('v2/password/forgot', ({ body }) => {
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!email) return validationError({ email: ['The email field is required.'] });
    if (!EMAIL.test(email) || email.length > 255) {
      return validationError({ email: ['The email must be a valid email address.'] });
    }
    passwordStore(db).mails.push({ email, delivered: db.accounts.has(email) });
    return json({ message: RESET_LINK_SENT });
  });
}
