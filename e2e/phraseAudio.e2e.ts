// Tutor clips on the lesson screen ("At the Hotel", lesson 1023): the first play of "¿Cómo estás?" comes over
// the network while its download fills the origin-private file system, later ones come from there (even
// offline); a broken copy falls back to the network once; the tutor speed of the course settings applies.
import type { Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expect, reachOnlyTheService, test } from './fixtures';
import { recordMediaElements, shot } from './harness';
import {
  chooseTutorSpeed,
  openLessonFromDashboard,
  openLessonScreen,
  phraseBox,
  playOnce,
} from './lessonScreen';

reachOnlyTheService();

const PHRASE = 102303; // "¿Cómo estás?"
const MEDIA = `/media/phrases/${PHRASE}.mp3`;

// Every media element start, with its rate, for the page to report.
test.beforeEach(({ page }) => recordMediaElements(page));

/** Requests of the clip since `from`: the player's own (ranged) and the cache's downloads (whole file). */
function mediaRequests(service: SampleService, from = 0) {
  const sent = service.requests.slice(from).filter((r) => r.path === MEDIA);
  return {
    playback: sent.filter((r) => r.headers.range !== undefined).length,
    downloads: sent.filter((r) => r.headers.range === undefined).length,
  };
}

/** The clip's files in the origin-private file system: name to bytes. */
function storedClipFiles(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(async () => {
    const files: Record<string, number[]> = {};
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('phrase');
      for await (const [name, handle] of (folder as any).entries()) {
        if (!String(name).startsWith('102303')) continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        files[name] = Array.from(new Uint8Array(await file.arrayBuffer()));
      }
    } catch {
      // No folder yet.
    }
    return files;
  });
}

const namesOf = async (page: Page) => Object.keys(await storedClipFiles(page)).sort();

test.describe('tutor clips on the lesson screen', () => {
  test('plays the first time from the network, then from the stored copy, offline too', async ({
    page,
    context,
    service,
    errors,
  }) => {
    // The download that mounting the box starts is held back, so the first play finds no copy yet.
    service.setFault(`GET ${MEDIA}`, { delay: 3000, times: 1 });
    await openLessonScreen(page);
    const row = phraseBox(page, PHRASE);
    const states = await playOnce(row);
    // Its glyph follows 50 ms late, so a short load may show the play glyph between spinner and waveform.
    expect([states[0], states.includes('playing'), states.at(-1)]).toEqual([
      'loading',
      true,
      'idle',
    ]);
    expect(mediaRequests(service).playback).toBe(1);
    await expect
      .poll(() => namesOf(page), { timeout: 15_000 })
      .toEqual([`${PHRASE}.meta.json`, `${PHRASE}.mp3`]);
    expect(mediaRequests(service)).toEqual({ playback: 1, downloads: 1 });
    const record = JSON.parse(
      String.fromCharCode(...(await storedClipFiles(page))[`${PHRASE}.meta.json`]),
    );
    expect(record).toEqual({
      sourceUrl: `${service.url}${MEDIA}`,
      downloadedAt: expect.any(Number),
      expectedSize: (await storedClipFiles(page))[`${PHRASE}.mp3`].length,
    });
    await shot(page, 'phrase-audio-played');

    await page.reload();
    await openLessonFromDashboard(page);
    const before = service.requests.length;
    expect(await playOnce(row)).toContain('playing');
    expect(mediaRequests(service, before)).toEqual({ playback: 0, downloads: 0 });
    expect(await page.evaluate(() => (window as any).mediaPlays.at(-1).src)).toMatch(/^blob:/);

    await context.setOffline(true);
    const offline = await playOnce(row);
    expect([offline.includes('playing'), offline.at(-1)]).toEqual([true, 'idle']);
    expect(mediaRequests(service, before)).toEqual({ playback: 0, downloads: 0 });
    // Only requests to the service fail offline (the finished play's points, the lesson's visit); Chromium
    // logs them.
    expect(new Set(errors)).toEqual(
      new Set(['Failed to load resource: net::ERR_INTERNET_DISCONNECTED']),
    );
  });

  test('falls back to the network once for a broken copy, and downloads the clip again', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    const row = phraseBox(page, PHRASE);
    await expect.poll(() => namesOf(page)).toEqual([`${PHRASE}.meta.json`, `${PHRASE}.mp3`]);
    const sound = (await storedClipFiles(page))[`${PHRASE}.mp3`];
    // The copy's bytes become noise of the same length; its record stays.
    await page.evaluate(async (length) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('phrase');
      const writable = await (await folder.getFileHandle('102303.mp3')).createWritable();
      const noise = new Uint8Array(length);
      for (let i = 0; i < length; i++) noise[i] = (i * 7919 + 13) % 251;
      await writable.write(noise);
      await writable.close();
    }, sound.length);
    // Broken on the disk before the box draws, as a copy breaks between visits (the box looks its copy up as it
    // draws).
    await page.reload();
    await openLessonFromDashboard(page);
    const before = service.requests.length;

    const states = await playOnce(row);
    expect(states.at(-1)).toBe('idle');
    expect(states).not.toContain('error');
    expect(mediaRequests(service, before)).toEqual({ playback: 1, downloads: 0 });
    expect(await namesOf(page)).toEqual([]);
    const plays = await page.evaluate(() => (window as any).mediaPlays as { src: string }[]);
    expect(plays.map((p) => (p.src.startsWith('blob:') ? 'stored copy' : p.src))).toEqual([
      'stored copy',
      `${service.url}${MEDIA}`,
    ]);

    expect(await playOnce(row)).toContain('playing');
    await expect.poll(() => namesOf(page)).toEqual([`${PHRASE}.meta.json`, `${PHRASE}.mp3`]);
    expect((await storedClipFiles(page))[`${PHRASE}.mp3`]).toEqual(sound);
    expect(mediaRequests(service, before)).toEqual({ playback: 1, downloads: 1 });
    expect(errors).toEqual([]);
  });

  test('plays at the tutor speed chosen in the course settings sheet', async ({ page, errors }) => {
    await openLessonScreen(page);
    const row = phraseBox(page, PHRASE);
    await chooseTutorSpeed(page, '0.75', 'phrase-audio-speed');

    expect(await playOnce(row)).toContain('playing');
    const plays = await page.evaluate(() => (window as any).mediaPlays as { rate: number }[]);
    expect(plays.at(-1)?.rate).toBe(0.75);
    expect(errors).toEqual([]);
  });
});
