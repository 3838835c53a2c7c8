/*
 * Drives the record store through its actions on a fake clock and checks the state, the calls to
 * an injected cancel function and the calls to a subscriber. `setUp` builds a fresh store, and
 * `attempt` walks one through a whole recording: starting, active, an optional result, finishing,
 * finish. That order matters, because starting and active both wipe the result, while `finish`
 * works out both tallies from whatever result is left. Tally tests therefore only choose a result
 * and an end flag per attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Phrase } from '@/store/lesson';
import { PERFECT_RECORD_RESULT, type KestroRecordResult, type VantorFlag } from './recordTypes';
import { createVantorStore, type TimeoutHandle } from './vantorStore';

/**
 * The store holds the phrase without reading its fields, so a partial object cast through
 * `unknown` is enough.
 */
const phrase = { id: 7, answer: 'hola', answer_alt: null, strings: [] } as unknown as Phrase;
const initialResult: KestroRecordResult = { ratingLevel: 2, percentage: 60, percentageDisplay: 60 };
/**
 * `diffResult` marks that a comparison took place, which keeps `errorTally` at 0. A non-empty
 * `rawTranscription` makes the attempt count as heard, and level 2 is below the limit of 3, so
 * `non100PctTally` rises.
 */
const imperfect = (rawTranscription: string): KestroRecordResult => ({
  ratingLevel: 2,
  percentage: 75,
  percentageDisplay: 75,
  diffResult: [{ value: 'h', added: true, removed: false }, { value: 'ola' }],
  rawTranscription,
});
const ERROR: VantorFlag = {
  status: 'ERROR',
  errorCode: 'ERROR_NO_MATCH',
  nativeContext: { code: 7, message: 'no-speech', domain: 'recogniser' },
};
const INACTIVE: VantorFlag = { status: 'INACTIVE' };

function setUp() {
  // With the cancel function injected, plain numbers can stand as timer handles and every
  // cancellation is recorded in order.
  const clearTimeoutFn = vi.fn<(handle: TimeoutHandle) => void>();
  const store = createVantorStore({
    phrase,
    initialResult,
    initialBlobUrl: 'file:///recordings/7.wav',
    speechRecognitionProvider: 'google',
    clearTimeoutFn,
  });
  const listener = vi.fn();
  // Subscribing after creation means only later writes are counted, one call for each `set`.
  store.subscribe(listener);
  return { store, actions: store.getState().actions, clearTimeoutFn, listener };
}

/** One attempt from start to finish with the given interim result and end flag. */
function attempt(
  { store, actions }: ReturnType<typeof setUp>,
  result: KestroRecordResult | undefined,
  flag: VantorFlag,
) {
  actions.toStarting({ blobUrl: undefined });
  actions.toActive();
  // Has to come after `toActive`, which would clear it. When skipped, `finish` sees no result at
  // all: nothing heard and nothing compared.
  if (result) actions.updateResult(result);
  actions.toFinishing({ fetchingTranscript: false, shouldStillProcessFinalResult: true });
  actions.finish({ flag, ratingVisible: true, blobUrl: 'file:///recordings/7.wav' });
  return store.getState();
}

// The fixed start time makes the `Date.now()` stamp of a log line predictable.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('record store', () => {
  it('starts idle with the given result and recording', () => {
    const { store } = setUp();
    expect(store.getState()).toMatchObject({
      flag: { status: 'INACTIVE' },
      recordingStartedAt: 0,
      speechStartedAt: 0,
      result: initialResult,
      ratingVisible: true,
      debugLog: [],
      phrase,
      blobUrl: 'file:///recordings/7.wav',
      errorTally: 0,
      non100PctTally: 0,
      speechRecognitionProvider: 'google',
    });
  });

  it('keeps timers in private slots and cancels each once', () => {
    const { actions, clearTimeoutFn, listener } = setUp();
    const first = 101;
    const second = 102;
    const other = 103;
    actions.setTimeouts({ speechRecognition: first, hitRatingLevel: other });
    expect(clearTimeoutFn).not.toHaveBeenCalled();
    // Filling an occupied slot cancels its old handle, 101, first. The rating timer stays because
    // its slot is not named.
    actions.setTimeouts({ speechRecognition: second });
    expect(clearTimeoutFn.mock.calls).toEqual([[first]]);
    expect(actions.hasTimeout('speechRecognition')).toBe(true);
    expect(actions.hasTimeout('speechServiceStart')).toBe(false);

    // One slot is empty and the other name is unknown, so neither lookup finds a handle and both
    // are skipped.
    actions.clearTimeouts('speechServiceStart', 'noSuchSlot' as never);
    expect(clearTimeoutFn).toHaveBeenCalledTimes(1);
    // Without names the slots are walked in their fixed order, and the empty service slot is
    // passed over, so 102 is cancelled before 103.
    actions.clearTimeouts();
    expect(clearTimeoutFn.mock.calls).toEqual([[first], [second], [other]]);
    for (const name of ['speechServiceStart', 'speechRecognition', 'hitRatingLevel'] as const) {
      expect(actions.hasTimeout(name)).toBe(false);
    }
    actions.clearTimeouts();
    expect(clearTimeoutFn).toHaveBeenCalledTimes(3);
    // The slots live in a map outside the state, so filling and clearing them involves no `set`.
    expect(listener).not.toHaveBeenCalled();
  });

  it('cancels with the platform timer by default', () => {
    // Leaving out `clearTimeoutFn` selects the global `clearTimeout`, faked here together with
    // `setTimeout`. Advancing 200 ms goes past the 100 ms deadline, so a surviving timer would
    // have fired.
    const store = createVantorStore({ phrase, speechRecognitionProvider: 'google' });
    const fired = vi.fn();
    store.getState().actions.setTimeouts({ speechServiceStart: setTimeout(fired, 100) });
    store.getState().actions.clearTimeouts();
    vi.advanceTimersByTime(200);
    expect(fired).not.toHaveBeenCalled();
  });

  it('keeps the last heard text when a result carries none', () => {
    const { store, actions } = setUp();
    actions.updateResult(imperfect('ola'));
    actions.updateResult(PERFECT_RECORD_RESULT);
    expect(store.getState().result).toEqual({ ...PERFECT_RECORD_RESULT, rawTranscription: 'ola' });
    // The action copies the result before adding the text; writing into the shared constant would
    // carry 'ola' into later perfect results.
    expect(PERFECT_RECORD_RESULT).not.toHaveProperty('rawTranscription');
    actions.updateResult(imperfect('hol'));
    expect(store.getState().result?.rawTranscription).toBe('hol');
    // An empty transcription counts as nothing heard, so 'hol' stays while the level still changes
    // to 1.
    actions.updateResult({ ...imperfect(''), ratingLevel: 1 });
    expect(store.getState().result).toMatchObject({ ratingLevel: 1, rawTranscription: 'hol' });
  });

  it('counts failed attempts in which nothing was compared', () => {
    const setup = setUp();
    for (let i = 0; i < 3; i++) attempt(setup, undefined, ERROR);
    expect(setup.store.getState()).toMatchObject({ errorTally: 3, flag: ERROR });
    expect(attempt(setup, undefined, INACTIVE).errorTally).toBe(0);
    // Lifts the tally back to 1, so that the 0 expected next proves a reset and not just an
    // untouched start value.
    attempt(setup, undefined, ERROR);
    // Something was heard and compared before the failure.
    expect(attempt(setup, imperfect('ola'), ERROR).errorTally).toBe(0);
  });

  it('counts heard attempts below level 3', () => {
    const setup = setUp();
    for (let i = 0; i < 3; i++) attempt(setup, imperfect('ola'), INACTIVE);
    expect(setup.store.getState().non100PctTally).toBe(3);
    // A perfect attempt keeps the interim text, so it counts as heard, and its level resets the tally.
    attempt(setup, imperfect('ola'), INACTIVE);
    // Spelled out because `attempt` takes a single result and this case needs two. `finish` does
    // not check the previous flag, so the finishing step can be left out.
    setup.actions.toStarting({ blobUrl: undefined });
    setup.actions.toActive();
    setup.actions.updateResult(imperfect('hol'));
    setup.actions.updateResult(PERFECT_RECORD_RESULT);
    setup.actions.finish({ flag: INACTIVE, ratingVisible: true, blobUrl: undefined });
    expect(setup.store.getState().non100PctTally).toBe(0);
    // Raises the tally to 1 again; the unheard attempt after it then resets it, even though it
    // ends in an error.
    attempt(setup, imperfect('ola'), INACTIVE);
    expect(attempt(setup, undefined, ERROR).non100PctTally).toBe(0);
  });

  it('moves through an attempt, notifying once per change', () => {
    const { store, actions, listener } = setUp();
    actions.log('before');
    actions.toStarting({ blobUrl: 'blob:new' });
    expect(store.getState()).toMatchObject({
      flag: { status: 'STARTING' },
      debugLog: [],
      result: undefined,
      ratingVisible: undefined,
      blobUrl: 'blob:new',
    });
    // A result written between starting and active is lost, since `toActive` clears the field once
    // more.
    actions.updateResult(imperfect('written while starting'));
    actions.toActive();
    expect(store.getState()).toMatchObject({ flag: { status: 'ACTIVE' }, result: undefined });
    actions.markRecordingStarted(5000);
    actions.setSpeechStarted(5600);
    expect(store.getState()).toMatchObject({ recordingStartedAt: 5000, speechStartedAt: 5600 });
    // A new recording start also drops the old speech start, so 5600 goes back to 0.
    actions.markRecordingStarted(9000);
    expect(store.getState().speechStartedAt).toBe(0);
    // 1,000,000 plus 1,250 gives the stamp 1,001,250 expected below.
    vi.advanceTimersByTime(1250);
    actions.log('heard');
    expect(store.getState().debugLog).toEqual([{ time: 1_001_250, message: 'heard' }]);
    actions.toFinishing({ fetchingTranscript: true, shouldStillProcessFinalResult: false });
    expect(store.getState().flag).toEqual({
      status: 'FINISHING',
      fetchingTranscript: true,
      shouldStillProcessFinalResult: false,
    });
    actions.finish({ flag: INACTIVE, ratingVisible: false, blobUrl: 'blob:kept' });
    expect(store.getState()).toMatchObject({
      flag: INACTIVE,
      ratingVisible: false,
      blobUrl: 'blob:kept',
      result: undefined,
    });
    // Two log lines, two recording starts and one call each of `toStarting`, `updateResult`,
    // `toActive`, `setSpeechStarted`, `toFinishing` and `finish` make ten.
    expect(listener).toHaveBeenCalledTimes(10);
  });

  it('calls subscribers on a write that changes nothing', () => {
    const { store, listener } = setUp();
    // The value is already 0, but `set` merges the partial into a new state object, and that new
    // identity is what triggers subscribers.
    store.getState().actions.setSpeechStarted(0);
    expect(listener).toHaveBeenCalledTimes(1);
    const [next, previous] = listener.mock.calls[0];
    expect(next).not.toBe(previous);
    store.setState({ non100PctTally: 0 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps each store to itself', () => {
    const a = setUp();
    const b = setUp();
    // The timer map and the state are both created inside `createVantorStore`, so nothing done to
    // `a` can reach `b`.
    a.actions.setTimeouts({ hitRatingLevel: 1 });
    attempt(a, undefined, ERROR);
    expect(b.actions.hasTimeout('hitRatingLevel')).toBe(false);
    expect(b.store.getState().errorTally).toBe(0);
  });
});
