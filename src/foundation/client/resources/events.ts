// Product events: one capture each; its answer and any failure are dropped.
import { Client } from '../Client';

const CAPTURE_PATH = 'v2/events/capture';

export function captureEvent(event: string, properties: Record<string, unknown>): void {
  Client.post(CAPTURE_PATH, { event, properties }).catch(() => undefined);
}

/** A capture sent only while the client holds a signed-in session. */
export function captureSignedInEvent(event: string, properties: Record<string, unknown>): void {
  if (!Client.getAuthorization().startsWith('Bearer ')) return;
  captureEvent(event, properties);
}
