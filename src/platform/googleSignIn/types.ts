/** Status codes of Google sign-in failures that callers tell apart. */
export const GoogleSignInStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
}

/** A finished interactive sign-in: an ID token (which may be missing), or the learner backed out. */
export type GoogleSignInResult =
  { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };

/** A failure of the sign-in component; `code` is one of the status codes or another text. */
export interface GoogleSignInFailure extends Error {
  code: string;
}

export interface GoogleSignInService {
  configure(config: GoogleSignInConfig): void;
  /** Whether Google Play Services are there and current; may reject. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
}

export function googleSignInFailure(code: string, message = ''): GoogleSignInFailure {
  return Object.assign(new Error(message), { code });
}
