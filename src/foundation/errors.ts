// Turning request failures into the one text the learner sees, and results into [failure, value] pairs.
import { networkStatus } from '@/platform/network';
import { isRecord } from './isRecord';

export const genericErrorText = "Sorry! We've run into an error. Please try again.";

/** A request got no answer and the device has no connection. */
export const notConnectedText = "You don't seem to be connected to the internet. Please try again.";

/** A request got no answer (refused, dropped or timed out) while the device is connected. */
export const serviceUnreachableText = "Kestro Languages didn't answer. Please try again.";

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

/** The message of the service's answer to a failed request, if it sent one. */
function serviceMessage(error: unknown): string | undefined {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const body = response && isRecord(response.data) ? response.data : undefined;
  for (const text of [body?.message, body?.error]) {
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return undefined;
}

/** A failure of the HTTP library (answered or not), whose own message is the library's, not the learner's. */
export function isRequestFailure(error: unknown): boolean {
  return isRecord(error) && error.isAxiosError === true;
}

/**
 * What a failed request tells the learner: the service's own words, else what happened (offline, no answer
 * or a server error, a refusal); never the HTTP library's text ("Network Error", "Request failed with ...").
 */
export function requestFailureText(
  error: unknown,
  isConnected: boolean | null = networkStatus.isConnected,
): string {
  const said = getLaravelValidationError(error) ?? serviceMessage(error);
  if (said) return said;
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const status = typeof response?.status === 'number' ? response.status : 0;
  if (status === 0) return noAnswerText(isConnected);
  if (status >= 500) return serviceUnreachableText;
  return genericErrorText;
}

/** Validation message, else the failure's own message (a request's as `requestFailureText`), else the fallback. */
export function getErrorMessage(error: unknown, fallback: string = 'An error occurred'): string {
  const validation = getLaravelValidationError(error);
  if (validation) return validation;
  if (isRequestFailure(error)) return requestFailureText(error);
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
