import type { Router } from '../router';
import { issueToken, type Db } from '../db';
import { json, validationError } from '../router';

export default function register(router: Router, db: Db) {
  router.post('v2/login', ({ body }) => {
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    if (!email || !password) {
      const errors: Record<string, string[]> = {};
      if (!email) errors.email = ['The email field is required.'];
      if (!password) errors.password = ['The password field is required.'];
      return validationError(errors);
    }
    const account = db.accounts.get(email);
    if (!account || account.password !== password) {
      return json({ message: 'Invalid credentials', error: 'invalid_credentials' }, 401);
    }
    if (account.user.disabled) {
      return json({ message: 'This account is disabled.', error: 'account_disabled' }, 403);
    }
    const token = issueToken(db, email);
    return json({ auth: { token }, user: account.user });
  });
}
