// "v2/auth/google": exchanges a Google ID token for a session. Google is out of reach here, so the only
// token accepted is the one the app's in-memory Google sign-in hands out; it signs in the demo learner.
import type { Router } from '../router';
import { DEMO_EMAIL, issueToken, type Db } from '../db';
import { json, validationError } from '../router';

export const TEST_GOOGLE_ID_TOKEN = 'kestro-test-google-id-token';

export default function register(router: Router, db: Db) {
  router.post('v2/auth/google', ({ body }) => {
    const token = typeof body?.token === 'string' ? body.token : '';
    if (!token) return validationError({ token: ['The token field is required.'] });
    if (token !== TEST_GOOGLE_ID_TOKEN) {
      return json(
        { message: 'The Google sign-in could not be verified.', error: 'invalid_token' },
        401,
      );
    }
    const account = db.accounts.get(DEMO_EMAIL);
    if (!account) return json({ message: 'No account for this Google user.' }, 404);
    return json({ auth: { token: issueToken(db, DEMO_EMAIL) }, user: account.user });
  });
}
