/*
 * Drives the upload through a stubbed `fetch`, so each test reads back the exact request and
 * chooses the answer. Most tests go through `upload`, which fixes the options and takes a stub,
 * usually one built by `answering`; tests that vary other options call `createTranscriptionUpload`
 * themselves. The cases cover the request's form, the answers that count as failures, the time
 * limit and, last, the transcriber that is given its token through a function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as serviceAddress from '@/foundation/client/serviceAddress';
import { testPhrase } from './testPhrase';
import {
  TRANSCRIPTION_URL,
  createSpeechTranscriber,
  createTranscriptionUpload,
} from './transcriptionUpload';

const WAV = new Uint8Array([82, 73, 70, 70, 1, 2, 3]);

/**
 * A string body goes out unchanged, which lets a test send text that is not JSON; anything else is
 * serialised, so null arrives as the JSON text `null`. Each call builds a new Response because a
 * body can be read only once.
 */
function answering(body: unknown, status = 200) {
  return vi.fn<typeof fetch>(
    async () =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        headers: { 'Content-Type': 'application/json' },
      }),
  );
}

/**
 * The last text is the translation and must not reach the service. The base address ends in a
 * slash on purpose: the upload strips it, so the path has no double slash.
 */
function upload(fetchFn: typeof fetch, texts = ['¿Cómo está?', 'Como esta', 'How are you?']) {
  return createTranscriptionUpload({
    uploadLocale: 'es-CL',
    phrase: testPhrase(texts),
    sanctumToken: 'tok en',
    encoding: 'LINEAR16_IOS',
    readFile: async () => WAV,
    baseUrl: 'https://speech.test/',
    fetchFn,
  });
}

afterEach(() => vi.restoreAllMocks());

describe('transcription upload', () => {
  it('posts the recording as "file" with the query keys in order and the client’s authorisation', async () => {
    // Must be in place before the upload is called, since the header is read at each send.
    vi.spyOn(serviceAddress, 'getServiceAuthorization').mockReturnValue('Bearer abc');
    const fetchFn = answering({ results: ['como esta', 'como estas'] });
    const answer = await upload(fetchFn)('file:///cache/recordings/123.wav');
    expect(answer).toEqual({ transcripts: ['como esta', 'como estas'] });
    const [url, init] = fetchFn.mock.calls[0] as [string, RequestInit];
    const sent = new URL(url);
    expect(sent.origin + sent.pathname).toBe('https://speech.test/api/transcribe');
    // Spreading yields decoded pairs in sending order, so this checks the order and that the blank
    // in "tok en" survives encoding.
    expect([...sent.searchParams]).toEqual([
      ['v', '2'],
      ['locale', 'es-CL'],
      ['sanctumToken', 'tok en'],
      ['encoding', 'LINEAR16_IOS'],
      ['phrases', '["¿Cómo está?","Como esta"]'],
    ]);
    expect(init.method).toBe('POST');
    // An exact match: a Content-Type set here would lack the multipart boundary that `fetch` adds
    // for a FormData body.
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer abc' });
    const file = (init.body as FormData).get('file') as File;
    expect(file.name).toBe('123.wav');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(WAV);
  });

  it('sends the recording in memory as it is, without reading its file back', async () => {
    const readFile = vi.fn(async () => WAV);
    const fetchFn = answering({ results: ['hola'] });
    const send = createTranscriptionUpload({
      uploadLocale: 'es-CL',
      phrase: testPhrase(['Hola', 'Hello']),
      sanctumToken: '',
      encoding: 'LINEAR16_IOS',
      readFile,
      baseUrl: 'https://speech.test/',
      fetchFn,
    });
    // Ends in 9, unlike `WAV`, so the comparison below tells which recording was sent.
    const audio = new Blob([new Uint8Array([82, 73, 70, 70, 9])], { type: 'audio/wav' });
    expect(await send('file:///cache/recordings/7.wav', audio)).toEqual({ transcripts: ['hola'] });
    expect(readFile).not.toHaveBeenCalled();
    const file = ((fetchFn.mock.calls[0][1] as RequestInit).body as FormData).get('file') as File;
    expect(file.name).toBe('7.wav');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([82, 73, 70, 70, 9]));
  });

  // A single string counts as the translation, so nothing is left to expect and the list is empty.
  it.each([
    [['Hola'], '[]'],
    [['A', 'B', 'T'], '["A","B"]'],
  ])('sends the strings %j but the translation as %s', async (texts, phrases) => {
    const fetchFn = answering({ results: [] });
    expect(await upload(fetchFn, texts)('file:///r.wav')).toEqual({ transcripts: [] });
    expect(new URL(fetchFn.mock.calls[0][0] as string).searchParams.get('phrases')).toBe(phrases);
  });

  // The status is never consulted: the 401 fails because its body has no `results` list.
  it.each([
    ['no results', {}, 200],
    ['results that are no list', { results: 'como esta' }, 200],
    ['an error status without results', { message: 'Unauthenticated.' }, 401],
    ['null', null, 200],
  ])('rejects "ERROR_TRANSCRIPTION" for %s', async (_, body, status) => {
    await expect(upload(answering(body, status))('file:///r.wav')).rejects.toThrow(
      /^ERROR_TRANSCRIPTION$/,
    );
  });

  it('rejects with the failure’s own error for a body that is not JSON', async () => {
    await expect(upload(answering('<html>'))('file:///r.wav')).rejects.toThrow(SyntaxError);
  });

  it.each([[''], [undefined], [42]])(
    'rejects "ERROR_TRANSCRIPTION" without a request for the location %j',
    async (location) => {
      const fetchFn = answering({ results: [] });
      await expect(upload(fetchFn)(location)).rejects.toThrow('ERROR_TRANSCRIPTION');
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );

  it('signed out, still sends, with an empty token and authorisation', async () => {
    const fetchFn = answering({ results: [] });
    await createTranscriptionUpload({
      uploadLocale: 'ja-JP',
      phrase: testPhrase(['こんにちは', 'Hello']),
      sanctumToken: '',
      encoding: undefined,
      // No `baseUrl` here, so the request goes to the default address.
      readFile: async () => WAV,
      fetchFn,
    })('file:///r.wav');
    const [url, init] = fetchFn.mock.calls[0] as [string, RequestInit];
    expect(url.startsWith(`${TRANSCRIPTION_URL}/api/transcribe?`)).toBe(true);
    expect(new URL(url).searchParams.get('sanctumToken')).toBe('');
    expect(new URL(url).searchParams.get('encoding')).toBe('');
    expect(init.headers).toMatchObject({ Authorization: '' });
  });

  it('gives up an answer that never comes after 60 s with "ERROR_TRANSCRIPTION", and cancels the request', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // Headers came; the body never does.
      const fetchFn = vi.fn<typeof fetch>(async (_url, init) => {
        signal = init?.signal ?? undefined;
        // `fetch` itself has resolved, so this shows that the limit also covers reading the body.
        return { json: () => new Promise(() => {}) } as Response;
      });
      // Handlers are attached before the clock moves, so the rejection is never left unhandled.
      const outcome = upload(fetchFn)('file:///r.wav').then(
        () => 'resolved',
        (error: Error) => error.message,
      );
      // The async form lets the file read finish first; only then does the upload start its timer.
      // 59,999 ms is one short of the limit.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('ERROR_TRANSCRIPTION');
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the device recogniser the transcripts of a recording, with the token of the moment', async () => {
    const fetchFn = answering({ results: ['hola'] });
    let token = 'first';
    const transcribe = createSpeechTranscriber(() => token, { fetchFn, baseUrl: '/speech' });
    // Changed after creation: "second" in the address shows the token is fetched at each send.
    token = 'second';
    const signal = new AbortController().signal;
    const transcripts = await transcribe({
      audio: new Blob([WAV]),
      fileName: '9.wav',
      locale: 'es-CL',
      phrases: ['Hola'],
      signal,
    });
    expect(transcripts).toEqual(['hola']);
    const [url, init] = fetchFn.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(
      '/speech/api/transcribe?v=2&locale=es-CL&sanctumToken=second&encoding=LINEAR16_IOS&phrases=%5B%22Hola%22%5D',
    );
    // The caller's own signal is handed on; this route sets no time limit itself.
    expect(init.signal).toBe(signal);
  });
});
