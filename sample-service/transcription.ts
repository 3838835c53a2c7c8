// The stand-in of the speech transcription service, beside the learning service: POST
// "/speech/api/transcribe" with a WAV recording as the multipart part "file". It recognises no words: it
// answers what a test set for the next uploads (transcripts, the upload's own expected phrases, or a
// failure); else, when it listens (as `npm start` runs it), a recording that holds sound with the phrases
// the upload expects and a silent one with no transcripts; else no transcripts.
import type { Db } from './db';
import type { Reply } from './router';

export const TRANSCRIBE_PATH = '/speech/api/transcribe';

interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, or none when it is not one. */
function multipartParts(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !match) return [];
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    // Each part: CRLF, headers, a blank line, the data, CRLF before the next delimiter.
    const part = body.subarray(from + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /\bname="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(headers)?.[1],
          contentType: /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim(),
          data: part.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** A recording holds sound when its level stays at or above this share of full scale... */
export const SOUND_LEVEL = 0.02;
/** ...for at least this long, measured in windows of `SOUND_WINDOW_MS`. */
const SOUND_SPAN_MS = 200;
const SOUND_WINDOW_MS = 20;

/**
 * Whether a 16-bit PCM WAV recording holds sound: a run of windows whose root-mean-square level reaches
 * `SOUND_LEVEL`, `SOUND_SPAN_MS` long. Any other format holds none.
 */
export function holdsSound(wav: Buffer): boolean {
  let format: { channels: number; sampleRate: number; bits: number; pcm: boolean } | undefined;
  let data: Buffer | undefined;
  for (let at = 12; at + 8 <= wav.length;) {
    const id = wav.toString('ascii', at, at + 4);
    const size = wav.readUInt32LE(at + 4);
    const body = wav.subarray(at + 8, Math.min(wav.length, at + 8 + size));
    if (id === 'fmt ' && body.length >= 16) {
      format = {
        pcm: body.readUInt16LE(0) === 1,
        channels: body.readUInt16LE(2),
        sampleRate: body.readUInt32LE(4),
        bits: body.readUInt16LE(14),
      };
    } else if (id === 'data') data = body;
    at += 8 + size + (size % 2);
  }
  if (!format?.pcm || format.bits !== 16 || !data || !format.channels || !format.sampleRate) {
    return false;
  }
  const frame = 2 * format.channels;
  const frames = Math.floor(data.length / frame);
  const window = Math.max(1, Math.round((format.sampleRate * SOUND_WINDOW_MS) / 1000));
  const needed = Math.ceil(SOUND_SPAN_MS / SOUND_WINDOW_MS);
  let run = 0;
  for (let start = 0; start + window <= frames; start += window) {
    let sum = 0;
    for (let i = start; i < start + window; i++) {
      const sample = data.readInt16LE(i * frame) / 0x8000;
      sum += sample * sample;
    }
    run = Math.sqrt(sum / window) >= SOUND_LEVEL ? run + 1 : 0;
    if (run >= needed) return true;
  }
  return false;
}

function isWav(data: Buffer): boolean {
  return (
    data.length >= 44 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WAVE'
  );
}

/** What the stand-in received, for tests to read. */
export interface TranscriptionUpload {
  /** The query keys in the order sent. */
  keys: string[];
  query: Record<string, string>;
  headers: { accept?: string; authorization?: string };
  file?: { filename?: string; contentType?: string; bytes: Buffer };
}

/**
 * The stand-in's answer to one upload: the transcripts heard, the phrases the upload says it expects (a
 * perfect attempt), or a failure status with its body.
 */
export type TranscriptionAnswer =
  { results: unknown[] } | { echoPhrases: true } | { status: number; body?: unknown };

/** The upload's expected phrases, from its "phrases" query (a JSON list); none when unreadable. */
function expectedPhrasesOf(url: URL): string[] {
  try {
    const phrases: unknown = JSON.parse(url.searchParams.get('phrases') ?? '[]');
    return Array.isArray(phrases) ? phrases.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

export class TranscriptionStandIn {
  readonly uploads: TranscriptionUpload[] = [];
  private planned: TranscriptionAnswer[] = [];

  /**
   * @param listens answers a recording that holds sound with the phrases the upload expects, when no test
   *   set the answer
   */
  constructor(
    private db: Db,
    readonly listens = false,
  ) {}

  /** The transcripts of the next upload (test-only). */
  setNext(results: unknown[]): void {
    this.answerNext({ results });
  }

  /** The answers of the next uploads, one each in order (test-only); later uploads hear nothing. */
  answerNext(...answers: TranscriptionAnswer[]): void {
    this.planned = answers.map((answer) =>
      'results' in answer ? { results: [...answer.results] } : { ...answer },
    );
  }

  /** The next upload is answered with its own expected phrases (test-only). */
  echoNext(): void {
    this.answerNext({ echoPhrases: true });
  }

  answer(url: URL, headers: Record<string, string | string[] | undefined>, body: Buffer): Reply {
    const file = multipartParts(body, String(headers['content-type'] ?? '')).find(
      (part) => part.name === 'file',
    );
    this.uploads.push({
      keys: [...url.searchParams.keys()],
      query: Object.fromEntries(url.searchParams),
      headers: {
        accept: headers.accept as string | undefined,
        authorization: headers.authorization as string | undefined,
      },
      file: file && { filename: file.filename, contentType: file.contentType, bytes: file.data },
    });
    if (this.uploads.length > 50) this.uploads.shift();

    const failure = this.planned[0];
    if (failure && 'status' in failure) {
      this.planned.shift();
      return { status: failure.status, body: failure.body ?? { message: 'Unauthenticated.' } };
    }
    const token = url.searchParams.get('sanctumToken') ?? '';
    if (token !== '' && !this.db.tokens.has(token)) {
      return { status: 401, body: { message: 'Unauthenticated.' } };
    }
    if (!file || !isWav(file.data)) {
      return { status: 422, body: { message: 'The file must be a WAV recording.' } };
    }
    const planned = this.planned.shift();
    if (planned && 'echoPhrases' in planned) return { body: { results: expectedPhrasesOf(url) } };
    if (planned && 'results' in planned) return { body: { results: planned.results } };
    const heard = this.listens && holdsSound(file.data);
    return { body: { results: heard ? expectedPhrasesOf(url) : [] } };
  }
}
