import { RecordingAnalytics } from './recorder';

/** Everything logged, for tests to read; `failNextCall` makes one call reject. */
export class MemoryAnalytics extends RecordingAnalytics {}
