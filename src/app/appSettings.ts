// Settings of the build that the app shell reads; each has a default of its own.
import { config } from '@/foundation/config';
import levelPlaceholder from '@/res/images/level-placeholder.svg';

/** The crash reporter's project address; empty: reports stay on the device. */
export const CRASH_REPORTER_DSN = config('CRASH_REPORTER_DSN', '') ?? '';

/** The picture of a course level that has none of its own. */
export const LEVEL_PLACEHOLDER_IMAGE_URL =
  config('LEVEL_PLACEHOLDER_IMAGE_URL', levelPlaceholder) ?? levelPlaceholder;
