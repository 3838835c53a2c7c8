// Lesson videos as the learner meets them: Sign Language Level 1's lesson "Saying Hello" (55011), whose videos
// are stored ahead in the browser's file system and play from there, and the showcase video of Spanish level 1
// ("Asking the Way", 1021), which streams.
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { screenshotDir, signInAndChooseLevel } from './harness';

const SIGN_LESSON = 55011;
const SHOWCASE = 1021;
/**
 * Component ids are built from the lesson id: lesson 55011 with n = 2 gives 5501100 + 20 + 2 =
 * 5501122.
 */
const componentId = (lesson: number, n: number) => lesson * 100 + 20 + n;
/** Six live videos and a draft. */
const SIGN_VIDEOS = [2, 3, 4, 5, 6, 7, 8].map((n) => componentId(SIGN_LESSON, n));
/**
 * 1021 * 100 + 20 + 12 = 102132.
 */
const SHOWCASE_VIDEO = componentId(SHOWCASE, 12);

/**
 * Where the page holds more than one lesson list, the last in document order is used.
 */
const list = (page: Page) => page.getByTestId('lesson-list').last();
const videoRow = (page: Page, id: number) => list(page).getByTestId(`lesson-component-video-${id}`);

/** The video files fetched whole by the app (the preload), not streamed by a video element. */
const downloads = (service: SampleService) =>
  service.requests
    .filter((r) => r.path.startsWith('/media/videos/') && r.headers['sec-fetch-dest'] !== 'video')
    .map((r) => r.path);

/**
 * Counts over the whole log of the test, so the numbers expected below are running totals: 1, then
 * 2, then 3.
 */
const pointsRequests = (service: SampleService) =>
  service.requests.filter((r) => r.method === 'POST' && r.path === 'v2/points/add');

async function openLesson(page: Page, course: string, title: string) {
  await signInAndChooseLevel(page, course);
  await page.getByTestId('module-card-continue').click();
  await expect(page.getByTestId('module-screen')).toBeVisible();
  await openLessonCard(page, title);
}

/**
 * Also used alone after BACK, when the module screen is already showing. The title is the start of
 * a pattern, so the card's name may go on after it, and characters special to regular expressions
 * would act as such.
 */
async function openLessonCard(page: Page, title: string) {
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await expect(list(page)).toBeVisible();
}

const openSignLesson = (page: Page) =>
  openLesson(page, 'Kestro Sign Language (ASL)', '1 Saying Hello');

/** The names of the files in the cache folder "asl-videos" of the browser's private file system. */
function storedVideos(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from this module; the folder names
  // are therefore written out in it.
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (
        await root.getDirectoryHandle('cache')
      ).getDirectoryHandle('asl-videos');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      // The folder promises no order, so the names are sorted here and the expected list is sorted
      // as well.
      return names.sort();
    } catch {
      // `getDirectoryHandle` rejects when a folder does not exist. Nothing stored yet thus reads
      // as an empty list, which lets the poll start early and the showcase test expect [].
      return [];
    }
  });
}

const videoOf = (row: Locator) => row.locator('video');

/** Whether the row's video element plays: not paused, its time moving past 0. */
const isPlaying = (row: Locator) =>
  videoOf(row).evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0);

/**
 * The pointer is moved to the corner first, so that no button in the row is pictured in its hover
 * state.
 */
async function rowShot(page: Page, row: Locator, name: string) {
  await page.mouse.move(0, 0);
  await row.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

test.describe('a sign-language lesson', () => {
  test('stores its seven videos once, fetches none when reopened, and plays the stored copy offline', async ({
    page,
    context,
    service,
    errors,
  }) => {
    await openSignLesson(page);
    // The stored name differs from the served one: 5501122 is fetched as
    // "/media/videos/5501122.mp4" and kept as "component-5501122.mp4".
    const expected = SIGN_VIDEOS.map((id) => `component-${id}.mp4`).sort();
    // The files arrive while the lesson is already open. Only when all seven are in the folder is
    // the request log complete enough to compare.
    await expect.poll(() => storedVideos(page)).toEqual(expected);
    // Both sides are sorted because the order of the downloads does not matter. A file fetched
    // twice would make the list longer and fail.
    expect(downloads(service).sort()).toEqual(
      SIGN_VIDEOS.map((id) => `/media/videos/${id}.mp4`).sort(),
    );
    // The draft is stored but not shown to a learner.
    await expect(list(page).locator('[data-testid^="lesson-component-video-"]')).toHaveCount(6);
    const first = videoRow(page, SIGN_VIDEOS[0]);
    await expect(first.getByRole('heading', { name: 'Hello' })).toBeVisible();
    await expect(
      videoRow(page, SIGN_VIDEOS[1]).getByRole('heading', { name: 'Thank you' }),
    ).toBeVisible();
    await rowShot(page, first, 'lesson-video-poster');
    await expectAccessible(page, 'the sign-language lesson');

    await page.getByRole('button', { name: 'BACK' }).filter({ visible: true }).click();
    await openLessonCard(page, '1 Saying Hello');
    // `exact` is needed because names match by part otherwise, and "Play video slowly" would be
    // found as well.
    await expect(first.getByRole('button', { name: 'Play video', exact: true })).toBeVisible();

    // The network goes only after the lesson has been reopened, since the steps before may need
    // it. From here on the clip can come from nowhere but the browser.
    await context.setOffline(true);
    await first.getByRole('button', { name: 'Play video', exact: true }).click();
    await expect(first.getByRole('button', { name: 'Pause video' })).toBeVisible();
    await expect.poll(() => isPlaying(first)).toBe(true);
    // A blob: address means the element plays data held in the browser and not the service's file.
    expect(await videoOf(first).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
      /^blob:/,
    );
    await rowShot(page, first, 'lesson-video-playing');
    // Still seven after the second opening and the playback, so neither of them fetched a file
    // again.
    expect(downloads(service)).toHaveLength(SIGN_VIDEOS.length);
    expect(errors).toEqual([]);
  });

  test('a clip watched to its end returns to a replay poster and earns points once per viewing, once for three loops', async ({
    page,
    service,
  }) => {
    // Must be registered before the first page load, as it runs when a document is created; a full
    // reload would set the count back to 0. The `ended` event does not bubble, so the document can
    // hear it only while capturing, which is what `true` asks for.
    await page.addInitScript(() => {
      (window as any).videoEnds = 0;
      document.addEventListener('ended', () => (window as any).videoEnds++, true);
    });
    await openSignLesson(page);
    const row = videoRow(page, SIGN_VIDEOS[0]);
    await row.getByRole('button', { name: 'Play video', exact: true }).click();
    const replay = row.getByRole('button', { name: 'Replay video' });
    // The replay button appears when the clip has run out, so this waits through the whole
    // viewing.
    await expect(replay).toBeVisible();
    await expect(row.getByTestId('ionicon-refresh')).toBeVisible();
    await expect.poll(() => pointsRequests(service).length).toBe(1);
    expect(pointsRequests(service)[0].body).toMatchObject({
      rewardType: 'videoPlay',
      data: { video: SIGN_VIDEOS[0], lesson: SIGN_LESSON },
    });
    await rowShot(page, row, 'lesson-video-replay');
    await expectAccessible(page, 'a video watched to its end');

    await replay.click();
    // Shows that the second viewing has started. Without this step the next line could be
    // satisfied by the poster of the first viewing.
    await expect(row.getByRole('button', { name: 'Pause video' })).toBeVisible();
    await expect(replay).toBeVisible();
    await expect.poll(() => pointsRequests(service).length).toBe(2);

    await row.getByRole('button', { name: 'Turn video loop on' }).click();
    await expect(row.getByRole('button', { name: 'Turn video loop off' })).toBeVisible();
    // The viewings so far have raised the count too, so the loops are measured from here: starting
    // at 2, the poll waits for 5.
    const endsBefore = await page.evaluate(() => (window as any).videoEnds as number);
    await replay.click();
    // Three full plays take longer than a usual wait, hence 20 seconds. A video with the native
    // `loop` attribute fires no `ended`, so the count rises only if each round truly ends and is
    // started again.
    await expect
      .poll(() => page.evaluate(() => (window as any).videoEnds as number), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(endsBefore + 3);
    await expect(row.getByRole('button', { name: 'Pause video' })).toBeVisible();
    await row.getByRole('button', { name: 'Pause video' }).click();
    await expect(row.getByRole('button', { name: 'Play video', exact: true })).toBeVisible();
    // Two single viewings and one looped viewing make 3. Points for each loop would have given at
    // least 5.
    expect(pointsRequests(service)).toHaveLength(3);
  });

  test('"0.5x" plays at half speed and a second press at 1', async ({ page }) => {
    await openSignLesson(page);
    const row = videoRow(page, SIGN_VIDEOS[1]);
    const rate = () => videoOf(row).evaluate((video: HTMLVideoElement) => video.playbackRate);
    await row.getByRole('button', { name: 'Play video slowly' }).click();
    await expect(row.getByRole('button', { name: 'Turn slow playback off' })).toBeVisible();
    // The speed already applies before the first play. It is read again during playback, because
    // loading a media element sets its rate back to the default.
    expect(await rate()).toBe(0.5);
    await row.getByRole('button', { name: 'Play video', exact: true }).click();
    await expect.poll(() => isPlaying(row)).toBe(true);
    expect(await rate()).toBe(0.5);
    await row.getByRole('button', { name: 'Turn slow playback off' }).click();
    await expect(row.getByRole('button', { name: 'Play video slowly' })).toBeVisible();
    expect(await rate()).toBe(1);
  });
});

test.describe('the showcase video', () => {
  // The section starts closed, so one click opens it; on an open section the same click would
  // close it. The row is scrolled into view before it is handed to the test.
  const openShowcaseVideo = async (page: Page) => {
    await openLesson(page, 'Kestro Spanish', '4 Asking the Way');
    const section = list(page).getByRole('button', { name: 'Watch and Read', exact: true });
    await section.click();
    await expect(section).toHaveAttribute('aria-expanded', 'true');
    const row = videoRow(page, SHOWCASE_VIDEO);
    await row.scrollIntoViewIfNeeded();
    return row;
  };

  test('shows its caption above the poster and streams from the network', async ({
    page,
    service,
    errors,
  }) => {
    const row = await openShowcaseVideo(page);
    await expect(row.getByRole('heading', { name: 'Where is the café?' })).toBeVisible();
    await expect(row.getByTestId('video-poster')).toBeVisible();
    await row.getByRole('button', { name: 'Play video', exact: true }).click();
    await expect.poll(() => isPlaying(row)).toBe(true);
    // The element's source is the service's own address, in contrast to the blob: address of a
    // stored sign-language clip.
    expect(await videoOf(row).evaluate((video: HTMLVideoElement) => video.currentSrc)).toBe(
      `${service.url}/media/videos/${SHOWCASE_VIDEO}.mp4`,
    );
    // The clip was requested, but by a video element, and `downloads` leaves those requests out.
    // An empty list therefore means that nothing was fetched ahead.
    expect(downloads(service)).toEqual([]);
    expect(await storedVideos(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a clip that cannot be loaded shows the error panel; once it answers, "Try again" plays it', async ({
    page,
    service,
  }) => {
    // Set before the lesson opens, because the error panel is expected without a press of "Play
    // video".
    service.setFault(`/media/videos/${SHOWCASE_VIDEO}.mp4`, { status: 404 });
    const row = await openShowcaseVideo(page);
    await expect(row.getByText('Error loading Video')).toBeVisible();
    await rowShot(page, row, 'lesson-video-error');
    await expectAccessible(page, 'a video that cannot be loaded');
    // The fault has to go before the button is pressed, or the retry would meet the same 404.
    service.clearFaults();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(row.getByRole('button', { name: 'Pause video' })).toBeVisible();
    // "Try again" both loads and starts the clip; no separate press of "Play video" is made.
    await expect.poll(() => isPlaying(row)).toBe(true);
  });
});
