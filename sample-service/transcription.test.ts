import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from './server';
import { demoToken } from './testing';
import { SOUND_LEVEL, holdsSound } from './transcription';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(() => service.close());

/**
 * Just enough to pass `isWav`: at least 44 bytes, with the two markers at offsets 0 and 8. There
 * is no format or data chunk, so `holdsSound` would find no sound in it.
 */
const wav = () => {
  const bytes = Buffer.alloc(64);
  bytes.write('RIFF', 0, 'ascii');
  bytes.write('WAVE', 8, 'ascii');
  return new Blob([bytes], { type: 'audio/wav' });
};

function transcribe(token: string, file: Blob | null = wav(), extra: Record<string, string> = {}) {
  const body = new FormData();
  if (file !== null) body.append('file', file, 'x.wav');
  const query = new URLSearchParams({ v: '2', locale: 'es-CL', sanctumToken: token, ...extra });
  return fetch(`${service.url}/speech/api/transcribe?${query}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: token ? `Bearer ${token}` : '' },
    body,
  });
}

const setNext = (results: unknown[]) =>
  fetch(`${service.url}/__test/transcript`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ results }),
  });

describe('transcription service stand-in', () => {
  it('answers the transcripts set for the next upload once, then none, signed in or out', async () => {
    const token = await demoToken(service);
    await setNext(['como esta', 'como estas']);
    const first = await transcribe(token);
    expect([first.status, await first.json()]).toEqual([
      200,
      { results: ['como esta', 'como estas'] },
    ]);
    expect(await (await transcribe('')).json()).toEqual({ results: [] });
    // The signed-out upload was logged last, so the signed-in one is second from the end.
    const upload = service.transcription.uploads.at(-2)!;
    expect(upload.keys).toEqual(['v', 'locale', 'sanctumToken']);
    expect(upload.headers).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(upload.file).toMatchObject({ filename: 'x.wav', contentType: 'audio/wav' });
    expect(upload.file!.bytes.toString('ascii', 0, 4)).toBe('RIFF');
  });

  it.each([
    ['no file part', null, 422],
    ['a file that is no WAV', new Blob(['not audio']), 422],
  ])('refuses %s with %s and no results', async (_, file, status) => {
    // A refused file returns before the plan is shifted off the queue, so "kept" must still be
    // there for the valid upload below.
    await setNext(['kept']);
    const answer = await transcribe('', file);
    expect(answer.status).toBe(status);
    expect(await answer.json()).not.toHaveProperty('results');
    // The transcripts wait for an upload that is answered.
    expect(await (await transcribe('')).json()).toEqual({ results: ['kept'] });
  });

  it('refuses a token it never issued with 401', async () => {
    const answer = await transcribe('f'.repeat(48));
    expect(answer.status).toBe(401);
    expect(await answer.json()).not.toHaveProperty('results');
  });

  it('answers the planned uploads in turn, failures included, then hears nothing', async () => {
    // A planned failure is taken before the token and the file are looked at, and without a body
    // of its own it gets the "Unauthenticated." message. The fourth upload finds the queue empty.
    service.transcription.answerNext(
      { results: [] },
      { status: 401 },
      { results: ['buenos dias'] },
    );
    const answers = [];
    for (let i = 0; i < 4; i++) {
      const answer = await transcribe('');
      answers.push([answer.status, await answer.json()]);
    }
    expect(answers).toEqual([
      [200, { results: [] }],
      [401, { message: 'Unauthenticated.' }],
      [200, { results: ['buenos dias'] }],
      [200, { results: [] }],
    ]);
  });

  it('asked to echo, answers the next upload with the phrases it expects, then hears nothing', async () => {
    await fetch(`${service.url}/__test/transcript`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ echoPhrases: true }),
    });
    // The phrases travel with each upload as a JSON list in its query. The second upload sends the
    // same list and still gets nothing, since the echo was planned for one answer.
    const phrases = JSON.stringify(['¿Cómo estás?', 'Qué tal']);
    const first = await (await transcribe('', wav(), { phrases })).json();
    const second = await (await transcribe('', wav(), { phrases })).json();
    expect([first, second]).toEqual([{ results: ['¿Cómo estás?', 'Qué tal'] }, { results: [] }]);
  });
});

/** A mono 16-bit WAV at 16 kHz: `ms` of a 440 Hz tone at `level` of full scale, padded with silence. */
function toneWav(level: number, ms: number, totalMs = 1000): Buffer {
  const rate = 16000;
  const frames = (rate * totalMs) / 1000;
  // A 44-byte header, then two bytes per frame: the default second is 16000 frames, so 32044
  // bytes. `Buffer.alloc` zeroes them, which makes everything after the tone silence.
  const bytes = Buffer.alloc(44 + frames * 2);
  bytes.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44.
  bytes.writeUInt32LE(36 + frames * 2, 4);
  // Writes the form type at 8 and the first chunk's id at 12, where `holdsSound` begins its walk.
  bytes.write('WAVEfmt ', 8, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(frames * 2, 40);
  const toneFrames = (rate * ms) / 1000;
  for (let i = 0; i < toneFrames; i++) {
    // A sine's RMS is its peak over √2.
    const sample = Math.SQRT2 * level * Math.sin((2 * Math.PI * 440 * i) / rate);
    // A level of 0.5 peaks near 23170. Above about 0.7 the peak no longer fits 16 bits and
    // `writeInt16LE` throws.
    bytes.writeInt16LE(Math.round(sample * 0x7fff), 44 + i * 2);
  }
  return bytes;
}

describe('a recording that holds sound', () => {
  // At 16 kHz a window is 320 frames, and ten loud windows in a row are needed: 180 ms fills nine
  // and fails, 240 ms fills twelve and passes. The levels sit 20% either side of the threshold
  // because a 20 ms window holds 8.8 cycles of the tone, so its measured level strays slightly.
  // The last buffer ends before any chunk.
  it.each`
    recording                          | sound
    ${toneWav(0, 0)}                   | ${false}
    ${toneWav(SOUND_LEVEL * 0.8, 900)} | ${false}
    ${toneWav(SOUND_LEVEL * 1.2, 180)} | ${false}
    ${toneWav(SOUND_LEVEL * 1.2, 240)} | ${true}
    ${toneWav(0.5, 600)}               | ${true}
    ${Buffer.from('RIFF....WAVE')}     | ${false}
  `('$#: holds sound $sound', ({ recording, sound }) => {
    expect(holdsSound(recording)).toBe(sound);
  });

  it('listening, the stand-in answers sound with the expected phrases and silence with none; a planned answer wins', async () => {
    const listening = await startSampleService({ testControls: true, transcriptionListens: true });
    const phrases = JSON.stringify(['Cómo estás', 'Como estas']);
    const send = async (recording: Buffer) => {
      const body = new FormData();
      body.append('file', new Blob([new Uint8Array(recording)], { type: 'audio/wav' }), 'x.wav');
      const query = new URLSearchParams({ v: '2', locale: 'es-CL', sanctumToken: '', phrases });
      const answer = await fetch(`${listening.url}/speech/api/transcribe?${query}`, {
        method: 'POST',
        body,
      });
      return answer.json();
    };
    try {
      expect(await send(toneWav(0.3, 500))).toEqual({ results: ['Cómo estás', 'Como estas'] });
      expect(await send(toneWav(0, 0))).toEqual({ results: [] });
      // The plan is consulted before the sound check, so this loud recording gets "hola" instead
      // of its expected phrases.
      listening.transcription.setNext(['hola']);
      expect(await send(toneWav(0.3, 500))).toEqual({ results: ['hola'] });
    } finally {
      // Runs even when an expectation above throws, so the extra service does not stay open.
      await listening.close();
    }
  });

  it('is how `npm start` runs it: without test controls it listens', async () => {
    const plain = await startSampleService();
    try {
      expect(plain.transcription.listens).toBe(true);
      expect(service.transcription.listens).toBe(false);
    } finally {
      await plain.close();
    }
  });
});
