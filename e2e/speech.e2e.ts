// The browser's recogniser in Chromium, with a fake microphone speaking a WAV made by espeak-ng: the kept
// recording, and the transcription service standing in for the missing speech service.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { speakingChromium } from './harness';
import { RECORDING, TEXTS, logOf, open, reachOnlyTheService, type LogEntry } from './speechPage';

test.use({ site: 'testPages', launchOptions: speakingChromium() });

reachOnlyTheService();

/** Starts phrase 123, waits until it listens, lets the learner speak for a while, and stops. */
async function recordOnce(page: Page, speakingMs: number) {
  await page.evaluate((texts) => (window as any).speech.start(123, texts), TEXTS);
  await page.waitForFunction(() =>
    (window as any).speech.log.some((e: LogEntry) => e.kind === 'onSpeechStart'),
  );
  // The learner's speech is the input here: the fake microphone plays while the page listens.
  await page.waitForFunction(
    (ms) => {
      const log: LogEntry[] = (window as any).speech.log;
      const started = log.findLast((e) => e.kind === 'onSpeechStart')!;
      return performance.now() - started.at >= ms;
    },
    speakingMs,
    { polling: 50 },
  );
  return page.evaluate(() => (window as any).speech.stop());
}

const readRecording = (page: Page) =>
  page.evaluate((uri) => (window as any).speech.readRecording(uri), RECORDING);

test.describe('speech recognition in the browser', () => {
  test('keeps each recording of phrase 123 as a 16 kHz mono 16-bit WAV, announced by its URI and handed over in memory, a new one replacing it', async ({
    page,
    errors,
  }) => {
    await open(page);
    const stopped = { uri: RECORDING, blob: RECORDING, audio: expect.any(String) };
    const firstStop = await recordOnce(page, 800);
    expect(firstStop).toEqual(stopped);
    const first = await readRecording(page);
    expect(firstStop.audio).toBe(first.digest);
    expect(first).toMatchObject({
      riff: 'RIFF',
      wave: 'WAVE',
      format: 1,
      channels: 1,
      sampleRate: 16000,
      bitsPerSample: 16,
      dataBytes: first.length - 44,
    });
    // About as long as the learner spoke, and not silent.
    expect(first.dataBytes / 2 / 16000).toBeGreaterThan(0.5);
    expect(first.peak).toBeGreaterThan(1000);
    const announced = (await logOf(page)).filter((e) => e.kind === 'audiostart');
    expect(announced.map((e) => e.detail)).toEqual([{ uri: RECORDING }]);

    const secondStop = await recordOnce(page, 1300);
    expect(secondStop).toEqual(stopped);
    const second = await readRecording(page);
    expect(secondStop.audio).toBe(second.digest);
    expect(second.digest).not.toBe(first.digest);
    expect(second.dataBytes).toBeGreaterThan(first.dataBytes);
    expect(second.dataBytes).toBe(second.length - 44);
    // Web Speech failed for want of a service once; the page's later attempts skip it.
    expect(await page.evaluate(() => (window as any).speech.webSpeechStarts())).toBe(1);
    expect(errors).toEqual([]);
  });

  test('without a speech service, has the recording transcribed: one final result and the end within 1500 ms', async ({
    page,
    service,
    errors,
  }) => {
    await open(page);
    const uploads = service.transcription.uploads.length;
    service.transcription.setNext(['como esta']);
    await recordOnce(page, 800);
    await expect.poll(async () => (await logOf(page)).some((e) => e.kind === 'end')).toBe(true);
    const log = await logOf(page);
    const stop = log.find((e) => e.kind === 'stop')!;
    const end = log.find((e) => e.kind === 'end')!;
    expect(end.at - stop.at).toBeLessThan(1500);
    const results = log.filter((e) => e.kind === 'onSpeechResult');
    expect(results.map((e) => e.detail)).toEqual([
      {
        transcripts: ['como esta'],
        isFinal: true,
        segments: [{ transcript: 'como esta', confidence: 0 }],
      },
    ]);
    expect(log.filter((e) => e.kind === 'onSpeechError')).toEqual([]);
    // Chromium reported "start" through Web Speech before it failed for want of a service.
    expect(await page.evaluate(() => (window as any).speech.webSpeechStarts())).toBe(1);

    const upload = service.transcription.uploads.slice(uploads).at(-1)!;
    expect(upload.keys).toEqual(['v', 'locale', 'sanctumToken', 'encoding', 'phrases']);
    expect(upload.query).toEqual({
      v: '2',
      locale: 'es-CL',
      sanctumToken: '',
      encoding: 'LINEAR16_IOS',
      phrases: JSON.stringify(['Cómo está']),
    });
    expect(upload.headers).toEqual({ accept: 'application/json', authorization: '' });
    expect(upload.file?.filename).toBe('123.wav');
    expect(upload.file?.bytes.toString('ascii', 0, 4)).toBe('RIFF');
    const kept = await page.evaluate((uri) => (window as any).speech.readBytes(uri), RECORDING);
    expect(upload.file?.bytes.equals(Buffer.from(kept))).toBe(true);
    expect(errors).toEqual([]);
  });
});
