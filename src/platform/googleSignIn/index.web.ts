// The web build's service: the browser implementation.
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

export const googleSignIn: GoogleSignInService = new WebGoogleSignIn();
