// The outbox: rating requests that got no answer (or a server error), kept until the service has them.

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
export const REQUEST_SENT = 'Outbox/REQUEST_SENT';
export const SUBMIT_RATING = 'Outbox/SUBMIT_RATING';

/** Keeps a request that failed for want of an answer; it replaces the kept ones it supersedes. */
export const keepRequest = (payload: { request: KeptRequest; profileId: number }) =>
  ({ type: KEEP_REQUEST, payload }) as const;

/** A kept request the service has answered (taken, or refused for good). */
export const keptRequestDone = (id: number) => ({ type: KEPT_REQUEST_DONE, payload: id }) as const;

/** A request the service has taken: kept requests it supersedes are not sent after it. */
export const requestSent = (request: KeptRequest) =>
  ({ type: REQUEST_SENT, payload: request }) as const;

/** An item rating to send (kept when there is no answer). */
export const submitRating = (request: KeptRequest) =>
  ({ type: SUBMIT_RATING, payload: request }) as const;

export type OutboxAction =
  | ReturnType<typeof keepRequest>
  | ReturnType<typeof keptRequestDone>
  | ReturnType<typeof requestSent>;
