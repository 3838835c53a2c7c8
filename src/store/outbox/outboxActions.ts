// The outbox: rating requests, written before they are sent and kept until the service has answered them.

/** A rating request as it is sent again. */
export type KeptRequest =
  | {
      kind: 'rateComponent';
      componentType: string;
      componentTypeId: number;
      componentId: number;
      rateableTestId: number;
      value: number;
      query: Record<string, string | number | boolean>;
    }
  | {
      kind: 'rateTest';
      rateableTestId: number;
      rating: number;
      productId: number;
      markComplete?: boolean;
    }
  | { kind: 'resetTest'; rateableTestId: number; productId: number }
  | { kind: 'rateLesson'; lessonId: number; rating: number };

/** A kept request, with its place in the outbox and the learner it belongs to. */
export type KeptEntry = KeptRequest & { id: number; profileId: number };

export const KEEP_REQUEST = 'Outbox/KEEP_REQUEST';
export const KEPT_REQUEST_DONE = 'Outbox/KEPT_REQUEST_DONE';
export const OUTBOX_HELD = 'Outbox/OUTBOX_HELD';
export const SUBMIT_RATING = 'Outbox/SUBMIT_RATING';

/** Writes a request into the outbox before it is sent; it replaces the kept ones it supersedes. */
export const keepRequest = (payload: { request: KeptRequest; profileId: number }) =>
  ({ type: KEEP_REQUEST, payload }) as const;

/** The service has answered a kept request: taken, or refused for good (`refusal` is its failure). */
export const keptRequestDone = (payload: { id: number; refusal?: unknown }) =>
  ({ type: KEPT_REQUEST_DONE, payload }) as const;

/** Sending has stopped at a request that got no answer: what is still kept waits for the connection. */
export const outboxHeld = () => ({ type: OUTBOX_HELD }) as const;

/** An item rating to send (kept when there is no answer). */
export const submitRating = (request: KeptRequest) =>
  ({ type: SUBMIT_RATING, payload: request }) as const;

export type OutboxAction = ReturnType<typeof keepRequest> | ReturnType<typeof keptRequestDone>;
