// Settings of the build that the app shell reads; each has a default of its own.
import { config } from '@/foundation/config';

/** The crash reporter's project address; empty: reports stay on the device. */
export const CRASH_REPORTER_DSN = config('CRASH_REPORTER_DSN', '') ?? '';
