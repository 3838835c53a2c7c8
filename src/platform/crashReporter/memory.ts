import { RecordingCrashReporter } from './recorder';

/** Every report kept, for tests to read (`events`, `user`, `breadcrumbs`); `reset` between tests. */
export class MemoryCrashReporter extends RecordingCrashReporter {}
