// The Playlist tab of Spanish level 1 against the sample service: the course's audio lessons, playing a row,
// downloading lesson 9 into the browser's private file system, playing it offline and deleting it, and the
// stored list when the network is gone.
import type { Locator, Page } from '@playwright/test';
import { expect, reachOnlyTheService, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { recordMediaSessionHandlers, shot, signInAndChooseLevel } from './harness';
import { still, touchPullDown } from './motion';

reachOnlyTheService();

const HOTEL = 102325; // lesson 6, "At the Hotel": half of it heard
/**
 * Row test ids, the media path and the stored file names are all built from this id, so
 * "103325.wav.3.part" in the second test belongs to the same lesson.
 */
const LESSON_9 = 103325;

const tabBar = (page: Page) => page.getByTestId('members-tab-bar');
/**
 * A downloaded lesson's row id occurs twice, in the list of all lessons and in the downloads.
 * first() takes the one among all lessons; the download test reaches the other with nth(1).
 */
const row = (page: Page, id: number) => page.getByTestId(`playlist-row-${id}`).first();
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/** The names of the files in the download folder of the browser's private file system. */
const downloadFolder = (page: Page) =>
  page.evaluate(async () => {
    // Without `create`, getDirectoryHandle rejects for a folder that does not exist. The catch
    // turns that into an empty list, so "never downloaded" and "all deleted" read the same to the
    // callers.
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('document')).getDirectoryHandle('tav');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      // Directory iteration promises no order, while the tests compare whole arrays. Sorted,
      // "-poster.webp" and "-thumbnail.webp" come before ".wav", because "-" sorts before ".".
      return names.sort();
    } catch {
      return [];
    }
  });

/** Pulls the list down from its top with a real touch. */
async function pullDown(page: Page, list: Locator) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen. The
  // touch starts at the middle of its width, 20 px below its top: a box at x 0, y 100 and 400 wide
  // gives (200, 120).
  const box = (await list.boundingBox())!;
  await touchPullDown(page, { x: box.x + box.width / 2, y: box.y + 20 });
}

/** A row that starts a new queue opens the Now Playing sheet full height: back to the list below it. */
async function collapseNowPlaying(page: Page) {
  await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
  await still(page.getByTestId('clamping-sheet'));
}

/**
 * Only presses the tab and waits for nothing, so the offline test can still catch the loading
 * spinner. Callers wait for what they expect to see.
 */
async function openPlaylist(page: Page) {
  await tabBar(page).getByRole('tab', { name: 'Playlist' }).click();
}

/** Signs in, chooses Spanish level 1 and waits until the idle prefetch has loaded every part. */
async function signInAndSettle(page: Page) {
  // Tests that cut the network afterwards depend on this wait: a part of the app not fetched by
  // then could no longer load.
  await signInAndChooseLevel(page);
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test.describe('the Playlist tab', () => {
  // The pull-down is made with real touch input, which needs a browser context with touch switched
  // on.
  test.use({ hasTouch: true });

  test('lists the audio lessons with their lesson, minutes and share heard; a row plays, highlights and pauses', async ({
    page,
    errors,
  }) => {
    await recordMediaSessionHandlers(page);
    await signInAndSettle(page);
    await openPlaylist(page);
    // getByText finds the text as written in the DOM; useInnerText compares it as rendered, with
    // CSS upper case applied. Plain textContent would still give the mixed-case words.
    await expect(page.getByText('Kestro Spanish Playlist')).toHaveText('KESTRO SPANISH PLAYLIST', {
      useInnerText: true,
    });
    await expect(page.getByRole('tab', { name: 'All Audio Lessons' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'My Downloads' })).toBeVisible();
    const hotel = row(page, HOTEL);
    await expect(hotel).toContainText('At the Hotel');
    await expect(hotel).toContainText('Lesson 6');
    await expect(hotel).toContainText('2 min');
    await expect(hotel).toContainText('50%');
    await hotel.getByRole('button', { name: 'Play audio' }).click();
    await expect(hotel).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => sessionState(page)).toBe('playing');
    // The sheet covers the list at full height, so it has to be down before the row's button can
    // be pressed again.
    await collapseNowPlaying(page);
    await shot(page, 'playlist-playing');
    // The button keeps the name "Play audio" while its row plays, so the same locator now pauses.
    // The row stays the current one: aria-current is still "true" after the pause.
    await hotel.getByRole('button', { name: 'Play audio' }).click();
    await expect.poll(() => sessionState(page)).toBe('paused');
    await expect(hotel).toHaveAttribute('aria-current', 'true');
    await expectAccessible(page, 'playlist tab');
    expect(errors).toEqual([]);
  });

  test('partial files a reload left in the download and phrase folders are gone after the next start', async ({
    page,
  }) => {
    await signInAndSettle(page);
    // What a reload in the middle of downloads leaves: the partial files beside a finished one.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Walks down from the root one name at a time and creates what is missing: ("document",
      // "tav") gives the folder document/tav.
      const folderOf = async (...names: string[]) => {
        let folder = root;
        for (const name of names) folder = await folder.getDirectoryHandle(name, { create: true });
        return folder;
      };
      const write = async (folder: FileSystemDirectoryHandle, name: string) => {
        const writable = await (
          await folder.getFileHandle(name, { create: true })
        ).createWritable();
        // The bytes reach the file only when the writable is closed. Their content does not
        // matter, since the checks below read names alone.
        await writable.write(new Uint8Array(100));
        await writable.close();
      };
      const tav = await folderOf('document', 'tav');
      await write(tav, '103325.wav.3.part');
      await write(tav, '103325-poster.webp.3.part');
      // The finished file is the counter-check: a cleanup that simply emptied the folder would
      // fail the comparison with ['7.wav'].
      await write(tav, '7.wav');
      await write(await folderOf('cache', 'phrase'), '102303.mp3.2.part');
    });
    // Has no catch, unlike downloadFolder: the folder was created above, so its absence should
    // surface as an error and not pass for an empty list.
    const phraseFolder = () =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('phrase');
        const names: string[] = [];
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
          names.push(name);
        }
        return names;
      });
    await page.reload();
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
    // Polled, because the cleanup need not be finished when the card shows.
    await expect.poll(() => downloadFolder(page)).toEqual(['7.wav']);
    await expect.poll(phraseFolder).toEqual([]);
  });

  test('downloads lesson 9 with a ring, lists it under "My Downloads", plays it offline and deletes it', async ({
    page,
    context,
    service,
    errors,
  }) => {
    await recordMediaSessionHandlers(page);
    // The recording answers slowly, so that the waiting ring shows.
    service.setFault(`GET /media/lesson-audio/${LESSON_9}-app.wav`, { delay: 1500, times: 1 });
    await signInAndSettle(page);
    await openPlaylist(page);
    const lesson9 = row(page, LESSON_9);
    await lesson9.getByRole('button', { name: 'Download' }).click();
    const ring = lesson9.getByRole('progressbar');
    // While the answer is held back the ring stands at 1, not 0. The delay of 1.5 seconds is the
    // time in which this can be seen.
    await expect(ring).toHaveAttribute('aria-valuenow', '1');
    await shot(page, 'playlist-download-waiting');
    await expect(lesson9.getByLabel('Downloaded')).toBeVisible();
    // Read once, without polling: by the time the row says "Downloaded", the recording and both
    // pictures must be stored under their final names, with no partial file beside them.
    expect(await downloadFolder(page)).toEqual([
      `${LESSON_9}-poster.webp`,
      `${LESSON_9}-thumbnail.webp`,
      `${LESSON_9}.wav`,
    ]);

    await page.getByRole('tab', { name: 'My Downloads' }).click();
    const downloaded = page.getByTestId(`playlist-row-${LESSON_9}`).nth(1);
    // Both lists can be in the DOM at once, so being visible would not tell which one is on
    // screen. A ratio of 1 asks for the whole row inside the window.
    await expect(downloaded).toBeInViewport({ ratio: 1 });
    await expect(downloaded).toContainText('Lesson 9');

    await context.setOffline(true);
    // Its picture comes from the device.
    await expect
      .poll(() =>
        downloaded
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await shot(page, 'playlist-my-downloads');
    // Counted just before the press; the same count once playback runs shows that no request
    // reached the service for it.
    const fetched = service.requests.length;
    await downloaded.getByRole('button', { name: 'Play audio' }).click();
    await expect(downloaded).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => sessionState(page)).toBe('playing');
    expect(service.requests.length).toBe(fetched);
    await collapseNowPlaying(page);

    // Pulled down, the downloads list gives way to all audio lessons.
    await pullDown(page, page.getByTestId('playlist-list').nth(1));
    await expect(row(page, HOTEL)).toBeInViewport({ ratio: 1 });
    await page.getByRole('tab', { name: 'My Downloads' }).click();
    await expect(downloaded).toBeInViewport({ ratio: 1 });

    await downloaded.getByRole('button', { name: 'Download options' }).click();
    // The trigger sits at the right edge: the menu opens inside the window.
    await expect(page.getByRole('menuitem', { name: 'Delete Download' })).toBeInViewport({
      ratio: 1,
    });
    await shot(page, 'playlist-download-menu');
    await page.getByRole('menuitem', { name: 'Delete Download' }).click();
    await expect(page.getByText('No Downloads')).toBeInViewport();
    // The lesson is still playing when it is deleted, so its playback has to end too. Both
    // "paused" and "none" are accepted.
    await expect.poll(() => sessionState(page)).not.toBe('playing');
    expect(await downloadFolder(page)).toEqual([]);
    // This row lies in the other list, which is off screen now, so only its presence in the DOM is
    // asked for.
    await expect(lesson9.getByRole('button', { name: 'Download' })).toBeAttached();
    // The browser logs each load that fails offline; those lines are expected here, and whatever
    // else was logged fails the test.
    expect(
      errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e)),
    ).toEqual([]);
  });

  test('offline at the first visit it says so; after an online visit and a reload the stored list shows offline', async ({
    page,
    context,
  }) => {
    await signInAndSettle(page);
    // The first request is held until the spinner has been seen, then fails as offline.
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the route is
    // set. Once resolved, it stays so, and later requests to this route are aborted without
    // waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v2/courses/13/tracks', async (route) => {
      await held;
      await route.abort('internetdisconnected');
    });
    await context.setOffline(true);
    await openPlaylist(page);
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    release();
    await expect(page.getByText('Error loading playlist')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View my Downloads' })).toBeVisible();
    await shot(page, 'playlist-offline-first-visit');
    await page.getByRole('button', { name: 'View my Downloads' }).click();
    await expect(page.getByText('No Downloads')).toBeInViewport();

    // The route would go on aborting the request even with the network back, so it has to go
    // before "Try again".
    await page.unroute('**/api/v2/courses/13/tracks');
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'All Audio Lessons' }).click();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(row(page, HOTEL)).toBeVisible();

    // Drops what the page held in memory, so the list shown offline below cannot be left over from
    // the visit before.
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openPlaylist(page);
    await expect(row(page, HOTEL)).toBeVisible();
    await expect(page.getByTestId('toast')).toBeVisible();
    // The refresh that failed must also come to an end: the stored rows stay, the toast tells of
    // it and no indicator keeps turning.
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await shot(page, 'playlist-offline-stored');
    await expect(row(page, HOTEL)).toContainText('50%');
  });
});
