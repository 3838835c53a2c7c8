// The event timeline of the audio test screen: the newest entries, oldest first.

export type TimelineType = 'info' | 'success' | 'error';

export interface TimelineEntry {
  timestamp: string;
  type: TimelineType;
  message: string;
}

export const TIMELINE_LIMIT = 200;

/** Local minutes and seconds, two digits each ("07:05"). */
export function timelineTimestamp(at: Date): string {
  return at.toLocaleTimeString('en-US', { minute: '2-digit', second: '2-digit', hour12: false });
}

export function appendTimeline(
  entries: TimelineEntry[],
  entry: TimelineEntry,
  limit: number = TIMELINE_LIMIT,
): TimelineEntry[] {
  const next = [...entries, entry];
  return next.length > limit ? next.slice(next.length - limit) : next;
}

/** The line of a player debug event: "[recovery] " and its name, with the error text when it has one. */
export function debugEventLine(name: string, errorText?: string): string {
  return `[recovery] ${name}${errorText ? ` (${errorText})` : ''}`;
}
