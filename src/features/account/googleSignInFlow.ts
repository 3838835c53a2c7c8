// The steps of a Google sign-in press that decide what is sent and what the learner is told.
import { device } from '@/platform/device';
import { GoogleSignInStatusCodes } from '@/platform/googleSignIn';

export const googleFailureFallback =
  'Something went wrong while trying to sign in with Google. Please try again.';

/** The device's model and system version as one text ("Pixel 8 (14)"). */
export function getDeviceModelAndVersion(): string {
  const version = device.getSystemVersion();
  const model = device.getDeviceId();
  if (model) return `${model} (${version})`;
  return `Android ${version}`;
}

/** The toast for a failure of the Google sign-in component; null when none is shown (cancelled). */
export function googleComponentFailureText(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  if (code === GoogleSignInStatusCodes.IN_PROGRESS) return 'Google Sign In already in progress';
  if (code === GoogleSignInStatusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return 'Google Play Services not available or outdated';
  }
  if (code === GoogleSignInStatusCodes.SIGN_IN_CANCELLED) return null;
  return `Google Sign In failed: ${typeof message === 'string' && message ? message : 'Unknown error'}`;
}

/** The toast for a failed exchange of the ID token with the service. */
export function exchangeFailureText(error: unknown): string {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  if (response) {
    const message = (response.data as { message?: unknown } | null)?.message;
    return `Sign in failed: ${typeof message === 'string' && message ? message : googleFailureFallback}`;
  }
  if (error instanceof Error) return `Sign in failed: ${error.message}`;
  return `Sign in failed: ${googleFailureFallback}`;
}

/**
 * The address a redirect answer may open: a path of the web application (a single leading "/"), resolved
 * against its base address and still on that origin. Anything else (other hosts, "//host", schemes) is null.
 */
export function resolveWebAppRedirect(baseUrl: string, path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || /^\/[/\\]/.test(path)) return null;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return null;
  }
  let target: URL;
  try {
    target = new URL(path, base);
  } catch {
    return null;
  }
  return target.origin === base.origin ? target.href : null;
}
