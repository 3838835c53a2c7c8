// The web build's service: the browser implementation.
import type { GoogleSignInService } from './types';
import { WebGoogleSignIn } from './web';

export * from './types';

export const googleSignIn: GoogleSignInService = new WebGoogleSignIn();
