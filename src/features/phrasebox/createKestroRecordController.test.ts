/*
 * Drives the record controller through whole attempts on in-memory platform services, with the
 * speech adapter between them, and checks the store's flag, the graded result and the finish
 * effects. `setUp` builds one record box, and its `listen` brings an attempt to ACTIVE; after that
 * a test emits recogniser events by hand and moves the fake clock. Order matters: a start has to
 * be flushed by advancing the clock, even by 0 ms, before the recogniser's events can reach the
 * attempt. The first group covers mostly local phrases, graded from the recogniser's own texts,
 * and the second covers remote ones, graded from what `uploadBlob` answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '@/platform/crashReporter';
import { MemoryFileSystem } from '@/platform/fileSystem';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage';
import { MemorySpeechRecognition } from '@/platform/speech';
import type { Phrase } from '@/store/lesson';
import {
  RECORD_CONTROLLER_DOMAIN,
  createKestroRecordController,
  type KestroRecordEffects,
} from './createKestroRecordController';
import { createSpeechAdapter, type SpeechAdapter } from './SpeechAdapter';
import { SPEECH_RECOGNIZER_DOMAIN } from './SpeechRecognizer';
import { MMKV_KEY_DISABLE_AUDIO_RECORDER, writeSpeechSwitch } from './speechSwitches';
import { testPhrase } from './testPhrase';
import { createVantorStore } from './vantorStore';

/**
 * Named after phrase 123, as the recogniser names its output file by the phrase's id. The tests
 * announce this address themselves through the audio events.
 */
const RECORDING = 'file:///cache/recordings/123.wav';
const local = testPhrase(['Hola amigo', 'Hello friend'], { id: 123, duration: 1000 });
/**
 * The controller takes an attempt as remote when `uploadBlob` is among its effects, not from this
 * field, so a remote test passes both. The field itself makes the recogniser mark the recording as
 * transcribed by the caller.
 */
const remotePhrase = testPhrase(['Hola amigo', 'Hello friend'], {
  id: 123,
  duration: 1000,
  use_remote_speech_recognition: 1,
});

/**
 * `effects` is spread last, so an entry given here replaces the default spy. Passing another
 * set-up as `shared` gives two boxes with separate stores on one recogniser.
 */
function setUp(
  phrase: Phrase = local,
  effects: Partial<KestroRecordEffects> = {},
  shared?: {
    speech: MemorySpeechRecognition;
    adapter: SpeechAdapter;
    storage: MemoryKeyValueStorage;
  },
) {
  const speech = shared?.speech ?? new MemorySpeechRecognition();
  const storage = shared?.storage ?? new MemoryKeyValueStorage();
  const files = new MemoryFileSystem();
  // The adapter has to be shared along with the speech service for one box's start to interrupt
  // the other.
  const adapter =
    shared?.adapter ??
    createSpeechAdapter({
      speech,
      storage,
      crashReporter: new MemoryCrashReporter(),
      fileSystem: files,
      // A start awaits the recordings folder before it asks for permission, so the folder is made
      // in memory and settles without real input or output.
      ensureFolder: (path) => files.makeDirectory(path, { intermediates: true }),
    });
  const store = createVantorStore({ phrase, speechRecognitionProvider: 'google' });
  const onFinish = vi.fn<KestroRecordEffects['onFinish']>();
  const onTrackResult = vi.fn<NonNullable<KestroRecordEffects['onTrackResult']>>();
  const controller = createKestroRecordController({
    store,
    adapter,
    locale: 'es-CL',
    speechRecognitionProvider: 'google',
    kestroRecordSource: 'lesson_phrasebox',
    voiceRecognitionDifficulty: 'beginner',
    effects: { onFinish, onTrackResult, ...effects },
  });
  const state = () => store.getState();
  /** A start, and the recogniser's own start, with the recording's file announced. */
  const listen = async () => {
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    speech.emitAudioStart(RECORDING);
    speech.emitStart();
  };
  return { speech, storage, adapter, store, controller, onFinish, onTrackResult, state, listen };
}

// The clock starts away from zero because the controller reads a `speechStartedAt` of 0 as
// "nothing heard yet". Faking the date too lets the elapsed recording time follow the advanced
// timers.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('record controller', () => {
  it('grades while listening, ends on the learner’s "done" with the final result and reports it', async () => {
    const { speech, controller, state, listen, onFinish, onTrackResult } = setUp();
    controller.start();
    // STARTING is set within the `start` call itself, before any promise step has run.
    expect(state().flag).toEqual({ status: 'STARTING' });
    await vi.advanceTimersByTimeAsync(0);
    speech.emitAudioStart(RECORDING);
    speech.emitStart();
    expect(state().flag).toEqual({ status: 'ACTIVE' });
    expect(state().recordingStartedAt).toBe(Date.now());
    speech.emitResult(['ola'], false);
    expect(state().result).toMatchObject({ rawTranscription: 'ola', percentageDisplay: 40 });
    // Called apart from its object on purpose: the controller's functions are closures, so they
    // can be handed on as plain callbacks.
    const abort = controller.abort;
    abort();
    // A local phrase moves to FINISHING before the adapter's stop is awaited, so the flag can be
    // checked with no clock step.
    expect(state().flag).toEqual({
      status: 'FINISHING',
      fetchingTranscript: false,
      shouldStillProcessFinalResult: true,
    });
    // The attempt stays current until the stop has resolved, so this final text is still graded
    // and replaces the 40% of "ola".
    speech.emitResult(['hola amig'], true);
    await vi.advanceTimersByTimeAsync(50);
    expect(state()).toMatchObject({
      flag: { status: 'INACTIVE' },
      result: { rawTranscription: 'hola amig', percentageDisplay: 100, ratingLevel: 3 },
      blobUrl: RECORDING,
      ratingVisible: true,
    });
    expect(onFinish.mock.calls).toEqual([
      [
        {
          blobOrUri: RECORDING,
          blobUrl: RECORDING,
          currentResult: state().result,
          flag: { status: 'INACTIVE' },
          shouldDisplayRating: true,
          canUseSpeechRecognitionAPI: true,
        },
      ],
    ]);
    // Tracking gets the result's `percentage`, while the box shows `percentageDisplay`; the two
    // are separate fields.
    expect(onTrackResult.mock.calls).toEqual([
      [
        {
          phraseId: 123,
          percentage: state().result!.percentage,
          status: 'INACTIVE',
          errorCode: null,
          locale: 'es-CL',
          source: 'lesson_phrasebox',
        },
      ],
    ]);
    // A result after the end changes nothing.
    speech.emitResult(['xyz'], true);
    expect(state().result?.rawTranscription).toBe('hola amig');
    // Finishing clears the slots, so neither the recording time-out nor a perfect-match timer can
    // fire into the next attempt.
    expect(vi.getTimerCount()).toBe(0);
    await listen();
    expect(state().flag.status).toBe('ACTIVE');
  });

  it('is ignored while an attempt runs', async () => {
    const { speech, controller, listen } = setUp();
    await listen();
    // The flag is ACTIVE here, and `start` only goes on from INACTIVE or ERROR, so both calls
    // return before they reach the adapter.
    controller.start();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.starts).toHaveLength(1);
  });

  it('ends a perfect match of a local phrase once the phrase’s minimum has passed', async () => {
    const phrase = testPhrase(['Hola amigo', 'Hello friend'], { id: 123, duration: 3000 });
    const { speech, state, listen } = setUp(phrase);
    await listen();
    // With 1000 ms gone when the perfect text comes, the controller waits for the rest of the
    // phrase's minimum: 3000 - 1000 = 2000 ms. Hence still ACTIVE after 1999 ms and FINISHING one
    // later.
    await vi.advanceTimersByTimeAsync(1000);
    speech.emitResult(['hola amigo'], false);
    expect(state().flag.status).toBe('ACTIVE');
    await vi.advanceTimersByTimeAsync(1999);
    expect(state().flag.status).toBe('ACTIVE');
    await vi.advanceTimersByTimeAsync(1);
    expect(state().flag.status).toBe('FINISHING');
    await vi.advanceTimersByTimeAsync(50);
    expect(state()).toMatchObject({ flag: { status: 'INACTIVE' }, result: { ratingLevel: 3 } });
  });

  it('ends at the recording time-out and fails "ERROR_NO_MATCH" when nothing was heard; three such attempts tally 3', async () => {
    const { state, listen, onFinish, onTrackResult } = setUp();
    // The same controller is used for the three attempts: ERROR is a flag it may start from, and
    // the tally carries over from one failure to the next.
    for (let i = 0; i < 3; i++) {
      await listen();
      // The recording time-out of this 1000 ms phrase falls at 4500 ms: still ACTIVE at 4499,
      // ended by the next one, with 50 more for the stop to settle.
      await vi.advanceTimersByTimeAsync(4499);
      expect(state().flag.status).toBe('ACTIVE');
      await vi.advanceTimersByTimeAsync(1 + 50);
    }
    expect(state()).toMatchObject({
      errorTally: 3,
      flag: {
        status: 'ERROR',
        errorCode: 'ERROR_NO_MATCH',
        nativeContext: { code: -1, domain: RECORD_CONTROLLER_DOMAIN },
      },
      ratingVisible: false,
    });
    expect(onFinish.mock.calls[2][0]).toMatchObject({
      shouldDisplayRating: false,
      currentResult: undefined,
    });
    expect(onTrackResult.mock.calls[2][0]).toMatchObject({
      status: 'ERROR',
      errorCode: 'ERROR_NO_MATCH',
      percentage: 0,
    });
  });

  // Heard as nothing but blanks and punctuation, an attempt is no attempt: no rating, no points.
  const adios = testPhrase(['Adiós', 'Goodbye'], { id: 124, duration: 1000 });
  // An attempt counts as blank only when each candidate is: "¿!" beside an empty text still fails.
  // "hola" is wrong for "Adiós" but is a word, so it is graded, gets level 1 and ends INACTIVE.
  it.each`
    heard         | status        | errorCode
    ${['']}       | ${'ERROR'}    | ${'ERROR_SPEECH_INPUT'}
    ${[' ']}      | ${'ERROR'}    | ${'ERROR_SPEECH_INPUT'}
    ${['?']}      | ${'ERROR'}    | ${'ERROR_SPEECH_INPUT'}
    ${['¿!', '']} | ${'ERROR'}    | ${'ERROR_SPEECH_INPUT'}
    ${['hola']}   | ${'INACTIVE'} | ${undefined}
  `(
    'heard $heard against "Adiós", ends $status $errorCode',
    async ({ heard, status, errorCode }) => {
      const { speech, controller, state, listen, onFinish } = setUp(adios);
      await listen();
      speech.emitResult(heard, false);
      controller.abort();
      speech.emitResult(heard, true);
      await vi.advanceTimersByTimeAsync(50);
      // The INACTIVE flag has no `errorCode`, so that row is matched on the status alone.
      expect(state().flag).toMatchObject(errorCode ? { status, errorCode } : { status });
      const finish = onFinish.mock.calls[0][0];
      expect(finish.shouldDisplayRating).toBe(status === 'INACTIVE');
      if (status === 'INACTIVE') {
        expect(finish.currentResult).toMatchObject({ rawTranscription: 'hola', ratingLevel: 1 });
      } else {
        // Blank texts are turned away before the store's result is updated, which is why there is
        // nothing to hand on or rate.
        expect(finish.currentResult).toBeUndefined();
        expect(state().errorTally).toBe(1);
      }
    },
  );

  // The recogniser emits no text here, so the blank check is seen to apply to the uploaded
  // recording's transcripts as well.
  it('fails "ERROR_SPEECH_INPUT" when a remote phrase’s transcripts are only punctuation', async () => {
    const uploadBlob = vi.fn(() => Promise.resolve({ transcripts: ['?', ' . '] }));
    const { state, listen, controller, onFinish } = setUp(remotePhrase, { uploadBlob });
    await listen();
    controller.abort();
    await vi.advanceTimersByTimeAsync(50);
    expect(state().flag).toMatchObject({ status: 'ERROR', errorCode: 'ERROR_SPEECH_INPUT' });
    expect(onFinish.mock.calls[0][0]).toMatchObject({ shouldDisplayRating: false });
  });

  // The last row is a name missing from the recogniser's error table and takes the fallback code.
  // The context keeps the platform's own name as its `domain`, so the cause can still be told.
  it.each([
    ['no-speech', 'ERROR_NO_MATCH'],
    ['network', 'ERROR_NETWORK'],
    ['something-new', 'ERROR_UNKNOWN'],
  ])('ends on the recogniser error "%s" as %s with its context', async (name, code) => {
    const { speech, state, listen } = setUp();
    await listen();
    speech.emitError(name, 'said so', 5);
    expect(state().flag).toEqual({
      status: 'ERROR',
      errorCode: code,
      nativeContext: { code: 5, message: 'said so', domain: name },
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps an error that comes while finishing for an attempt that heard nothing', async () => {
    const { speech, controller, state, listen } = setUp();
    await listen();
    controller.abort();
    speech.emitError('no-speech');
    await vi.advanceTimersByTimeAsync(50);
    // The controller's own "nothing heard" failure has the same code, so the `domain` is what
    // proves that the recogniser's error was kept.
    expect(state().flag).toMatchObject({
      errorCode: 'ERROR_NO_MATCH',
      nativeContext: { domain: 'no-speech' },
    });
  });

  it('fails "ERROR_SPEECH_SERVICE_START_TIMEOUT" when the recogniser never starts', async () => {
    const { speech, controller, state } = setUp();
    controller.start();
    // The start time-out is 5000 ms, checked one millisecond before and exactly on it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(state().flag.status).toBe('STARTING');
    await vi.advanceTimersByTimeAsync(1);
    expect(state().flag).toMatchObject({
      status: 'ERROR',
      errorCode: 'ERROR_SPEECH_SERVICE_START_TIMEOUT',
    });
    expect(speech.abortCalls).toBe(1);
    // A "start" that comes late belongs to an attempt that is no longer current, so it cannot
    // bring the box back to ACTIVE.
    speech.emitStart();
    expect(state().flag.status).toBe('ERROR');
  });

  it('fails with "ERROR_PERMISSIONS" from the recogniser and "ERROR_UNKNOWN" when the start itself fails', async () => {
    const { speech, controller, state } = setUp();
    speech.permission = { granted: false, canAskAgain: false };
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // The recogniser raises this failure itself, without a platform event, hence code -1 and its
    // own domain.
    expect(state().flag).toEqual({
      status: 'ERROR',
      errorCode: 'ERROR_PERMISSIONS',
      nativeContext: {
        code: -1,
        message: 'Speech recognition error: ERROR_PERMISSIONS',
        domain: SPEECH_RECOGNIZER_DOMAIN,
      },
    });
    speech.permission = { granted: true, canAskAgain: true };
    // The thrown message is no record error code, so it maps to "ERROR_UNKNOWN".
    speech.failNextStart = new Error('Speech recognition already started!');
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().flag).toMatchObject({ status: 'ERROR', errorCode: 'ERROR_UNKNOWN' });
  });

  it('finishes "ERROR_INTERRUPTED" when another box starts, which then runs on', async () => {
    const first = setUp();
    // Passing `first` as the shared part puts both boxes on one adapter, where the second start
    // ends the first session.
    const second = setUp(testPhrase(['Adiós', 'Goodbye'], { id: 124 }), {}, first);
    await first.listen();
    second.controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.state().flag).toMatchObject({ status: 'ERROR', errorCode: 'ERROR_INTERRUPTED' });
    // These events go through the one shared service, yet only the second box's listeners are
    // registered by now.
    first.speech.emitStart();
    first.speech.emitResult(['adio'], false);
    expect(second.state()).toMatchObject({
      flag: { status: 'ACTIVE' },
      result: { rawTranscription: 'adio' },
    });
    expect(first.state().result).toBeUndefined();
  });

  it('after destroy mid-attempt leaves no timer and ignores later events', async () => {
    const { speech, controller, state, listen, onFinish } = setUp();
    await listen();
    speech.emitResult(['ola'], false);
    controller.destroy();
    expect(speech.abortCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    speech.emitResult(['hola amigo'], true);
    speech.emitError('no-speech');
    controller.start();
    // Well past the 4500 ms time-out, so a surviving timer would have shown. The flag stays ACTIVE
    // because `destroy` leaves the store as it was and calls no finish effect.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state().flag.status).toBe('ACTIVE');
    expect(state().result?.rawTranscription).toBe('ola');
    expect(onFinish).not.toHaveBeenCalled();
    expect(speech.starts).toHaveLength(1);
  });

  it('offers the recording for playback only while the recorder works', () => {
    const { storage, controller } = setUp();
    expect(controller.canUseAudioRecorder()).toBe(true);
    // The switch is written after the controller was made: the answer is worked out on each call,
    // not stored at creation.
    writeSpeechSwitch(storage, MMKV_KEY_DISABLE_AUDIO_RECORDER, true);
    const check = controller.canUseAudioRecorder;
    expect(check()).toBe(false);
  });
});

describe('record controller of a remote phrase', () => {
  it('awaits the transcripts in FINISHING with fetchingTranscript, then ends with the graded result', async () => {
    // Assigned when `uploadBlob` is called, so a test can answer only once the upload has been
    // sent. Until then the attempt hangs in FINISHING.
    let answer!: (value: { transcripts: string[] }) => void;
    const uploadBlob = vi.fn(
      () => new Promise<{ transcripts: string[] }>((resolve) => (answer = resolve)),
    );
    const { speech, controller, state, listen, onFinish } = setUp(remotePhrase, { uploadBlob });
    await listen();
    speech.emitResult(['hola amigo'], false);
    // A perfect interim result does not end a remote phrase early.
    await vi.advanceTimersByTimeAsync(2999);
    expect(state().flag.status).toBe('ACTIVE');
    // The recording in memory goes to the upload, with no wait after the recogniser's end.
    const audio = new Blob(['RIFF'], { type: 'audio/wav' });
    speech.emitAudioEnd(RECORDING, audio);
    controller.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(uploadBlob).toHaveBeenCalledWith(RECORDING, audio);
    expect(state().flag).toEqual({
      status: 'FINISHING',
      fetchingTranscript: true,
      shouldStillProcessFinalResult: false,
    });
    answer({ transcripts: ['hola ami', 'ola'] });
    await vi.advanceTimersByTimeAsync(0);
    // The uploaded transcript takes the place of the interim "hola amigo", although both are level
    // 3.
    expect(state()).toMatchObject({
      flag: { status: 'INACTIVE' },
      result: { rawTranscription: 'hola ami', ratingLevel: 3 },
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The first message is a record error code and is kept; the second is not and falls back to the
  // same code.
  it.each([
    ['the service heard no list', new Error('ERROR_TRANSCRIPTION')],
    ['the connection failed', new TypeError('Failed to fetch')],
  ])('fails "ERROR_TRANSCRIPTION" when %s', async (_, failure) => {
    const uploadBlob = vi.fn(() => Promise.reject(failure));
    const { state, listen } = setUp(remotePhrase, { uploadBlob });
    await listen();
    await vi.advanceTimersByTimeAsync(3000 + 50);
    expect(state().flag).toMatchObject({ status: 'ERROR', errorCode: 'ERROR_TRANSCRIPTION' });
    // A failed transcription still hands the recording to the store, so it is not lost with the
    // grade.
    expect(state().blobUrl).toBe(RECORDING);
  });

  it('sends the upload before the store says FINISHING; an error while the recording stops does not end the attempt', async () => {
    const sentWhile: string[] = [];
    let answer!: (value: { transcripts: string[] }) => void;
    const uploadBlob = vi.fn(() => {
      sentWhile.push(state().flag.status);
      return new Promise<{ transcripts: string[] }>((resolve) => (answer = resolve));
    });
    const { speech, controller, state, listen } = setUp(remotePhrase, { uploadBlob });
    // Keeps the recogniser from ending by itself when stopped, which holds the attempt in the gap
    // between the stop and the upload.
    speech.endsWhenAsked = false;
    await listen();
    controller.abort();
    // The store still says ACTIVE, so it is the attempt's own `ending` mark that stops this second
    // call from sending another upload.
    controller.abort();
    speech.emitError('no-speech');
    expect(state().flag.status).toBe('ACTIVE');
    speech.emitAudioEnd(RECORDING, new Blob(['RIFF'], { type: 'audio/wav' }));
    speech.emitEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(sentWhile).toEqual(['ACTIVE']);
    expect(state().flag).toMatchObject({ status: 'FINISHING', fetchingTranscript: true });
    answer({ transcripts: ['hola amigo'] });
    await vi.advanceTimersByTimeAsync(0);
    // The error noted while stopping counts only when no result comes; the graded transcript wins
    // over it.
    expect(state()).toMatchObject({ flag: { status: 'INACTIVE' }, result: { ratingLevel: 3 } });
  });

  it('drops an answer that comes after destroy', async () => {
    let answer!: (value: { transcripts: string[] }) => void;
    const uploadBlob = () =>
      new Promise<{ transcripts: string[] }>((resolve) => (answer = resolve));
    const { controller, state, listen, onFinish } = setUp(remotePhrase, { uploadBlob });
    await listen();
    controller.abort();
    await vi.advanceTimersByTimeAsync(50);
    // The upload is already under way and cannot be called back; its answer is dropped because the
    // attempt is no longer current. The flag therefore stays at FINISHING.
    controller.destroy();
    answer({ transcripts: ['hola amigo'] });
    await vi.advanceTimersByTimeAsync(0);
    expect(state().flag.status).toBe('FINISHING');
    expect(state().result).toBeUndefined();
    expect(onFinish).not.toHaveBeenCalled();
  });
});
