import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryGoogleSignIn } from './memory';
import type { GoogleSignInService } from './types';
import { WebGoogleSignIn } from './web';

export {
  GoogleSignInStatusCodes,
  googleSignInFailure,
  type GoogleSignInConfig,
  type GoogleSignInFailure,
  type GoogleSignInResult,
  type GoogleSignInService,
} from './types';
export { MemoryGoogleSignIn, TEST_GOOGLE_ID_TOKEN } from './memory';

export const googleSignIn: GoogleSignInService =
  !isTestEnvironment && hasBrowser ? new WebGoogleSignIn() : new MemoryGoogleSignIn();
