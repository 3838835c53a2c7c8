// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryCrashReporter } from './memory';
import type { CrashReporter } from './types';

export * from './types';
export { MemoryCrashReporter } from './memory';
export { RecordingCrashReporter, errorMessageOf } from './recorder';

export const crashReporter: CrashReporter = new MemoryCrashReporter();
