// The learner's walk through phrase audio, speech, the listening activity and lesson audio: Spanish level 1's
// "At the Hotel" (lesson 1023) on the practice page, then the app's Playlist tab and its downloads, with
// Chromium's fake microphone speaking "como está", the transcription service's stand-in, and Playwright's
// clock driving the points timers.
import type { Page } from '@playwright/test';
import { learnerProgress } from '../sample-service/content';
import type { SampleService } from '../sample-service/server';
import { expect, reachOnlyTheService, test } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  pressMediaControl,
  recordMediaElements,
  recordMediaSessionHandlers,
  shot,
  speakingChromium,
} from './harness';
import { still } from './motion';
import { chooseTutorSpeed, openPracticePage } from './practicePage';

test.use({ site: 'practice', launchOptions: speakingChromium() });

reachOnlyTheService();

const LESSON = 1023;
const COMO_ESTAS = 102303;
const LISTENING_TEST = 102352;
const AUDIO = LESSON * 100 + 25;
const LESSON_9_AUDIO = 103325;
const DEMO_USER = 1;

test.beforeEach(async ({ page }) => {
  await recordMediaSessionHandlers(page);
  await recordMediaElements(page);
});

const lastPlay = (page: Page) =>
  page.evaluate(() => ((window as any).mediaPlays as { src: string; rate: number }[]).at(-1));
/** The background player's element: the one holding a recording longer than a minute (a lesson, not a clip). */
const lessonAudio = (page: Page) =>
  page.evaluate(() => {
    const audio = ((window as any).audios as HTMLAudioElement[]).find((a) => a.duration > 60);
    return audio
      ? {
          time: audio.currentTime,
          paused: audio.paused,
          rate: audio.playbackRate,
          src: audio.currentSrc,
        }
      : null;
  });
const posts = (service: SampleService, path: string, from = 0) =>
  service.requests.slice(from).filter((r) => r.method === 'POST' && r.path === path);
const points = (service: SampleService, rewardType: string, from = 0) =>
  posts(service, 'v2/points/add', from).filter(
    (r) => (r.body as { rewardType?: string }).rewardType === rewardType,
  );
const syncPath = `v2/audio-component/${AUDIO}/sync-time`;

/** The tutor clip's copy in the origin-private file system, once it is there. */
const clipStored = (page: Page) =>
  page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('phrase');
      for await (const name of (folder as any).keys())
        if (String(name).endsWith('.mp3')) return true;
    } catch {
      // No folder yet.
    }
    return false;
  });

function setPageHidden(page: Page, hidden: boolean) {
  return page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { get: () => hidden, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the learner’s walk: a phrase box, the listening activity, the full lesson audio, offline and back', async ({
  page,
  context,
  service,
  errors,
}) => {
  test.setTimeout(180_000);
  await page.clock.install();

  // 1. The phrase box of "¿Cómo estás?".
  await openPracticePage(page, LESSON);
  const box = page.getByTestId(`lesson-phrasebox-${COMO_ESTAS}`);
  await expect(box).toContainText('¿Cómo estás?');
  await expect(box).toContainText('How are you?');
  const play = box.getByRole('button', { name: 'Play Audio' });
  const record = box.getByRole('button', { name: 'Record Voice' });
  await expect(play).toBeVisible();
  await expect(record).toBeVisible();
  await expect(box.getByRole('button', { name: 'Add to Favorites' })).toBeVisible();
  await box.scrollIntoViewIfNeeded();
  await shot(page, 'walk-1-phrasebox');

  // The clip comes once over the network into the file cache; plays from then on take the stored copy.
  await play.click();
  await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
  await shot(page, 'walk-1-waveform');
  await expect(play.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });
  const clipPath = `/media/phrases/${COMO_ESTAS}.mp3`;
  expect(service.requests.some((r) => r.path === clipPath)).toBe(true);
  await expect.poll(() => clipStored(page)).toBe(true);
  const fetched = service.requests.filter((r) => r.path === clipPath).length;
  await play.click();
  await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
  expect((await lastPlay(page))!.src).toMatch(/^blob:/);
  await expect(play.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });
  expect(service.requests.filter((r) => r.path === clipPath)).toHaveLength(fetched);

  await chooseTutorSpeed(page, '0.75', 'walk-1-tutor-speed');
  await play.click();
  await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
  expect((await lastPlay(page))!.rate).toBe(0.75);
  await expect(play.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });

  const beforeRecording = service.requests.length;
  service.transcription.setNext(['como esta']);
  await record.click();
  await expect(record.getByTestId('ionicon-square')).toBeVisible();
  const speak = box.getByText('Speak now...');
  await expect(speak).toBeVisible();
  await expect(speak).toHaveCSS('color', 'rgb(212, 24, 47)');
  await shot(page, 'walk-1-recording');
  const pill = box.getByRole('button', { name: 'Rating' });
  await expect(pill).toHaveText('75%', { timeout: 20_000 });
  // The pill is amber.
  expect(
    await pill.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].some(
        (e) => getComputedStyle(e).backgroundColor === 'rgb(211, 134, 19)',
      ),
    ),
  ).toBe(true);
  await expect(box.getByRole('button', { name: 'Play Your Recording' })).toBeVisible();
  await expect.poll(() => points(service, 'phraseRecord', beforeRecording).length).toBe(1);
  await box.getByRole('button', { name: 'Add to Favorites' }).click();
  await expect(box.getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();
  await shot(page, 'walk-1-rated');

  // 2. The listening activity.
  await page.getByRole('button', { name: 'Listening' }).first().click();
  await expect(page.getByText('1/4', { exact: true })).toBeVisible();
  const bar = page.getByTestId('test-progress-bar');
  await expect
    .poll(async () => {
      const [inner, outer] = await Promise.all([
        bar.boundingBox(),
        bar.locator('..').boundingBox(),
      ]);
      return Math.round(((inner?.width ?? 0) / (outer?.width ?? 1)) * 100);
    })
    .toBe(25);
  const easy = page.getByRole('button', { name: 'Easy', exact: true });
  await expect(easy).toHaveCSS('opacity', '1');
  await shot(page, 'walk-2-listening');
  // "o" against the first phrase scores a level that suggests "Hard": "Easy" dims.
  service.transcription.setNext(['o']);
  await page.getByRole('button', { name: 'Record Voice' }).click();
  await expect(easy).toHaveCSS('opacity', '0.3', { timeout: 20_000 });
  await shot(page, 'walk-2-suggested-hard');
  for (const [position, label] of [
    ['1/4', 'Hard'],
    ['2/4', 'Easy'],
    ['3/4', 'Hard'],
    ['4/4', 'Easy'],
  ]) {
    await expect(page.getByText(position, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  await expect(page.getByTestId('trophy')).toBeVisible();
  await expect(page.getByText(/^¡.+!$/)).toBeVisible();
  await expect(page.getByLabel('Easy 2')).toBeVisible();
  await expect(page.getByLabel('Hard 2')).toBeVisible();
  await expect(page.getByText('Redo 2 Hard Phrases')).toBeVisible();
  await expect(page.getByText('Review 2 Hard Phrases')).toBeVisible();
  await expect(page.getByText('Reset', { exact: true })).toBeVisible();
  const reviewAsked = () => page.evaluate(() => localStorage.getItem('app_review_requested'));
  expect(await reviewAsked()).toBeNull();
  await page.clock.runFor(1500);
  await expect.poll(reviewAsked).toBe('true');
  await shot(page, 'walk-2-complete');
  await page.getByText('Redo 2 Hard Phrases').click();
  // The two hard phrases again, at their places in the activity, both rated easy.
  for (let i = 0; i < 2; i++) {
    const at = page.getByText(/^\d\/4$/);
    await expect(at).toBeVisible();
    const position = await at.textContent();
    await page.getByRole('button', { name: 'Easy', exact: true }).click();
    await expect(page.getByText(position!, { exact: true })).toBeHidden();
  }
  await expect(page.getByLabel('Easy 4')).toBeVisible();
  await shot(page, 'walk-2-redone');
  await page.getByText('Back to Lesson').last().click();
  await expect(box).toBeVisible();
  await expect
    .poll(() => learnerProgress(service.db, DEMO_USER).testRatings.get(LISTENING_TEST)?.value)
    .toBe(100);
  // In the app, the module screen shows the listening activity of the lesson complete.
  await page.goto('/');
  await page.getByTestId('module-card-continue').click();
  const lessonCard = page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^6 At the Hotel/ });
  await expect(lessonCard.getByTestId('test-icon-complete')).toHaveCount(1);
  await lessonCard.scrollIntoViewIfNeeded();
  await shot(page, 'walk-2-module');
  await page.goto(`/practice.html?lesson=${LESSON}`);
  await expect(box).toBeVisible();

  // 3. "Listen to the full lesson": the Now Playing sheet.
  const beforeAudio = service.requests.length;
  const card = page.getByTestId(`practice-audio-${AUDIO}`);
  await expect(card.getByRole('heading', { name: 'Listen to the full lesson' })).toBeVisible();
  await page
    .getByTestId(`practice-audio-${AUDIO}`)
    .getByRole('button', { name: 'Play', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  const sheet = page.getByTestId('clamping-sheet');
  await still(sheet);
  expect(await sheet.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0);
  await expect(page.getByTestId('now-playing-poster')).toContainText('6 At the Hotel');
  await expect(page.getByRole('button', { name: 'Playback Speed, 1x' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Audio Position' })).toBeVisible();
  await expect(page.getByTestId('transcript-cue-active')).toBeVisible();
  await shot(page, 'walk-3-now-playing');
  await expectAccessible(page, 'the Now Playing sheet');
  await page.clock.runFor(5000);
  await expect.poll(() => points(service, 'tavPlay', beforeAudio).length).toBe(1);

  const later = page.getByTestId('transcript-cue-6');
  const line = await later.textContent();
  await later.click();
  await expect(page.getByTestId('transcript-cue-active')).toHaveText(line!);
  await expect.poll(async () => (await lessonAudio(page))!.time).toBeGreaterThanOrEqual(24.1);
  await shot(page, 'walk-3-line-tapped');

  await page.getByRole('button', { name: 'Playback Speed, 1x' }).click();
  await page.getByRole('radio', { name: '1.5x' }).click();
  await expect(page.getByRole('button', { name: 'Playback Speed, 1.5x' })).toBeVisible();
  expect((await lessonAudio(page))!.rate).toBe(1.5);

  await setPageHidden(page, true);
  const hiddenAt = (await lessonAudio(page))!.time;
  await expect.poll(async () => (await lessonAudio(page))!.time).toBeGreaterThan(hiddenAt + 0.5);
  await pressMediaControl(page, 'pause');
  await expect.poll(async () => (await lessonAudio(page))!.paused).toBe(true);
  const pausedAt = (await lessonAudio(page))!.time;
  await pressMediaControl(page, 'play');
  await expect.poll(async () => (await lessonAudio(page))!.paused).toBe(false);
  await pressMediaControl(page, 'seekbackward');
  await expect.poll(async () => (await lessonAudio(page))!.time).toBeLessThan(pausedAt - 10);
  await setPageHidden(page, false);
  await expect(page.getByTestId('transcript-cue-active')).toBeVisible();

  const beforePause = posts(service, syncPath).length;
  await page.getByRole('button', { name: 'Pause Lesson' }).click();
  await page.clock.runFor(3000);
  await expect.poll(() => posts(service, syncPath).length).toBeGreaterThan(beforePause);
  const synced = posts(service, syncPath).at(-1)!.body as { seconds: number; percent: number };
  expect(synced.seconds).toBeGreaterThan(10);
  expect(synced.percent).toBe(Math.floor((synced.seconds / 168) * 100));

  // 4. The app's Playlist tab: the lesson's row with its share heard; the collapsed bar above the tab bar.
  const heard = Math.round((synced.seconds / 168) * 100);
  await page.goto('/');
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
  const tabBar = page.getByTestId('members-tab-bar');
  await tabBar.getByRole('tab', { name: 'Playlist' }).click();
  const hotelRow = page.getByTestId(`playlist-row-${AUDIO}`).first();
  await expect(hotelRow).toContainText(`${heard}%`);
  await shot(page, 'walk-4-playlist');
  await hotelRow.getByRole('button', { name: 'Play audio' }).click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
  await still(sheet);
  expect(await sheet.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0);
  await expect.poll(async () => (await lessonAudio(page))?.paused).toBe(false);
  await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
  await still(sheet);
  const barLine = (await page.getByTestId('player-progress').boundingBox())!;
  const tabs = (await tabBar.boundingBox())!;
  expect(barLine.y + barLine.height).toBeLessThanOrEqual(tabs.y + 1);
  await shot(page, 'walk-4-bar-above-tabs');
  await tabBar.getByRole('tab', { name: 'Playlist' }).click();

  service.setFault(`GET /media/lesson-audio/${LESSON_9_AUDIO}-app.wav`, { delay: 1500, times: 1 });
  const lesson9 = page.getByTestId(`playlist-row-${LESSON_9_AUDIO}`).first();
  await lesson9.scrollIntoViewIfNeeded();
  await lesson9.getByRole('button', { name: 'Download' }).click();
  await expect(lesson9.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  await shot(page, 'walk-4-download-ring');
  await expect(lesson9.getByLabel('Downloaded')).toBeVisible({ timeout: 20_000 });
  await lesson9.getByRole('button', { name: 'Download options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Delete Download' })).toBeVisible();
  await shot(page, 'walk-4-download-menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Delete Download' })).toHaveCount(0);

  // 5. The network cut: lesson 9 plays from the device; back online the next pause syncs, and points follow
  // at the next reward. Nothing sent offline is sent again.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'My Downloads' }).click();
  const downloaded = page.getByTestId(`playlist-row-${LESSON_9_AUDIO}`).nth(1);
  await expect(downloaded).toBeInViewport({ ratio: 1 });
  await expect(downloaded).toContainText('Lesson 9');
  const offlineFrom = service.requests.length;
  await downloaded.getByRole('button', { name: 'Play audio' }).click();
  // The footer was shown already: the sheet stays collapsed, its bar now on lesson 9.
  const strip = page.getByTestId('clamping-sheet-collapsed');
  await expect(strip).toContainText('9 Food and Drink');
  await expect.poll(async () => (await lessonAudio(page))?.paused).toBe(false);
  expect((await lessonAudio(page))!.src).toMatch(/^blob:/);
  // The offline strip stands on the player bar, which stands on the tab bar.
  const banner = (await page.getByText('No connection').boundingBox())!;
  const barBox = (await strip.boundingBox())!;
  expect(banner.y + banner.height).toBeLessThanOrEqual(barBox.y + 1);
  await shot(page, 'walk-5-offline-playing');
  // 15 s on (a media control), so that the pause's sync has a share heard to send; offline it cannot.
  await pressMediaControl(page, 'seekforward');
  await expect.poll(async () => (await lessonAudio(page))!.time).toBeGreaterThan(15);
  await strip.getByRole('button', { name: 'Pause Audio' }).click();
  await page.clock.runFor(3000);
  expect(service.requests.length).toBe(offlineFrom);

  await context.setOffline(false);
  await expect(page.getByText('No connection')).toHaveCount(0);
  const onlineFrom = service.requests.length;
  const lesson9Sync = `v2/audio-component/${LESSON_9_AUDIO}/sync-time`;
  // Back online, nothing that failed offline is sent again by itself.
  await page.clock.runFor(15_000);
  await page.waitForLoadState('networkidle');
  expect(posts(service, lesson9Sync, onlineFrom)).toHaveLength(0);
  await strip.getByRole('button', { name: 'Play Audio' }).click();
  await expect.poll(async () => (await lessonAudio(page))?.paused).toBe(false);
  await strip.getByRole('button', { name: 'Pause Audio' }).click();
  await page.clock.runFor(3000);
  await expect.poll(() => posts(service, lesson9Sync, onlineFrom).length).toBe(1);
  const back = posts(service, lesson9Sync, onlineFrom)[0].body as { seconds: number };
  expect(back.seconds).toBeCloseTo((await lessonAudio(page))!.time, 0);
  const rewardsBefore = points(service, 'tavPlay').length;
  await strip.getByRole('button', { name: 'Play Audio' }).click();
  await page.clock.runFor(125_000);
  await expect.poll(() => points(service, 'tavPlay').length).toBeGreaterThan(rewardsBefore);
  await strip.getByRole('button', { name: 'Pause Audio' }).click();
  await page.clock.runFor(3000);
  await shot(page, 'walk-5-back-online');
  expect(
    errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e)),
  ).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the footer: the Now Playing sheet and the collapsed bar', async ({ page, errors }) => {
    await openPracticePage(page, LESSON);
    await page
      .getByTestId(`practice-audio-${AUDIO}`)
      .getByRole('button', { name: 'Play', exact: true })
      .click();
    await expect(page.getByTestId('transcript-cue-active')).toBeVisible();
    await still(page.getByTestId('clamping-sheet'));
    await shot(page, 'walk-footer-dark-expanded');
    await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
    await still(page.getByTestId('clamping-sheet'));
    await shot(page, 'walk-footer-dark-collapsed');
    await expectAccessible(page, 'the player bar, dark');
    expect(errors).toEqual([]);
  });
});
