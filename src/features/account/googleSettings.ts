// Settings of the build for Google sign-in; each has a default of its own.
import { config } from '@/foundation/config';

export const GOOGLE_WEB_CLIENT_ID =
  config('GOOGLE_WEB_CLIENT_ID', 'kestro-web.apps.googleusercontent.example') ?? '';
export const GOOGLE_IOS_CLIENT_ID =
  config('GOOGLE_IOS_CLIENT_ID', 'kestro-ios.apps.googleusercontent.example') ?? '';

export { WEB_APP_URL } from '@/foundation/settings';
