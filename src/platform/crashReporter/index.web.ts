// The web build's service: the browser implementation.
import type { CrashReporter } from './types';
import { WebCrashReporter } from './web';

export type {
  Breadcrumb,
  CaptureContext,
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
  CrashScope,
  CrashUser,
  SeverityLevel,
} from './types';
export { RecordingCrashReporter, errorMessageOf } from './recorder';

export const crashReporter: CrashReporter = new WebCrashReporter();
