/*
 * Fails each sign-in with the Play Services status code and answers the availability check with
 * false, without asking the browser for anything. The configuration is kept as a copy, and signing
 * in does not read it.
 */
import {
  GoogleSignInStatusCodes,
  googleSignInFailure,
  type GoogleSignInConfig,
  type GoogleSignInResult,
  type GoogleSignInService,
} from './types';

/** A browser has no Google Play Services: the service reports itself unavailable. */
export class WebGoogleSignIn implements GoogleSignInService {
  config: GoogleSignInConfig | null = null;

  configure(config: GoogleSignInConfig) {
    this.config = { ...config };
  }

  async hasPlayServices() {
    return false;
  }

  async signIn(): Promise<GoogleSignInResult> {
    throw googleSignInFailure(
      GoogleSignInStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      'Google Play Services are not available',
    );
  }
}
