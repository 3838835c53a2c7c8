// Remote event captures: "kestro-record result" here, "test start" and "test end" of the activity frame.
import { captureSignedInEvent } from '@/foundation/client/resources/events';

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
}

/** Sends one capture while the learner is signed in; its answer and any failure are dropped. */
export function track({ event, properties }: TrackedEvent): void {
  captureSignedInEvent(event, properties);
}
