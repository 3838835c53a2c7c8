import {
  googleSignInFailure,
  type GoogleSignInConfig,
  type GoogleSignInResult,
  type GoogleSignInService,
} from './types';

/** The ID token the in-memory sign-in hands out; the sample service accepts exactly this one. */
export const TEST_GOOGLE_ID_TOKEN = 'kestro-test-google-id-token';

/** Signs in at once with the test token; the controls shape the next answers. */
export class MemoryGoogleSignIn implements GoogleSignInService {
  config: GoogleSignInConfig | null = null;
  /** The Play Services answer; an Error makes the check reject. */
  playServices: boolean | Error = true;
  signInCalls = 0;
  private next: (() => Promise<GoogleSignInResult>)[] = [];

  configure(config: GoogleSignInConfig) {
    this.config = { ...config };
  }

  async hasPlayServices() {
    if (this.playServices instanceof Error) throw this.playServices;
    return this.playServices;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.signInCalls += 1;
    const answer = this.next.shift();
    if (answer) return answer();
    return { type: 'success', data: { idToken: TEST_GOOGLE_ID_TOKEN } };
  }

  /** The next sign-in ends as if the learner backed out of the account picker. */
  cancelNext() {
    this.next.push(async () => ({ type: 'cancelled', data: null }));
  }

  /** The next sign-in succeeds with this token (null: no token). */
  succeedNextWith(idToken: string | null) {
    this.next.push(async () => ({ type: 'success', data: { idToken } }));
  }

  /** The next sign-in fails with this status code. */
  failNext(code: string, message = '') {
    this.next.push(async () => {
      throw googleSignInFailure(code, message);
    });
  }

  reset() {
    this.config = null;
    this.playServices = true;
    this.signInCalls = 0;
    this.next = [];
  }
}
