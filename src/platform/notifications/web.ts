import { RecordingNotifications } from './recorder';

const KEPT = 50;

/** Browsers show no banner for a page in the foreground: the chosen presentation is recorded. */
export class WebNotifications extends RecordingNotifications {
  constructor() {
    super(KEPT);
  }
}
