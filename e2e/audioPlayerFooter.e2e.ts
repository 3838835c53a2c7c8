// The lesson audio footer from the lesson screen ("At the Hotel", lesson 1023): the Now Playing sheet with its
// poster, speed tile, controls, slider and transcript; the collapsed bar; the position synced after a pause;
// a fast drag down closing the player. Light and dark.
import type { Page } from '@playwright/test';
import { expect, reachOnlyTheService, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { recordMediaElements, recordMediaSessionHandlers, shot } from './harness';
import { drag, line, still } from './motion';
import { audioBlock, HOTEL, openLessonScreen } from './lessonScreen';

reachOnlyTheService();

/**
 * For lesson 1023 this gives 102325, the id that the sync requests carry in their path.
 */
const COMPONENT = HOTEL.id * 100 + 25;

// The recorders are set up before each test opens a page, so they are in place when the app
// creates its audio elements; `rates` reads the list of those elements.
test.beforeEach(async ({ page }) => {
  await recordMediaSessionHandlers(page);
  await recordMediaElements(page);
});

const sheet = (page: Page) => page.getByTestId('clamping-sheet');
const rates = (page: Page) =>
  page.evaluate(() => ((window as any).audios as HTMLAudioElement[]).map((a) => a.playbackRate));
/**
 * Filters the recorded requests anew on each call, so its length can be polled while the app is
 * still sending.
 */
const syncs = (service: { requests: { method: string; path: string; body: unknown }[] }) =>
  service.requests.filter(
    (r) => r.method === 'POST' && r.path.endsWith(`audio-component/${COMPONENT}/sync-time`),
  );

async function playLesson(page: Page) {
  await openLessonScreen(page);
  await audioBlock(page, COMPONENT).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  // The sheet slides in, so its position and its pictures mean something only after it has come to
  // rest.
  await still(sheet(page));
}

test('Now Playing opens full height and follows the line spoken; speed, seeking by line, collapsing, syncing and closing', async ({
  page,
  service,
  errors,
}) => {
  await playLesson(page);
  // Rounded and allowed to be 1 px off, so a fraction of a pixel left by the animation or the
  // layout doesn't fail the check for full height.
  const top = await sheet(page).evaluate((el) => Math.round(el.getBoundingClientRect().top));
  expect(top).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('now-playing-poster')).toContainText('6 At the Hotel');
  await expect(page.getByTestId('now-playing-poster')).toContainText('Lesson Audio');
  await expect(page.getByRole('button', { name: 'Playback Speed, 1x' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back 10 Seconds' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Audio Position' })).toBeVisible();
  await expect(page.getByTestId('transcript-cue-active')).toBeVisible();
  await shot(page, 'now-playing');
  await expectAccessible(page, 'the Now Playing sheet');

  // A pause, then a tap on the fifth line (16 s to 19 s) seeks just inside it.
  await page.getByRole('button', { name: 'Pause Lesson' }).click();
  // The cues are numbered from 0, so the fifth line is cue 4.
  const fifth = page.getByTestId('transcript-cue-4');
  const text = await fifth.textContent();
  await fifth.click();
  await expect(page.getByTestId('transcript-cue-active')).toHaveText(text!);
  await expect(page.getByText('00:16', { exact: true })).toBeVisible();
  await shot(page, 'now-playing-line-tapped');

  // 1.5x from the speed tile.
  await page.getByRole('button', { name: 'Playback Speed, 1x' }).click();
  await expect(page.getByRole('radio', { name: 'Normal' })).toHaveAttribute('aria-checked', 'true');
  await still(page.getByRole('radio', { name: 'Normal' }));
  await shot(page, 'playback-speed-sheet');
  await page.getByRole('radio', { name: '1.5x' }).click();
  await expect(page.getByRole('button', { name: 'Playback Speed, 1.5x' })).toBeVisible();
  // The list can hold several audio elements, so it is enough that one of them plays at the chosen
  // speed.
  expect(await rates(page)).toContain(1.5);

  // Collapsed: the bar with the title, play/pause and close, above the bottom edge.
  await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
  await still(sheet(page));
  const bar = page.getByRole('button', { name: /^6 At the Hotel/ });
  await expect(bar).toContainText('6 At the Hotel');
  // Lookups for play and pause go through the collapsed bar, so they can't hit a button elsewhere
  // on the screen.
  const strip = page.getByTestId('clamping-sheet-collapsed');
  await strip.getByRole('button', { name: 'Play Audio' }).click();
  await expect(strip.getByRole('button', { name: 'Pause Audio' })).toBeVisible();
  await shot(page, 'player-bar');
  // The progress line shows along the bar's bottom edge, inside the window.
  const progress = (await page.getByTestId('player-progress').boundingBox())!;
  expect(progress.y + progress.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // The clip starts 60 px above the progress line and is 64 px high, so it takes in the line and
  // the 4 px from its top downwards.
  await page.screenshot({
    path: 'e2e/screenshots/player-bar-edge.png',
    clip: { x: 0, y: progress.y - 60, width: 390, height: 64 },
  });
  // Counted before the pause, since syncs may already have been sent; the poll then waits for one
  // that comes after it.
  const before = syncs(service).length;
  await strip.getByRole('button', { name: 'Pause Audio' }).click();
  await expect.poll(() => syncs(service).length, { timeout: 8000 }).toBeGreaterThan(before);
  const body = syncs(service).at(-1)!.body as { seconds: number; percent: number };
  // The line tapped earlier put the position at 16 s and playback went on from there, so a smaller
  // value would mean that an old position was sent.
  expect(body.seconds).toBeGreaterThanOrEqual(16);
  expect(body.percent).toBeGreaterThanOrEqual(1);

  // A fast drag down on the bar closes the player.
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag covers 120 px in 6 steps of 8 ms, about 48 ms in all. The speed is the point of the
  // gesture, so larger step times would make it a different one.
  await drag(page, line({ x: box.x + 40, y }, { x: box.x + 40, y: y + 120 }, 6), { stepMs: 8 });
  await expect(page.getByRole('button', { name: 'Close Player' })).toHaveCount(0);
  // With the player closed, the lesson's own audio block must offer "Play" again.
  await expect(
    audioBlock(page, COMPONENT).getByRole('button', { name: 'Play', exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the Now Playing sheet and the bar are drawn dark', async ({ page, errors }) => {
    await playLesson(page);
    await expect(page.getByTestId('transcript-cue-active')).toBeVisible();
    await shot(page, 'now-playing-dark');
    await expectAccessible(page, 'the Now Playing sheet, dark');
    await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
    await still(sheet(page));
    await shot(page, 'player-bar-dark');
    await expectAccessible(page, 'the player bar, dark');
    expect(errors).toEqual([]);
  });
});
