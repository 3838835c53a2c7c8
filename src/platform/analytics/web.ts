import { RecordingAnalytics } from './recorder';

const KEPT_EVENTS = 200;

/** The browser build keeps the newest events in memory. */
export class WebAnalytics extends RecordingAnalytics {
  constructor() {
    super(KEPT_EVENTS);
  }
}
