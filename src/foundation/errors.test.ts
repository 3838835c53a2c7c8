/*
 * Feeds hand-built failures through the error helpers and compares the text a learner would see.
 * Each table row is checked twice, for the validation message alone and for the final message,
 * which shows where one gives way to the next. The last group pins down the shapes of the
 * [failure, value] pairs.
 */
import { describe, expect, it } from 'vitest';
import {
  genericErrorText,
  getErrorMessage,
  getLaravelValidationError,
  tryCatch,
  tryCatchFn,
} from './errors';

/**
 * Imitates the HTTP library's error closely enough for the helpers: the `isAxiosError` flag marks
 * a request failure, and `response` marks one that was answered.
 */
const answered = (
  status: number,
  data: unknown,
  message = `Request failed with status code ${status}`,
) => ({
  isAxiosError: true,
  message,
  response: { status, data },
});

describe('validation messages', () => {
  // Columns are the case name, the failure, the expected validation message and the expected final
  // message. A 422 with an empty list yields no text, and being below 500 it ends in the generic
  // message; a 500 with a text body counts as no answer.
  it.each([
    [
      'the first of a list',
      answered(422, { errors: { email: ['Taken', 'Too long'], name: ['x'] } }),
      'Taken',
      'Taken',
    ],
    [
      'a single text',
      answered(422, { errors: { password: 'Too short' } }),
      'Too short',
      'Too short',
    ],
    [
      'an empty list',
      answered(422, { errors: { email: [] } }),
      undefined,
      "Sorry! We've run into an error. Please try again.",
    ],
    [
      'a number',
      answered(422, { errors: { email: 5 } }),
      undefined,
      "Sorry! We've run into an error. Please try again.",
    ],
    [
      'errors null',
      answered(422, { errors: null }),
      undefined,
      "Sorry! We've run into an error. Please try again.",
    ],
    [
      'a text body',
      answered(500, '<html>'),
      undefined,
      "Kestro Languages didn't answer. Please try again.",
    ],
    [
      'a server error with a message',
      answered(503, { message: 'Down for upkeep' }),
      undefined,
      'Down for upkeep',
    ],
    [
      'no response',
      { isAxiosError: true, message: 'Network Error' },
      undefined,
      "Kestro Languages didn't answer. Please try again.",
    ],
    [
      'a timeout',
      { isAxiosError: true, message: 'timeout of 60000ms exceeded' },
      undefined,
      "Kestro Languages didn't answer. Please try again.",
    ],
    ['a failure that is no request', new Error('Disk full'), undefined, 'Disk full'],
  ])('%s', (_case, error, validation, message) => {
    expect(getLaravelValidationError(error)).toBe(validation);
    // Connection state is not passed in, so the rows without a response rely on
    // `networkStatus.isConnected` not being false during the test.
    expect(getErrorMessage(error)).toBe(message);
  });

  // An undefined fallback triggers the default text, but an empty one is a given value and is
  // returned unchanged.
  it.each([
    [{}, undefined, 'An error occurred'],
    [{ message: '' }, 'Could not save', 'Could not save'],
    [null, '', ''],
    ['boom', undefined, 'An error occurred'],
  ])('falls back for %j (fallback %j)', (error, fallback, expected) => {
    expect(getErrorMessage(error, fallback)).toBe(expected);
  });

  it('has the generic text', () => {
    expect(genericErrorText).toBe("Sorry! We've run into an error. Please try again.");
  });
});

describe('result pairs', () => {
  it('tryCatch never rejects', async () => {
    const failure = new Error('x');
    expect(await tryCatch(Promise.reject(failure))).toEqual([failure]);
    // A failure pair has one element here, while `tryCatchFn` below fills the second place with
    // null.
    expect(await tryCatch(Promise.reject(failure))).toHaveLength(1);
    expect(await tryCatch(Promise.resolve(failure))).toEqual([failure]);
    // Zero is falsy but still a value: success is told by the null in first place, not by the
    // value.
    expect(await tryCatch(Promise.resolve(0))).toEqual([null, 0]);
  });

  it('tryCatchFn never throws', () => {
    const failure = new Error('x');
    expect(
      tryCatchFn(() => {
        throw failure;
      }),
    ).toEqual([failure, null]);
    expect(tryCatchFn(() => failure)).toEqual([failure, null]);
    expect(tryCatchFn(() => 'ok')).toEqual([null, 'ok']);
  });
});
