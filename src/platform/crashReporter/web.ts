import { RecordingCrashReporter } from './recorder';

const KEPT_EVENTS = 100;

/** The browser build keeps the newest reports in memory. */
export class WebCrashReporter extends RecordingCrashReporter {
  constructor() {
    super(KEPT_EVENTS);
  }
}
