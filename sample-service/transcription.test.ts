import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from './server';
import { demoToken } from './testing';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(() => service.close());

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
    const phrases = JSON.stringify(['¿Cómo estás?', 'Qué tal']);
    const first = await (await transcribe('', wav(), { phrases })).json();
    const second = await (await transcribe('', wav(), { phrases })).json();
    expect([first, second]).toEqual([{ results: ['¿Cómo estás?', 'Qué tal'] }, { results: [] }]);
  });
});
