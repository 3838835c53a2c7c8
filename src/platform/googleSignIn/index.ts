// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryGoogleSignIn } from './memory';
import type { GoogleSignInService } from './types';

export * from './types';
export { MemoryGoogleSignIn, TEST_GOOGLE_ID_TOKEN } from './memory';

export const googleSignIn: GoogleSignInService = new MemoryGoogleSignIn();
