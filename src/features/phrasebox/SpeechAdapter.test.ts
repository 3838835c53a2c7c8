/*
 * Runs the speech adapter over in-memory platform services and checks what reaches the callbacks,
 * which options the platform is started with and what stopping or aborting resolves to. Each test
 * builds its own fakes, sets permissions, switches or services before starting, then plays the
 * platform by emitting starts, results, errors and ends by hand. Time is faked throughout, so a
 * wait inside the adapter ends only when a test moves the clock or emits the event it waits for.
 * Starting again on the same adapter is how the tests check what one recognition leaves behind for
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '@/platform/crashReporter';
import { MemoryFileSystem } from '@/platform/fileSystem';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage';
import { MemorySpeechRecognition } from '@/platform/speech';
import { createSpeechAdapter } from './SpeechAdapter';
import {
  MAX_COMBINED_RESULTS,
  SPEECH_RECOGNIZER_DOMAIN,
  combineFinalResults,
  type SpeechCallbacks,
} from './SpeechRecognizer';
import {
  MMKV_KEY_DISABLE_AUDIO_RECORDER,
  MMKV_KEY_ON_DEVICE_RECOGNITION,
  writeSpeechSwitch,
} from './speechSwitches';
import { testPhrase } from './testPhrase';

/**
 * Fresh fakes on each call keep a switch, a permission or a counted call from reaching another
 * test.
 */
function setUp() {
  const speech = new MemorySpeechRecognition();
  const storage = new MemoryKeyValueStorage();
  const crashReporter = new MemoryCrashReporter();
  const files = new MemoryFileSystem();
  // The spy really makes the folder, in the same file system the adapter is given, so a test can
  // check both the number of calls and the folder, or block the path with a file.
  const ensureFolder = vi.fn((path: string) => files.makeDirectory(path, { intermediates: true }));
  const adapter = createSpeechAdapter({
    speech,
    storage,
    crashReporter,
    fileSystem: files,
    ensureFolder,
  });
  // A factory rather than one shared set, so two recognitions in one test have separate spies and
  // it shows which of them an event reached.
  const callbacks = () => ({
    onSpeechStart: vi.fn<SpeechCallbacks['onSpeechStart']>(),
    onSpeechResult: vi.fn<SpeechCallbacks['onSpeechResult']>(),
    onSpeechError: vi.fn<SpeechCallbacks['onSpeechError']>(),
  });
  // The defaults are evaluated at each call, so a start without `own` gets new spies. Phrase id
  // 123 is what makes the recording's name `123.wav` in the tests below.
  const start = async (
    phrase = testPhrase(['Hola', 'Hello'], { id: 123 }),
    locale = 'es-CL',
    own = callbacks(),
  ) => {
    await adapter.start({ phrase, locale, callbacks: own, mono: true });
    return own;
  };
  return { speech, storage, crashReporter, files, ensureFolder, adapter, callbacks, start };
}

/**
 * Reduces each result to its final flag and texts, in order of arrival, so a result that should
 * not have been reported shows up as an extra entry.
 */
const transcriptsOf = (cb: ReturnType<ReturnType<typeof setUp>['callbacks']>) =>
  cb.onSpeechResult.mock.calls.map(([r]) => [r.isFinal, r.transcripts]);

// The clock must be faked before a test starts a wait, since a timer already set on the real clock
// would not move with it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('recogniser results', () => {
  it('joins every earlier final with each new text, without a blank, and leaves finals alone on an interim', async () => {
    const { speech, adapter, start } = setUp();
    const cb = await start();
    speech.emitResult(['x', 'y'], true);
    // The blank in "x b" comes from this text itself; the join adds none, which is why the next
    // final gives "xa" and not "x a".
    speech.emitResult([' b'], false);
    // The interim was reported joined to the finals but not stored. Had it been, the next final
    // would build on "x b" instead of "x".
    expect(adapter.recognizer.finalResults).toEqual(['x', 'y']);
    speech.emitResult(['a', 'b'], true);
    expect(transcriptsOf(cb)).toEqual([
      [true, ['x', 'y']],
      [false, ['x b', 'y b']],
      [true, ['xa', 'xb', 'ya', 'yb']],
    ]);
    expect(cb.onSpeechResult.mock.calls[0][0].segments).toEqual([
      { transcript: 'x', confidence: 0.9 },
      { transcript: 'y', confidence: 0.9 },
    ]);
  });

  it('keeps at most the first ten combinations, however many finals come', async () => {
    const ten = (tag: string) => Array.from({ length: 10 }, (_, i) => `${tag}${i}`);
    // Ten by ten would be 100 combinations. The later list varies fastest, so the first ten all
    // begin with "a0" and the other nine earlier texts drop out.
    expect(combineFinalResults(ten('a'), ten('b'))).toEqual(ten('b').map((b) => `a0${b}`));
    const { speech, start } = setUp();
    const cb = await start();
    // The cap holds after each final: a0 to a9, then a0b0 to a0b9, then a0b0c0 to a0b0c9, so the
    // list stays at ten instead of growing tenfold each time.
    for (const tag of ['a', 'b', 'c']) speech.emitResult(ten(tag), true);
    const last = cb.onSpeechResult.mock.calls.at(-1)![0].transcripts;
    expect(last).toHaveLength(MAX_COMBINED_RESULTS);
    expect(last[0]).toBe('a0b0c0');
  });

  it('reports nothing for a result without alternatives and keeps the finals', async () => {
    const { speech, adapter, start } = setUp();
    const cb = await start();
    speech.emitResult([], false);
    speech.emitResult(['hola'], true);
    // Combining the stored finals with an empty list would leave nothing, so an empty final has to
    // be skipped; the next interim shows that "hola" survived.
    speech.emitResult([], true);
    speech.emitResult([' amigo'], false);
    expect(transcriptsOf(cb)).toEqual([
      [true, ['hola']],
      [false, ['hola amigo']],
    ]);
    expect(adapter.recognizer.finalResults).toEqual(['hola']);
  });
});

describe('recogniser start', () => {
  // Columns are the title, the phrase's texts, the locale, the settings, the expected language and
  // the expected model, "web_search" if left out. The translation decides the model: "nǐ hǎo" is
  // two words, but its translation "hello" is one, so "web_search" is expected.
  it.each([
    ['a single-word translation', ['Hola', 'hello'], 'es-CL', {}, 'es-CL', 'web_search'],
    ['a longer translation', ['Buenos días', 'good morning'], 'es-CL', {}, 'es-CL', 'free_form'],
    ['Chinese without the Google service', ['nǐ hǎo', 'hello'], 'cmn-Hans-CN', {}, 'cmn-Hans-CN'],
    [
      'Chinese with the Google service',
      ['nǐ hǎo', 'hello'],
      'cmn-Hans-CN',
      { services: ['com.google.android.tts'] },
      'zh-CN',
    ],
    ['Chile on the device', ['Hola', 'hello'], 'es-CL', { onDevice: true }, 'es-ES'],
    ['Mexico on the device', ['Hola', 'hello'], 'es-MX', { onDevice: true }, 'es-ES'],
  ])('%s', async (_, texts, locale, setting: any, lang, model = 'web_search') => {
    const { speech, storage, start } = setUp();
    speech.services = setting.services ?? [];
    // Only the on-device rows write the switch, and there both Spanish locales, es-CL and es-MX,
    // become es-ES.
    if (setting.onDevice) writeSpeechSwitch(storage, MMKV_KEY_ON_DEVICE_RECOGNITION, true);
    await start(testPhrase(texts, { id: 123 }), locale);
    expect(speech.starts).toHaveLength(1);
    expect(speech.starts[0]).toMatchObject({
      lang,
      requiresOnDeviceRecognition: !!setting.onDevice,
      androidIntentOptions: { EXTRA_LANGUAGE_MODEL: model },
    });
    // Chinese gets no hint strings, with or without the Google service.
    if (locale === 'cmn-Hans-CN') expect(speech.starts[0].contextualStrings).toEqual([]);
  });

  it('asks for ten interim alternatives, continuously, into a 16-bit file named after the phrase', async () => {
    const { speech, files, ensureFolder, adapter, start } = setUp();
    // Three texts give two hints: the translation is left out, and the question marks, asterisks
    // and bar are removed. The blanks on both sides of the bar stay, hence the two in "Como
    // esta".
    await start(testPhrase(['¿Cómo *está*?', 'Como | esta', 'How are you?'], { id: 123 }));
    await start(testPhrase(['Hola', 'Hello'], { id: 124 }));
    expect(speech.starts[0]).toEqual({
      lang: 'es-CL',
      maxAlternatives: 10,
      interimResults: true,
      requiresOnDeviceRecognition: false,
      continuous: true,
      contextualStrings: ['Cómo está', 'Como  esta'],
      androidIntentOptions: { EXTRA_LANGUAGE_MODEL: 'free_form' },
      recordingOptions: {
        persist: true,
        outputDirectory: 'file:///cache/recordings',
        outputFileName: '123.wav',
        outputSampleRate: 16000,
        outputEncoding: 'pcm16bit',
      },
    });
    // The folder is ensured at each of the two starts, while the list of services is asked for
    // once and reused.
    expect(ensureFolder).toHaveBeenCalledTimes(2);
    expect(await files.getInfo('file:///cache/recordings')).toEqual({
      exists: true,
      isDirectory: true,
    });
    expect(speech.servicesAsked).toBe(1);
    // No start event was emitted, so this turns true with the start itself, not with the
    // platform's answer.
    expect(adapter.recognizing).toBe(true);
    expect(adapter.getEncoding()).toBe('LINEAR16_IOS');
    expect(adapter.getMimeType()).toBeUndefined();
  });

  it('keeps a remote phrase’s recording for its own upload, so no recogniser sends it too', async () => {
    const { speech, start } = setUp();
    // Only the remote phrase carries `transcribedByCaller`; the full comparison of options in the
    // test before has no such flag.
    await start(testPhrase(['Hola', 'Hello'], { id: 125, use_remote_speech_recognition: 1 }));
    expect(speech.starts[0].recordingOptions).toMatchObject({
      outputFileName: '125.wav',
      transcribedByCaller: true,
    });
  });

  it('with the recorder off: no file, one utterance, no recording and no remote phrases', async () => {
    const { speech, storage, adapter, start } = setUp();
    writeSpeechSwitch(storage, MMKV_KEY_DISABLE_AUDIO_RECORDER, true);
    await start();
    expect(speech.starts[0].continuous).toBe(false);
    // Checks that the key itself is absent, not merely undefined.
    expect(speech.starts[0]).not.toHaveProperty('recordingOptions');
    expect(adapter.canRecord()).toBe(false);
    expect(adapter.recording).toBe(false);
    // A remote phrase is recognised from its uploaded recording, so without a recorder it is
    // refused, while an ordinary phrase still goes ahead.
    expect(adapter.shouldRecognizeForPhrase({ use_remote_speech_recognition: 1 })).toBe(false);
    expect(adapter.shouldRecognizeForPhrase({ use_remote_speech_recognition: 0 })).toBe(true);
    // The switch is read again at each question, so turning it back works on the same adapter. The
    // platform's own support for recording is asked once and kept.
    writeSpeechSwitch(storage, MMKV_KEY_DISABLE_AUDIO_RECORDER, false);
    expect(adapter.shouldRecognizeForPhrase({ use_remote_speech_recognition: 1 })).toBe(true);
    expect(speech.recordingSupportAsked).toBe(1);
  });

  it.each([
    ['refused for good', { granted: false, canAskAgain: false }, { granted: true }, 0],
    ['refused when asked', { granted: false, canAskAgain: true }, { granted: false }, 1],
  ])(
    'reports "ERROR_PERMISSIONS" and never starts when the microphone is %s',
    async (_, permission, answer, requests) => {
      const { speech, crashReporter, adapter, start } = setUp();
      speech.permission = permission;
      // In the first row a request would be granted, so a needless request would let the
      // recognition start and fail the test; none may be made once asking again is ruled out.
      speech.requestAnswer = { canAskAgain: false, ...answer };
      // The start resolves even though it failed: a refusal arrives through the error callback,
      // not as a rejection.
      const cb = await start();
      // Errors raised by the recogniser itself carry code -1 and its own domain; those sent by the
      // platform keep their code and use their name as the domain.
      expect(cb.onSpeechError.mock.calls).toEqual([
        [
          'ERROR_PERMISSIONS',
          {
            code: -1,
            message: 'Speech recognition error: ERROR_PERMISSIONS',
            domain: SPEECH_RECOGNIZER_DOMAIN,
          },
        ],
      ]);
      expect(speech.starts).toEqual([]);
      expect(speech.permissionRequests).toBe(requests);
      expect(adapter.recognizing).toBe(false);
      expect(crashReporter.breadcrumbs).toMatchObject([
        { level: 'error', message: 'Speech recognition error: ERROR_PERMISSIONS' },
      ]);
    },
  );

  it('starts once a permission request grants the microphone', async () => {
    const { speech, start } = setUp();
    speech.permission = { granted: false, canAskAgain: true };
    const cb = await start();
    expect(cb.onSpeechError).not.toHaveBeenCalled();
    expect(speech.starts).toHaveLength(1);
  });

  it('reports a platform start failure by its message, and fails the start when no folder can be made', async () => {
    const { speech, files, adapter, start } = setUp();
    speech.failNextStart = new Error('Speech recognition already started!');
    const cb = await start();
    expect(cb.onSpeechError).toHaveBeenCalledWith('Speech recognition already started!', {
      code: -1,
      message: 'Speech recognition error: Speech recognition already started!',
      domain: SPEECH_RECOGNIZER_DOMAIN,
    });
    // A file at the folder's path makes creating the folder fail. Unlike a platform failure this
    // rejects the start, and `recognizing` must still end up false.
    files.addFile('cache/recordings');
    await expect(start()).rejects.toThrow(/file is in the way/);
    expect(adapter.recognizing).toBe(false);
  });
});

describe('recogniser errors', () => {
  it('maps errors by name with the platform context, and never passes "aborted" on', async () => {
    const { speech, crashReporter, adapter, start } = setUp();
    const cb = await start();
    // Neither a callback nor a breadcrumb comes of "aborted": the lists below hold only the
    // "no-speech" error that follows.
    speech.emitError('aborted');
    speech.emitError('no-speech', 'No speech was detected', 7);
    expect(cb.onSpeechError.mock.calls).toEqual([
      ['ERROR_NO_MATCH', { code: 7, message: 'No speech was detected', domain: 'no-speech' }],
    ]);
    expect(adapter.recognizing).toBe(false);
    expect(crashReporter.breadcrumbs).toMatchObject([
      { category: 'speech', level: 'error', message: 'Speech recognition error: no-speech' },
    ]);
    // Not recognising any more: a late "audio-capture" is dropped, other errors still come.
    speech.emitError('audio-capture');
    speech.emitError('something-new');
    expect(cb.onSpeechError.mock.calls.slice(1).map(([code]) => code)).toEqual(['ERROR_UNKNOWN']);
  });

  // "audio-capture" is reported here because recognition is still running. "toString" guards the
  // lookup: a plain object would find its inherited method under that name instead of falling back
  // to unknown.
  it.each([
    ['not-allowed', 'ERROR_PERMISSIONS'],
    ['service-not-allowed', 'ERROR_PERMISSIONS'],
    ['network', 'ERROR_NETWORK'],
    ['language-not-supported', 'ERROR_UNAVAILABLE'],
    ['busy', 'ERROR_BUSY'],
    ['audio-capture', 'ERROR_AUDIO'],
    ['interrupted', 'ERROR_INTERRUPTED'],
    ['toString', 'ERROR_UNKNOWN'],
  ])('"%s" is %s', async (name, code) => {
    const { speech, start } = setUp();
    const cb = await start();
    speech.emitError(name);
    expect(cb.onSpeechError.mock.calls[0][0]).toBe(code);
  });
});

describe('one recognition at a time', () => {
  it('ends a running recognition with "ERROR_INTERRUPTED" when another box starts, and drops its late events', async () => {
    const { speech, start, adapter } = setUp();
    const first = await start(testPhrase(['Hola', 'Hello'], { id: 1 }));
    speech.emitStart();
    // Starting without stopping first makes the adapter tell the first box it was interrupted and
    // abort the platform once; events from here on go to the second box alone.
    const second = await start(testPhrase(['Adiós', 'Goodbye'], { id: 2 }));
    expect(first.onSpeechError.mock.calls).toEqual([
      [
        'ERROR_INTERRUPTED',
        {
          code: -1,
          message: 'Speech recognition error: ERROR_INTERRUPTED',
          domain: SPEECH_RECOGNIZER_DOMAIN,
        },
      ],
    ]);
    expect(speech.abortCalls).toBe(1);
    speech.emitStart();
    speech.emitResult(['adiós'], true);
    expect(first.onSpeechStart).toHaveBeenCalledTimes(1);
    expect(first.onSpeechResult).not.toHaveBeenCalled();
    expect(second.onSpeechStart).toHaveBeenCalledTimes(1);
    expect(transcriptsOf(second)).toEqual([[true, ['adiós']]]);
    expect(adapter.recognizing).toBe(true);
  });

  it('drops a start that is overtaken while it waits for the permission', async () => {
    const { speech, adapter, callbacks } = setUp();
    speech.permission = { granted: false, canAskAgain: true };
    const first = callbacks();
    const phrase = testPhrase(['Hola', 'Hello'], { id: 1 });
    // Deliberately not awaited, so this start is still waiting for the permission when the second
    // one begins.
    const pending = adapter.start({ phrase, locale: 'es-CL', callbacks: first });
    const second = callbacks();
    await adapter.start({ phrase, locale: 'es-CL', callbacks: second });
    // Lets the overtaken start run to its end, so the count of one proves that it gave up after
    // its wait rather than starting late.
    await pending;
    expect(speech.starts).toHaveLength(1);
    expect(first.onSpeechError.mock.calls.map(([code]) => code)).toEqual(['ERROR_INTERRUPTED']);
    expect(second.onSpeechError).not.toHaveBeenCalled();
  });

  it('cuts short the wait of a stopping recognition without reporting it', async () => {
    const { speech, adapter, start } = setUp();
    // The fake now sends no "end" by itself after a stop, so the stop stays pending until
    // something else settles it.
    speech.endsWhenAsked = false;
    const first = await start();
    let stopped = false;
    void adapter.stop({ saveRecording: true }).then(() => (stopped = true));
    await start();
    // The new start settles the recogniser's part of the old stop; what remains is the adapter's
    // wait of up to 50 ms for an "audioend" that never comes.
    await vi.advanceTimersByTimeAsync(50);
    expect(stopped).toBe(true);
    expect(first.onSpeechError).not.toHaveBeenCalled();
    // The old stop's time-out does not abort the new recognition.
    await vi.advanceTimersByTimeAsync(2000);
    expect(speech.abortCalls).toBe(0);
  });
});

describe('ending recognition', () => {
  it('resolves within 1550 ms after one abort when the platform never ends', async () => {
    const { speech, adapter, start } = setUp();
    speech.endsWhenAsked = false;
    await start();
    speech.emitAudioStart('file:///cache/recordings/123.wav');
    let recording: unknown;
    // 1550 ms is the adapter's 50 ms for "audioend" on top of at most 1500 ms for the recogniser's
    // own stop, which aborts when no "end" arrives.
    void adapter.stop({ saveRecording: true }).then((r) => (recording = r));
    expect(speech.stopCalls).toBe(1);
    expect(adapter.recognizing).toBe(false);
    await vi.advanceTimersByTimeAsync(1549);
    expect(recording).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Without an "audioend" only the address from the audio start is known, so it fills both
    // fields and there is no audio in memory.
    expect(recording).toEqual({
      uri: 'file:///cache/recordings/123.wav',
      blob: 'file:///cache/recordings/123.wav',
    });
    expect(speech.abortCalls).toBe(1);
  });

  it('resolves when "end" comes, takes the final result that comes with it, and keeps the file only when asked', async () => {
    const { speech, adapter, start } = setUp();
    speech.endsWhenAsked = false;
    const cb = await start();
    speech.emitResult(['hola'], true);
    speech.emitAudioStart('file:///cache/recordings/123.wav');
    const stopping = adapter.stop({ saveRecording: false });
    expect(adapter.recording).toBe(false);
    // A final between the stop and the end still reaches the callbacks, but as "amigo" alone, not
    // joined to the earlier "hola".
    speech.emitResult(['amigo'], true);
    speech.emitEnd();
    // No "audioend" was emitted, so the 50 ms wait must be run off before awaiting the stop, which
    // would otherwise hang on the faked clock.
    await vi.advanceTimersByTimeAsync(50);
    expect(await stopping).toEqual({});
    expect(speech.abortCalls).toBe(0);
    // The finals begin anew with the end.
    expect(transcriptsOf(cb).at(-1)).toEqual([true, ['amigo']]);
  });

  it('resolves at "end" with the recording in memory when "audioend" came first; else waits up to 50 ms for it', async () => {
    const { speech, adapter, start } = setUp();
    speech.endsWhenAsked = false;
    const uri = 'file:///cache/recordings/123.wav';
    const audio = new Blob(['RIFF'], { type: 'audio/wav' });
    await start();
    speech.emitAudioStart(uri);
    const stopping = adapter.stop({ saveRecording: true });
    speech.emitAudioEnd(uri, audio);
    speech.emitEnd();
    // The clock is not moved here, so this await finishes only because "audioend" had already
    // settled the take.
    expect(await stopping).toEqual({ uri, blob: uri, audio });

    // Each pair is the delay of "audioend" after the end and the expected wait: at 10 ms the stop
    // resolves at 10, and without the event it gives up at 50.
    for (const [later, waited] of [
      [10, 10],
      [null, 50],
    ] as const) {
      await start();
      speech.emitAudioStart(uri);
      let recording: unknown;
      void adapter.stop({ saveRecording: true }).then((r) => (recording = r));
      speech.emitEnd();
      if (later !== null) setTimeout(() => speech.emitAudioEnd(uri, audio), later);
      await vi.advanceTimersByTimeAsync(waited - 1);
      expect(recording).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(recording).toEqual(later === null ? { uri, blob: uri } : { uri, blob: uri, audio });
    }
  });

  it('aborts at once, without the file unless asked, and ends a recognition that never started at once', async () => {
    const { speech, adapter, start } = setUp();
    await start();
    speech.emitAudioEnd('file:///cache/recordings/123.wav');
    // Aborting does not wait for "audioend", and by default it drops the file even though its
    // address is known.
    expect(await adapter.abort()).toEqual({});
    expect(speech.abortCalls).toBe(1);
    speech.permission = { granted: false, canAskAgain: false };
    await start();
    // The refused start never reached the platform, so the abort count stays at one. The file of
    // the take before is not handed over either, although saving is asked for.
    expect(await adapter.abort({ saveRecording: true })).toEqual({});
    expect(speech.abortCalls).toBe(1);
  });

  it('forgets the file of the recording before', async () => {
    const { speech, adapter, start } = setUp();
    await start();
    speech.emitAudioStart('file:///cache/recordings/123.wav');
    speech.emitAudioStart('');
    // Stops the recogniser directly, past the adapter, so nobody collects the first take before
    // the next start.
    await adapter.recognizer.stop();
    await start();
    expect(adapter.recording).toBe(true);
    // Saving is asked for, but the new take has reported no file yet, so the result is empty
    // rather than the previous recording.
    expect(await adapter.abort({ saveRecording: true })).toEqual({});
  });
});
