// The upload of a recording to the speech transcription service, which answers with the transcripts it
// heard. It goes straight to the service, not through the remote-service client.
import { DEFAULT_TIMEOUT_MS } from '@/foundation/client';
import { getServiceAuthorization } from '@/foundation/client/serviceAddress';
import { config } from '@/foundation/config';
import { fileSystem } from '@/platform/fileSystem';
import type { SpeechTranscriber } from '@/platform/speech';
import type { Phrase } from '@/store/lesson';
import { RECORDING_ENCODING } from './AudioRecorder';

/** The transcription service's root address. */
export const TRANSCRIPTION_URL =
  config('TRANSCRIPTION_URL', 'https://speech.kestro.example') ?? 'https://speech.kestro.example';

export interface Transcription {
  transcripts: string[];
}

export interface TranscriptionPost {
  recording: Blob;
  fileName: string;
  /** The upload locale. */
  locale: string;
  /** The learner's auth token as the store holds it; "" signed out. */
  sanctumToken: string;
  /** The remote-service client's default `Authorization` header; "" when it has none. */
  authorization: string;
  /** "" when the recorder names none. */
  encoding: string;
  /** Texts the learner is expected to say. */
  phrases: string[];
  signal?: AbortSignal;
  baseUrl?: string;
  fetchFn?: typeof fetch;
}

/**
 * Whatever the status, an answer without a list of `results` is "ERROR_TRANSCRIPTION"; a body that is
 * not JSON and a failed connection reject with their own error.
 */
async function postTranscription({
  recording,
  fileName,
  locale,
  sanctumToken,
  authorization,
  encoding,
  phrases,
  signal,
  baseUrl = TRANSCRIPTION_URL,
  fetchFn = fetch,
}: TranscriptionPost): Promise<Transcription> {
  const query = new URLSearchParams([
    ['v', '2'],
    ['locale', locale],
    ['sanctumToken', sanctumToken],
    ['encoding', encoding],
    ['phrases', JSON.stringify(phrases)],
  ]);
  const body = new FormData();
  body.append('file', recording, fileName);
  const response = await fetchFn(`${baseUrl.replace(/\/+$/, '')}/api/transcribe?${query}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: authorization },
    body,
    signal,
  });
  const answer: unknown = await response.json();
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error('ERROR_TRANSCRIPTION');
  return { transcripts: results };
}

/** The texts of a phrase's strings but the last (the translation). */
function expectedPhrases(phrase: Pick<Phrase, 'strings'>): string[] {
  return (phrase.strings ?? []).slice(0, -1).map((s) => s.text);
}

export interface TranscriptionUploadOptions {
  uploadLocale: string;
  phrase: Pick<Phrase, 'strings'>;
  sanctumToken: string;
  encoding: string | undefined;
  readFile?: (uri: string) => Promise<Uint8Array>;
  baseUrl?: string;
  fetchFn?: typeof fetch;
  /** An answer that has not fully come by then is given up: "ERROR_TRANSCRIPTION". */
  timeoutMs?: number;
}

/**
 * The record controller's upload of a remote phrase: given the recording's file URI, and the recording in memory
 * when there is one (then the file is not read back). The controller waits for it in FINISHING, so an answer that
 * never comes must still end the attempt.
 */
export function createTranscriptionUpload({
  uploadLocale,
  phrase,
  sanctumToken,
  encoding,
  readFile = (uri) => fileSystem.readFile(uri),
  baseUrl,
  fetchFn,
  timeoutMs = DEFAULT_TIMEOUT_MS,
}: TranscriptionUploadOptions): (recording: unknown, audio?: Blob) => Promise<Transcription> {
  const phrases = expectedPhrases(phrase);
  return async (recording, audio) => {
    if (typeof recording !== 'string' || recording === '') throw new Error('ERROR_TRANSCRIPTION');
    const file =
      audio ??
      new Blob([(await readFile(recording)) as Uint8Array<ArrayBuffer>], { type: 'audio/wav' });
    const cancel = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        cancel.abort();
        reject(new Error('ERROR_TRANSCRIPTION'));
      }, timeoutMs);
    });
    const answer = postTranscription({
      recording: file,
      fileName: recording.slice(recording.lastIndexOf('/') + 1),
      locale: uploadLocale,
      sanctumToken,
      authorization: getServiceAuthorization(),
      encoding: encoding ?? '',
      phrases,
      signal: cancel.signal,
      baseUrl,
      fetchFn,
    });
    try {
      return await Promise.race([answer, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * The device recogniser's way to the service, for a browser without a speech service of its own. The
 * recogniser cannot read the store, so the token comes through `getToken`.
 */
export function createSpeechTranscriber(
  getToken: () => string,
  options: Pick<TranscriptionPost, 'baseUrl' | 'fetchFn'> = {},
): SpeechTranscriber {
  return async ({ audio, fileName, locale, phrases, signal }) => {
    const { transcripts } = await postTranscription({
      recording: audio,
      fileName,
      locale,
      sanctumToken: getToken(),
      authorization: getServiceAuthorization(),
      encoding: RECORDING_ENCODING,
      phrases,
      signal,
      ...options,
    });
    return transcripts;
  };
}
