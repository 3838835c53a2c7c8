import { RecordingNotifications } from './recorder';

/** In-memory notifications for tests: `deliver` plays an arriving notification. */
export class MemoryNotifications extends RecordingNotifications {}
