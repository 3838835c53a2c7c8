// The video role play as a learner meets it: "7 Ordering Coffee", its set-up card, then "Watch full
// conversation" (listen mode) or Start (test mode): the download and countdown, the lines' portrait videos, the
// complete screen and what the service was told.
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel, speakingChromium } from './harness';
import { lessonList, openLessonFromDashboard } from './lessonScreen';

test.use({ launchOptions: speakingChromium() });
reachOnlyTheService();

const TRANSCRIPT = 103133;
const ANA = 10311;
const LINES = Array.from({ length: 8 }, (_, i) => TRANSCRIPT * 10 + i);
const ANA_LINES = [0, 2, 5, 7];

async function openLesson(page: Page) {
  await signInAndChooseLevel(page);
  await openLessonFromDashboard(page, { title: '7 Ordering Coffee', module: 'At the Café' });
  await expect(setupCard(page)).toBeVisible();
}

const setupCard = (page: Page) => lessonList(page).getByTestId('role-play-setup').first();

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

const mediaRequests = (service: SampleService, since: number) =>
  service.requests
    .slice(since)
    .map((r) => r.path)
    .filter((path) => path.startsWith('/media/roleplay/'));

const captures = (service: SampleService, since: number) =>
  service.requests
    .slice(since)
    .filter((r) => r.path === 'v2/events/capture')
    .map((r) => r.body as { event: string; properties: object })
    .filter((body) => body.event.startsWith('roleplay'));

/** The file name of the video the shown (not the preloading) player plays, once it plays. */
const playingVideo = (page: Page) =>
  page
    .getByTestId('role-play-video')
    .locator('video')
    .evaluate((video: HTMLVideoElement) =>
      video.paused || video.currentTime === 0 ? null : { muted: video.muted, src: video.src },
    )
    .catch(() => null);

/** The product of the opacities of the element and its ancestors: 1 once every entrance has faded in. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((node) => {
    let opacity = 1;
    for (let el: Element | null = node; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  });

/** Once the complete screen has faded in. */
async function completeScreenShown(page: Page) {
  const close = page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
  await expect.poll(() => shownOpacity(close), { timeout: 10_000 }).toBe(1);
}

async function shots(page: Page, name: string) {
  await shot(page, name);
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

test('"Watch full conversation" loads every portrait video, plays each line in turn and ends on the complete screen', async ({
  page,
  service,
  errors,
}) => {
  await openLesson(page);
  await expectAccessible(page, 'the lesson with its filmed conversation');
  // The videos answer slowly, so the count can be seen.
  for (const id of LINES.slice(0, 5)) {
    service.setFault(`/media/roleplay/9x16/line-${id}.mp4`, { delay: 1500, times: 1 });
  }
  const start = service.requests.length;
  await setupCard(page).getByRole('button', { name: 'Watch full conversation' }).click();
  await expect(visible(page, 'Preparing conversation...')).toBeVisible();
  await expect(visible(page, /^Loading [1-8] of 8\.\.\.$/)).toBeVisible();
  await expect.poll(() => shownOpacity(visible(page, 'Preparing conversation...'))).toBe(1);
  await expectAccessible(page, 'the loading overlay');
  await expect(visible(page, /^3$/)).toBeVisible({ timeout: 20_000 });
  const requested = mediaRequests(service, start);
  expect(requested.length).toBeGreaterThanOrEqual(LINES.length);
  expect(requested.every((path) => path.startsWith('/media/roleplay/9x16/'))).toBe(true);
  for (const id of LINES) expect(requested).toContain(`/media/roleplay/9x16/line-${id}.mp4`);

  // Line 1 plays with sound under the tutor prompt: the full phrase and its translation.
  await expect.poll(() => playingVideo(page), { timeout: 15_000 }).toMatchObject({ muted: false });
  await expect(page.getByTestId('line-segment-lit')).toHaveCount(1);
  await shots(page, 'role-play-video-listen');
  await expectAccessible(page, 'a line played in listen mode');
  await expect(page.getByTestId('line-segment-lit')).toHaveCount(2, { timeout: 15_000 });

  await expect(visible(page, 'Conversation complete')).toBeVisible({ timeout: 60_000 });
  await completeScreenShown(page);
  await expectAccessible(page, 'the complete screen after listening');
  const properties = { transcriptId: TRANSCRIPT, format: 'video', mode: 'listen' };
  await expect
    .poll(() => captures(service, start))
    .toEqual([
      { event: 'roleplay start', properties },
      { event: 'roleplay end', properties },
    ]);
  expect(
    service.requests.slice(start).filter((r) => r.path === 'v2/user-role-play-progress'),
  ).toEqual([]);
  expect(errors).toEqual([]);
});

test('test mode at level 1: partner videos with sound, the muted waiting loop while Ana speaks, scored lines, the percentage', async ({
  page,
  service,
  errors,
}) => {
  await openLesson(page);
  service.transcription.answerNext(...ANA_LINES.map(() => ({ echoPhrases: true as const })));
  const card = setupCard(page);
  await card.getByTestId(`character-card-${ANA}`).click();
  await card.getByTestId('difficulty-1').click();
  const start = service.requests.length;
  await card.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(visible(page, /^3$/)).toBeVisible({ timeout: 20_000 });
  // Every line's speaking video and each character line's waiting video, each into its own file.
  await expect.poll(() => mediaRequests(service, start)).toHaveLength(15);
  const loaded = service.requests.length;

  // Line 1 is Ana's: her waiting video loops muted while the recorder runs.
  await expect(visible(page, 'Speak now...')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => playingVideo(page), { timeout: 10_000 })
    .toMatchObject({ muted: true, src: expect.stringMatching(/^blob:/) });
  await shots(page, 'role-play-video-learner');
  // Even on a small phone the panel under the video keeps its 240 points.
  await page.setViewportSize({ width: 320, height: 568 });
  const panel = await page.getByTestId('role-play-panel').boundingBox();
  expect(panel!.height).toBeGreaterThanOrEqual(240);
  await page.setViewportSize({ width: 390, height: 844 });
  await expectAccessible(page, 'a learner line');

  // Line 2 is Luis's: his speaking video with sound.
  await expect(page.getByTestId('line-segment-lit')).toHaveCount(2, { timeout: 20_000 });
  await expect.poll(() => playingVideo(page), { timeout: 10_000 }).toMatchObject({ muted: false });
  await shots(page, 'role-play-video-partner');

  await expect(page.getByLabel('Your score').filter({ visible: true })).toHaveText('100%', {
    timeout: 90_000,
  });
  await completeScreenShown(page);
  await shots(page, 'role-play-video-complete');
  await expectAccessible(page, 'the complete screen');
  const properties = { transcriptId: TRANSCRIPT, format: 'video', mode: 'test', characterId: ANA };
  await expect
    .poll(() => captures(service, start))
    .toEqual([
      { event: 'roleplay start', properties },
      { event: 'roleplay end', properties },
    ]);
  // Played from the stored files: nothing fetched after the load.
  expect(mediaRequests(service, loaded)).toEqual([]);
  expect(errors).toEqual([]);
});

test('Close Role Playing mid-conversation returns to the lesson and reports no end', async ({
  page,
  service,
}) => {
  await openLesson(page);
  const start = service.requests.length;
  await setupCard(page).getByRole('button', { name: 'Watch full conversation' }).click();
  await expect.poll(() => playingVideo(page), { timeout: 30_000 }).not.toBeNull();
  await page.getByRole('button', { name: 'Close Role Playing' }).filter({ visible: true }).click();
  await expect(setupCard(page)).toBeVisible();
  expect(captures(service, start).map((c) => c.event)).toEqual(['roleplay start']);
});

test('a clip that fails shows "Something went wrong"; the retry fetches only what is missing', async ({
  page,
  service,
}) => {
  await openLesson(page);
  const failing = `/media/roleplay/9x16/line-${LINES[6]}.mp4`;
  service.setFault(failing, { status: 500, times: 1 });
  const start = service.requests.length;
  await setupCard(page).getByRole('button', { name: 'Watch full conversation' }).click();
  await expect(visible(page, 'Something went wrong')).toBeVisible({ timeout: 20_000 });
  await shots(page, 'role-play-video-failed');
  await expectAccessible(page, 'the loading failure');
  const before = service.requests.length;
  await page.getByRole('button', { name: 'Tap to retry' }).filter({ visible: true }).click();
  await expect(visible(page, /^3$/)).toBeVisible({ timeout: 20_000 });
  // Its line's two videos are all that is missing: the failed clip and the waiting video after it.
  expect(mediaRequests(service, before).sort()).toEqual(
    [failing, '/media/roleplay/9x16/10312-waiting.mp4'].sort(),
  );
  expect(mediaRequests(service, start)).toContain(failing);
});
