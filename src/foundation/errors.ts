// Turning request failures into the one text the learner sees, and results into [failure, value] pairs.
import { isRecord } from './isRecord';

export const genericErrorText = "Sorry! We've run into an error. Please try again.";

/** A request got no answer and the device has no connection. */
export const notConnectedText = "You don't seem to be connected to the internet. Please try again.";

/** A request got no answer (refused, dropped or timed out) while the device is connected. */
const serviceUnreachableText = "Kestro Languages didn't answer. Please try again.";

/** What a request that got no answer tells the learner: offline, or the service did not answer. */
export function noAnswerText(isConnected: boolean | null): string {
  return isConnected === false ? notConnectedText : serviceUnreachableText;
}

export type ResultPair<T, E = unknown> = [failure: E] | [failure: null, value: T];

/** The first validation message of a failed answer, if it has one. */
export function getLaravelValidationError(error: unknown): string | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const body = error.response.data;
  if (!isRecord(body) || !isRecord(body.errors)) return undefined;
  const first = Object.values(body.errors)[0];
  if (typeof first === 'string') return first;
  if (Array.isArray(first)) return typeof first[0] === 'string' ? first[0] : undefined;
  return undefined;
}

/** Validation message, else the failure's own message, else the fallback. */
export function getErrorMessage(error: unknown, fallback: string = 'An error occurred'): string {
  const validation = getLaravelValidationError(error);
  if (validation) return validation;
  if (isRecord(error) && typeof error.message === 'string' && error.message !== '') {
    return error.message;
  }
  return fallback;
}

/** Awaits the promise; a rejection or a resolved Error becomes [failure]. Never rejects. */
export async function tryCatch<T, E = unknown>(promise: Promise<T>): Promise<ResultPair<T, E>> {
  try {
    const value = await promise;
    if (value instanceof Error) return [value as unknown as E];
    return [null, value];
  } catch (failure) {
    return [failure as E];
  }
}

/** Runs the operation once; a throw or a returned Error becomes [failure, null]. Never throws. */
export function tryCatchFn<T, E = unknown>(operation: () => T): [E, null] | [null, T] {
  try {
    const value = operation();
    if (value instanceof Error) return [value as unknown as E, null];
    return [null, value];
  } catch (failure) {
    return [failure as E, null];
  }
}
