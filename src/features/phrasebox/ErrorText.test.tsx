/*
 * Covers the path from a record flag to the error line on screen, and the phrase reports sent by
 * hand or automatically. The pure functions are tested first with tables of flags and native
 * contexts. The component tests then drive ErrorText by writing flags, tallies and results into
 * the record store of a test handle. The report request is replaced by a spy before each test, so
 * the tests count its calls and choose whether it succeeds.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { toast } from '@/components/ui/toast';
import * as phraseReportsResource from '@/foundation/client/resources/phraseReports';
import { navigation } from '@/foundation/globals';
import { memoryPlatform } from '@/platform/testing';
import {
  ErrorText,
  errorLineOf,
  getUnavailableErrorKind,
  getUnavailableErrorMessage,
  reportPhrase,
} from './ErrorText';
import type { KestroRecordResult, VantorErrorCode, VantorFlag } from './recordTypes';
import { testPhrase } from './testPhrase';
import { renderInPhrasebox, testRecordHandle } from './testing/phraseboxHarness';

const phrase = testPhrase(['¿Cómo estás?', 'How are you?'], { id: 102303 });

/**
 * The cast lets a case leave out the native context or give only part of it, which the flag type
 * would not accept but errorLineOf has to cope with.
 */
const error = (
  errorCode: VantorErrorCode,
  nativeContext?: Partial<{ code: number; message: string; domain: string }>,
): VantorFlag => ({ status: 'ERROR', errorCode, nativeContext }) as VantorFlag;

const SORRY = "Sorry, I didn't catch that.";

// Each row gives a name, a flag, the count of consecutive failures and the expected line. The
// order of checks in errorLineOf matters: a tally of 3 wins over every error code, and a native
// code with a text of its own wins over the record's error code. Code 0 under ERROR_UNAVAILABLE is
// falsy and becomes -1, while -1 under ERROR_NO_MATCH is dropped. In the last rows -1 has no
// native text, so the record code's message is used.
describe('errorLineOf', () => {
  it.each<[string, VantorFlag, number, ReturnType<typeof errorLineOf>]>([
    ['an inactive flag', { status: 'INACTIVE' }, 5, null],
    ['a starting flag', { status: 'STARTING' }, 0, null],
    [
      'finishing',
      { status: 'FINISHING', fetchingTranscript: true, shouldStillProcessFinalResult: false },
      3,
      null,
    ],
    ['third no-match', error('ERROR_NO_MATCH', { code: 7 }), 3, { kind: 'report' }],
    ['third network error', error('ERROR_NETWORK', { code: 2 }), 3, { kind: 'letUsKnow' }],
    [
      'language not supported by domain',
      error('ERROR_UNAVAILABLE', { code: 0, domain: 'language-not-supported' }),
      1,
      {
        kind: 'message',
        message: getUnavailableErrorMessage({
          kind: 'language-not-supported',
          platformOS: 'android',
        }),
      },
    ],
    [
      'unavailable with code 0',
      error('ERROR_UNAVAILABLE', { code: 0 }),
      1,
      { kind: 'noSpeechService', code: -1 },
    ],
    [
      'unavailable, no context',
      error('ERROR_UNAVAILABLE'),
      1,
      { kind: 'noSpeechService', code: -1 },
    ],
    [
      'unavailable with code 9',
      error('ERROR_UNAVAILABLE', { code: 9 }),
      1,
      { kind: 'noSpeechService', code: 9 },
    ],
    [
      'no match with code -1',
      error('ERROR_NO_MATCH', { code: -1 }),
      1,
      { kind: 'noSpeech', code: undefined },
    ],
    [
      'no match with code 7',
      error('ERROR_NO_MATCH', { code: 7 }),
      2,
      { kind: 'noSpeech', code: 7 },
    ],
    [
      'speech input, no context',
      error('ERROR_SPEECH_INPUT'),
      0,
      { kind: 'noSpeech', code: undefined },
    ],
    ['permissions', error('ERROR_PERMISSIONS', { code: 9 }), 1, { kind: 'permissions' }],
    [
      'native code 6',
      error('ERROR_UNKNOWN', { code: 6 }),
      1,
      { kind: 'tryAgain', message: 'No speech detected (code: 6).' },
    ],
    [
      'native code 2 beats the record code',
      error('ERROR_TRANSCRIPTION', { code: 2 }),
      1,
      {
        kind: 'tryAgain',
        message:
          'There seems to be a network-related problem. Please check your internet connection (code: 2).',
      },
    ],
    ['unknown without a code', error('ERROR_UNKNOWN'), 0, { kind: 'tryAgain', message: SORRY }],
    [
      'transcription',
      error('ERROR_TRANSCRIPTION', { code: -1 }),
      0,
      { kind: 'tryAgain', message: 'Whoops! We were unable to transcribe your recording.' },
    ],
    [
      'network below three',
      error('ERROR_NETWORK', { code: -1 }),
      2,
      { kind: 'tryAgain', message: 'There seems to be a network problem.' },
    ],
  ])('%s', (_name, flag, tally, expected) => {
    expect(errorLineOf(flag, tally)).toEqual(expected);
  });
});

// Domain, code or message can each mark a refused language. The message is compared in lower case,
// so the capitalised text with code 5 still matches, while the same code with an unrelated message
// stays generic.
describe('getUnavailableErrorKind', () => {
  it.each([
    [undefined, 'generic'],
    [{ code: 12, message: '', domain: '' }, 'language-not-supported'],
    [{ code: 13, message: '', domain: '' }, 'language-not-supported'],
    [
      { code: 5, message: 'Language Not Supported by the Speech Recognizer', domain: '' },
      'language-not-supported',
    ],
    [{ code: 5, message: 'boom', domain: 'no-speech' }, 'generic'],
  ])('%o is %s', (context, kind) => {
    expect(getUnavailableErrorKind(context)).toBe(kind);
  });
});

let post: MockInstance<typeof phraseReportsResource.postPhraseDebugRecord>;
// The request succeeds unless a test overrides it. Overrides made with the "Once" variants last
// for a single call, after which this default applies again.
beforeEach(() => {
  post = vi.spyOn(phraseReportsResource, 'postPhraseDebugRecord').mockResolvedValue();
});
// Real timers come back even when a test that faked them fails halfway, so later tests do not hang
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const reportCalls = () => post.mock.calls;

/**
 * The exact and the displayed percentage differ on purpose of the check: a report must carry 72.5,
 * not 75.
 */
const heard: KestroRecordResult = {
  ratingLevel: 2,
  percentage: 72.5,
  percentageDisplay: 75,
  diffResult: [{ value: 'como esta' }],
  rawTranscription: 'como esta',
};

describe('ErrorText', () => {
  it('draws the texts with their links: try again starts, open settings, support', async () => {
    const handle = testRecordHandle(phrase);
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    renderInPhrasebox(<ErrorText />, handle);
    expect(screen.queryByTestId('error-text')).toBeNull();

    // The store is changed from outside React, so act is needed for the new line to be rendered
    // before it is read.
    act(() => handle.useStore.setState({ flag: error('ERROR_UNKNOWN', { code: 6 }) }));
    expect(screen.getByTestId('error-text').textContent).toBe(
      'No speech detected (code: 6). Please\u00a0try again.',
    );
    press(screen.getByRole('link', { name: 'try again.' }));
    expect(handle.controller.start).toHaveBeenCalledOnce();

    act(() => handle.useStore.setState({ flag: error('ERROR_NO_MATCH', { code: 7 }) }));
    expect(screen.getByTestId('error-text').textContent).toBe(
      'No speech detected, check your mic settings or our FAQs. (code: 7)',
    );
    press(screen.getByRole('link', { name: 'our FAQs.' }));
    expect(navigate).toHaveBeenCalledWith('SupportScreen');

    act(() => handle.useStore.setState({ flag: error('ERROR_PERMISSIONS', { code: -1 }) }));
    expect(screen.getByTestId('error-text').textContent).toBe(
      "We can't access your microphone. Please open the settings app and ensure that Microphone permissions are granted.Open settings",
    );
    expect(screen.queryByRole('link', { name: 'try again.' })).toBeNull();
    press(screen.getByRole('link', { name: 'Open settings' }));
    // Opening the settings goes through a promise, so the count is polled rather than read once.
    await vi.waitFor(() => expect(memoryPlatform.urlOpener.settingsOpened).toBe(1));

    // The native code 0 appears as -1 in the text, as in the table above.
    act(() => handle.useStore.setState({ flag: error('ERROR_UNAVAILABLE', { code: 0 }) }));
    expect(screen.getByTestId('error-text').textContent).toBe(
      'Your device does not seem to support speech recognition. You may need to install the Google App (can be found on the Play Store) in order to use this feature. (code: -1)',
    );

    // With three failures the network explanation gives way to the general line with the support
    // link.
    act(() => handle.useStore.setState({ flag: error('ERROR_NETWORK'), errorTally: 3 }));
    expect(screen.getByTestId('error-text').textContent).toBe('Having problems? Let us know!');
  });

  it('reports the phrase by hand: a failure keeps the line and the tally, a success thanks and resets', async () => {
    const success = vi.spyOn(toast, 'success');
    const handle = testRecordHandle(phrase);
    renderInPhrasebox(<ErrorText />, handle);
    // ERROR_NO_MATCH with an error tally of 3 selects the report line. The imperfect-attempt tally
    // stays at 2, below the automatic threshold of 3, so the only requests counted here come from
    // the link.
    act(() =>
      handle.useStore.setState({
        flag: error('ERROR_NO_MATCH', { code: 7 }),
        errorTally: 3,
        non100PctTally: 2,
        result: heard,
      }),
    );
    expect(screen.getByTestId('error-text').textContent).toBe(
      'Having problems? Report this phrase or contact us',
    );

    // Keeping the reject function outside the promise holds the request open until the test
    // decides to fail it, which leaves time to press the link again.
    let fail!: (reason: unknown) => void;
    post.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    press(screen.getByRole('link', { name: 'Report this phrase' }));
    // Under way: the link is inert.
    press(screen.getByRole('link', { name: 'Report this phrase' }));
    expect(reportCalls()).toHaveLength(1);
    // The failure is swallowed, and the link becomes usable again once the promise chain settles;
    // the async act waits for that.
    await act(async () => fail(new Error('offline')));
    expect(success).not.toHaveBeenCalled();
    expect(handle.useStore.getState().non100PctTally).toBe(2);

    // This press gets the default successful request, since the pending one was set up for one
    // call.
    await act(async () => press(screen.getByRole('link', { name: 'Report this phrase' })));
    expect(success).toHaveBeenCalledWith('Thank you for your feedback!');
    expect(reportCalls()).toHaveLength(2);
    expect(reportCalls()[1]).toEqual([
      102303,
      {
        device_name: 'android-app',
        device_version: '',
        percentage: 72.5,
        best_result: 'como esta',
      },
    ]);
    // The line is hidden because the reported flag is the same object as the current one. The
    // record's flag is still ERROR.
    expect(screen.queryByTestId('error-text')).toBeNull();
    expect(handle.useStore.getState().non100PctTally).toBe(0);

    // The next failed attempt offers the report again.
    act(() => handle.useStore.setState({ flag: error('ERROR_NO_MATCH'), errorTally: 4 }));
    // A new flag object no longer equals the reported one, so the line returns although the error
    // code is the same.
    expect(screen.getByTestId('error-text').textContent).toBe(
      'Having problems? Report this phrase or contact us',
    );
  });

  it('reports by itself once per climb to three imperfect attempts, never on an error finish', () => {
    const handle = testRecordHandle(phrase);
    const view = renderInPhrasebox(<ErrorText />, handle);
    // Flag, tally and result go in with one setState, because the store subscriber judges the
    // tally and the status from the same update.
    const finish = (status: 'INACTIVE' | 'ERROR', non100PctTally: number) =>
      act(() =>
        handle.useStore.setState({
          flag: status === 'ERROR' ? error('ERROR_UNKNOWN') : { status },
          non100PctTally,
          result: heard,
        }),
      );
    finish('INACTIVE', 2);
    // Only the step across the threshold sends: 2 to 3 does, while 3 to 4 does not because the
    // previous tally had already reached 3.
    finish('INACTIVE', 3);
    expect(reportCalls()).toHaveLength(1);
    finish('INACTIVE', 4);
    expect(reportCalls()).toHaveLength(1);
    // Falling to 0 arms the report again, but the next climb ends with an ERROR flag and so sends
    // nothing.
    finish('INACTIVE', 0);
    finish('ERROR', 3);
    expect(reportCalls()).toHaveLength(1);
    // Unmounting removes the store subscription, so a climb from 0 to 3 that would otherwise count
    // sends nothing.
    view.unmount();
    finish('INACTIVE', 0);
    finish('INACTIVE', 3);
    expect(reportCalls()).toHaveLength(1);
  });
});

describe('reportPhrase', () => {
  it('without a phrase sends nothing and resolves after a second', async () => {
    vi.useFakeTimers();
    let settled = false;
    // The cast passes a missing phrase past the type, to reach the branch that only waits.
    void reportPhrase({ phrase: undefined as never, result: undefined }).then(
      () => (settled = true),
    );
    // The async form also runs pending promise callbacks, so `settled` is up to date at 999 ms and
    // again at 1,000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends 0 and an empty text without a result, and rejects when the request fails', async () => {
    post.mockRejectedValueOnce(new Error('500'));
    // reportPhrase passes the failure on; it is its callers in the component that swallow it.
    await expect(reportPhrase({ phrase, result: undefined })).rejects.toThrow('500');
    expect(post).toHaveBeenCalledWith(102303, {
      device_name: 'android-app',
      device_version: '',
      percentage: 0,
      best_result: '',
    });
  });
});
