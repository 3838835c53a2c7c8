// The web build's service: the browser implementation.
import type { CrashReporter } from './types';
import { WebCrashReporter } from './web';

export * from './types';
export { RecordingCrashReporter, errorMessageOf } from './recorder';

export const crashReporter: CrashReporter = new WebCrashReporter();
