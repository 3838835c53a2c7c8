// Settings of the build for Google sign-in; each has a default of its own.
import { config } from '@/foundation/config';

export const GOOGLE_WEB_CLIENT_ID =
  config('GOOGLE_WEB_CLIENT_ID', 'kestro-web.apps.googleusercontent.example') ?? '';
export const GOOGLE_IOS_CLIENT_ID =
  config('GOOGLE_IOS_CLIENT_ID', 'kestro-ios.apps.googleusercontent.example') ?? '';

/** Base address of the service's web application, where some sign-in answers send the learner. */
export const WEB_APP_URL = config('WEB_APP_URL', 'https://app.kestro.example') ?? '';
