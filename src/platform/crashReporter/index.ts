import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryCrashReporter } from './memory';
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
export { MemoryCrashReporter } from './memory';
export { RecordingCrashReporter, errorMessageOf } from './recorder';

export const crashReporter: CrashReporter =
  !isTestEnvironment && hasBrowser ? new WebCrashReporter() : new MemoryCrashReporter();
