// The background player in Chromium: one audio element under the media session, driven through its controller
// and playback service over a real store, with the tracks of the four audio lessons of Spanish level 1.
import type { Page } from '@playwright/test';
import { expect, reachOnlyTheService, test } from './fixtures';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  pressMediaControl,
  recordMediaSessionHandlers,
} from './harness';

const PAGE = '/e2e/backgroundPlayer/index.html';
// Lessons 3, 6, 9 and 12 of product 1; their audio components are component 25 of each.
const LESSONS = [1013, 1023, 1033, 1043];
/**
 * Lesson 1013 gives "/media/lesson-audio/101325.wav", or "101325-app.wav" for the app address,
 * which the player tries first.
 */
const audioPath = (lessonId: number, app = false) =>
  `/media/lesson-audio/${lessonId * 100 + 25}${app ? '-app' : ''}.wav`;

test.use({
  site: 'testPages',
  // Playback is started by the page, not by a tap.
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

reachOnlyTheService();

/**
 * The order matters: the handlers are recorded from before the page loads, and `bg` must exist on
 * the window before its `ready` promise can be awaited. Calls made before that promise settles
 * would reach a player that is still being set up.
 */
async function open(page: Page) {
  await recordMediaSessionHandlers(page);
  await page.goto(PAGE);
  await page.waitForFunction(() => 'bg' in window);
  await page.evaluate(() => (window as any).bg.ready);
}

/** Queues the four lessons' tracks (or those given) at `index` from `start` seconds and plays. */
async function queueAndPlay(page: Page, index: number, start?: number, lessons = LESSONS) {
  // The function runs in the page and can't see this file's variables, so the lessons, index and
  // start are passed in as its argument.
  await page.evaluate(
    async ({ lessons, index, start }) => {
      const { bg } = window as any;
      const tracks = await bg.lessonTracks(1, lessons);
      // The queue and its start position are set first; the play call after it takes no position
      // of its own.
      await bg.utils.setQueue({
        tracks,
        index,
        playlistName: 'audio-player',
        initialPositionSeconds: start,
      });
      await bg.utils.playAtSeekTime();
    },
    { lessons, index, start },
  );
}

/** Console errors besides the browser's line for each failed media request. */
const unexpected = (errors: string[]) => errors.filter((e) => !/^Failed to load resource/.test(e));

/**
 * Address, time and pause state come from one evaluation, so they belong to the same moment.
 */
const audioOf = (page: Page) =>
  page.evaluate(() => {
    const { audio } = (window as any).bg;
    return { src: audio.src as string, time: audio.currentTime as number, paused: audio.paused };
  });

test.describe('the background player in the browser', () => {
  test('a queue at index 1 from 95 s plays the second track from there, named in the media session', async ({
    page,
    errors,
  }) => {
    await open(page);
    await queueAndPlay(page, 1, 95);
    // Waiting for 95.3 rather than 95 shows that the audio is running and was not just placed at
    // its start. The upper limit of 110 further down shows that it began near 95.
    await expect.poll(async () => (await audioOf(page)).time).toBeGreaterThan(95.3);
    const audio = await audioOf(page);
    expect(audio.src.endsWith(audioPath(1023, true))).toBe(true);
    expect(audio.time).toBeLessThan(110);
    expect(
      await page.evaluate(() => {
        const { metadata, playbackState } = navigator.mediaSession;
        return { title: metadata?.title, artist: metadata?.artist, playbackState };
      }),
    ).toEqual({ title: '6 At the Hotel', artist: 'Lesson Audio', playbackState: 'playing' });
    expect(await page.evaluate(() => (window as any).bg.playlist().index)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('plays on in a hidden page and answers the media controls; three quick nexts make one skip', async ({
    page,
    errors,
  }) => {
    await open(page);
    await queueAndPlay(page, 0, 40);
    await expect.poll(async () => (await audioOf(page)).time).toBeGreaterThan(40.2);
    // The page isn't really hidden here: own properties on the document cover the built-in
    // getters, and the event tells listeners to look again.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        get: () => 'hidden',
        configurable: true,
      });
      Object.defineProperty(document, 'hidden', { get: () => true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const hiddenAt = (await audioOf(page)).time;
    await expect.poll(async () => (await audioOf(page)).time).toBeGreaterThan(hiddenAt + 0.5);

    await pressMediaControl(page, 'pause');
    await expect.poll(async () => (await audioOf(page)).paused).toBe(true);
    // Read after the pause has taken hold, so the time stands still and the step back can be
    // checked against it.
    const pausedAt = (await audioOf(page)).time;
    await pressMediaControl(page, 'seekbackward');
    // One decimal digit means within 0.05 s. Playback began at 40 s, so going back 15 s stays well
    // clear of the start of the track.
    await expect.poll(async () => (await audioOf(page)).time).toBeCloseTo(pausedAt - 15, 1);
    await pressMediaControl(page, 'play');
    await expect.poll(async () => (await audioOf(page)).paused).toBe(false);

    // All three presses run in one evaluation, so the 150 ms gaps aren't stretched by round trips
    // between the test and the browser.
    const presses = await page.evaluate(async () => {
      const { bg, mediaHandlers } = window as any;
      const indexes: number[] = [];
      for (let press = 0; press < 3; press++) {
        if (press) await new Promise((resolve) => setTimeout(resolve, 150));
        mediaHandlers.nexttrack({ action: 'nexttrack' });
        // Read straight after the handler returns: the playlist's index moves with each press,
        // while the audio's track changes later.
        indexes.push(bg.playlist().index);
      }
      // Emptied after the third press, so the later check for [3] is about the skip that follows
      // it.
      bg.skips.length = 0;
      const lastPress = performance.now();
      // No `await` stands between the last press and this listener, so a track change that comes
      // later can't slip past before it is added.
      const skippedAt = await new Promise<number>((resolve) => {
        const subscription = bg.player.addEventListener('playback-active-track-changed', () => {
          subscription.remove();
          resolve(performance.now());
        });
      });
      return { indexes, after: skippedAt - lastPress };
    });
    expect(presses.indexes).toEqual([1, 2, 3]);
    // The skip has to come more than 450 ms after the last press, which is longer than the 150 ms
    // between presses; that is how three presses end in one skip to index 3.
    expect(presses.after).toBeGreaterThan(450);
    expect(presses.after).toBeLessThan(1000);
    await expect.poll(async () => (await audioOf(page)).src).toContain(audioPath(1043, true));
    expect(await page.evaluate(() => (window as any).bg.skips)).toEqual([3]);
    await expect.poll(async () => (await audioOf(page)).paused).toBe(false);
    expect(await page.evaluate(() => (window as any).bg.playlist().index)).toBe(3);
    expect(errors).toEqual([]);
  });

  test('an app address answering 404 goes on from the main address at the same position, without a toast', async ({
    page,
    service,
    errors,
  }) => {
    // Set before the page opens, so the first request for the app address already fails; the main
    // address is left working.
    service.setFault(`GET ${audioPath(1013, true)}`, { status: 404 });
    await open(page);
    await queueAndPlay(page, 0, 30, [1013]);
    await expect.poll(async () => (await audioOf(page)).time).toBeGreaterThan(30.3);
    const audio = await audioOf(page);
    expect(audio.src.endsWith(audioPath(1013))).toBe(true);
    // Starting again from 0 would not have passed 30.3 s within the poll's time, and this limit
    // rules out a jump forward.
    expect(audio.time).toBeLessThan(45);
    const seen = await page.evaluate(() => {
      const { bg } = window as any;
      return { errors: bg.errors.length, toast: bg.toast().visibility };
    });
    // The failure is recorded once, but the user sees nothing because the second address took
    // over.
    expect(seen).toEqual({ errors: 1, toast: false });
    expect(unexpected(errors)).toEqual([]);
  });

  test.describe('both addresses failing', () => {
    // Gives null while the toast is hidden, so a leftover message can't satisfy the poll.
    const toastOf = (page: Page) =>
      page.evaluate(() => {
        const { message, type, visibility } = (window as any).bg.toast();
        return visibility ? { message, type } : null;
      });

    test('cut in the middle of the file: "Network error playing audio"', async ({
      page,
      service,
      errors,
    }) => {
      // 100 s into the recording, for every request of either address: each answer stops there, and the
      // browser's request for the rest is refused.
      for (const app of [true, false]) {
        // The cut falls at byte 400,044, with 4,000 bytes for each second of sound.
        service.setFault(`GET ${audioPath(1013, app)}`, { cutAtFileByte: 44 + 4000 * 100 });
      }
      await open(page);
      // Starting at 95 s leaves about five seconds before the cut, so the failure comes in the
      // middle of playback and not while the track loads.
      await queueAndPlay(page, 0, 95, [1013]);
      await expect
        .poll(() => toastOf(page))
        .toEqual({ message: 'Network error playing audio', type: 'error' });
      const seen = await page.evaluate(() => {
        const { bg } = window as any;
        return { codes: bg.errors.map((e: { code: string }) => e.code), src: bg.audio.src };
      });
      // One error for each address: the app address fails first, then the main one, where the
      // audio element is left. The toast comes after both.
      expect(seen.codes).toEqual([
        'android-io-network-connection-failed',
        'android-io-network-connection-failed',
      ]);
      expect(seen.src.endsWith(audioPath(1013))).toBe(true);
      expect(unexpected(errors)).toEqual([]);
    });

    test('both answering 404: "Error playing audio"', async ({ page, service, errors }) => {
      for (const app of [true, false]) {
        service.setFault(`GET ${audioPath(1013, app)}`, { status: 404 });
      }
      await open(page);
      await queueAndPlay(page, 0, undefined, [1013]);
      await expect
        .poll(() => toastOf(page))
        .toEqual({ message: 'Error playing audio', type: 'error' });
      // Both addresses were tried once each, with no further attempts by the time the toast shows.
      expect(await page.evaluate(() => (window as any).bg.errors.length)).toBe(2);
      expect(unexpected(errors)).toEqual([]);
    });
  });
});
