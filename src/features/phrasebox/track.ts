// Remote event captures: "kestro-record result" here, "test start" and "test end" of the activity frame.
import { Client } from '@/foundation/client';

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
}

/** Sends one capture while the learner is signed in; its answer and any failure are dropped. */
export function track({ event, properties }: TrackedEvent): void {
  if (!Client.getAuthorization().startsWith('Bearer ')) return;
  Client.post('v2/events/capture', { event, properties }).catch(() => undefined);
}
