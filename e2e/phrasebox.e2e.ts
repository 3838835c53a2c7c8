// The phrase boxes of "At the Hotel" (lesson 1023) on the lesson screen, with Chromium's fake microphone speaking
// "como está" and the transcription service's stand-in: the tutor clip's play button with its waveform and its
// points, the record button's stop square, the attempt's rating pill and the own recording, and the notation
// chips' popovers in both colour schemes.
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, speakingChromium } from './harness';
import { STAFF_ROAD, openLessonScreen, phraseBox, turnOnAdminMode } from './lessonScreen';

test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

const HOLA = 102301;
const COMO_ESTAS = 102303;

// Every media element start, with its source, for the page to report.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as any).mediaPlays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
});

const mediaPlays = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).mediaPlays);

const phrasePlays = (service: SampleService, from: number) =>
  service.requests
    .slice(from)
    .filter(
      (r) =>
        r.path === 'v2/points/add' &&
        (r.body as { rewardType?: string } | undefined)?.rewardType === 'phrasePlay',
    )
    .map((r) => r.body);

/** Plays with the button and waits for the waveform, then for the play glyph again. */
async function playThrough(button: Locator) {
  await button.click();
  await expect(button.getByTestId(/^audio-waveform-small/)).toBeVisible();
  await expect(button.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });
}

test.describe('phrase boxes on the lesson screen', () => {
  test('play the tutor clip with a waveform while it plays, one "phrasePlay" per complete play', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    const play = phraseBox(page, COMO_ESTAS).getByRole('button', { name: 'Play Audio' });
    await expect(play.getByTestId('ionicon-play')).toBeVisible();
    const before = service.requests.length;
    await play.click();
    // The play button is brand-coloured with a white glyph: the white waveform.
    await expect(play.getByTestId('audio-waveform-small')).toBeVisible();
    await shot(page, 'phrasebox-playing');
    await expect(play.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => phrasePlays(service, before))
      .toEqual([{ courseId: 13, rewardType: 'phrasePlay', data: {} }]);
    await playThrough(play);
    await expect.poll(() => phrasePlays(service, before)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('record: the stop square while listening, then 75% on the pill and the own recording plays the WAV', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    const row = phraseBox(page, COMO_ESTAS);
    const record = row.getByRole('button', { name: 'Record Voice' });
    await expect(record.getByTestId('ionicon-mic')).toBeVisible();
    await expect(row.getByRole('button', { name: 'Play Your Recording' })).toHaveCount(0);
    service.transcription.setNext(['como esta']);
    await record.click();
    await expect(record.getByTestId('ionicon-square')).toBeVisible();
    await shot(page, 'phrasebox-recording');
    await expect(record.getByTestId('ionicon-mic')).toBeVisible({ timeout: 20_000 });

    await expect(row.getByRole('button', { name: 'Rating' })).toHaveText('75%');
    await shot(page, 'phrasebox-rated');

    const own = row.getByRole('button', { name: 'Play Your Recording' });
    await playThrough(own);
    const source = (await mediaPlays(page)).at(-1)!;
    const header = await page.evaluate(
      async (src) => new TextDecoder().decode((await (await fetch(src)).arrayBuffer()).slice(0, 4)),
      source,
    );
    expect(header).toBe('RIFF');
    expect(errors).toEqual([]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`in the ${scheme} scheme`, () => {
      test.use({ colorScheme: scheme });

      test('the notation chip and the "Lit" chip open their notes above them', async ({
        page,
        errors,
      }) => {
        // A learner sees Hola's note only in Admin Mode: the phrase does not show its notes.
        await openLessonScreen(page, STAFF_ROAD);
        // The play button stands out from the page: deep blue on light, a lighter blue on dark.
        await expect(phraseBox(page, HOLA).getByRole('button', { name: 'Play Audio' })).toHaveCSS(
          'background-color',
          scheme === 'dark' ? 'rgb(3, 105, 161)' : 'rgb(0, 48, 73)',
        );
        const chip = phraseBox(page, HOLA).getByRole('button', { name: 'Notation Stress' });
        await expect(chip).toHaveCount(0);
        await turnOnAdminMode(page);
        await chip.click();
        const popover = page.getByTestId('popover');
        await expect(popover).toHaveText('Say “Hola” with a little more stress.');
        await expect(popover).toHaveCSS('opacity', '1');
        const [bubble, trigger] = [await popover.boundingBox(), await chip.boundingBox()];
        expect(bubble!.y + bubble!.height).toBeLessThanOrEqual(trigger!.y + 1);
        await shot(page, `phrasebox-notation-${scheme}`);

        await page.keyboard.press('Escape');
        await expect(popover).toHaveCount(0);
        const lit = phraseBox(page, COMO_ESTAS).getByRole('button', { name: 'Notation Lit' });
        await lit.click();
        await expect(page.getByTestId('popover')).toHaveText('Literally: How are you?');
        await expect(page.getByTestId('popover')).toHaveCSS('opacity', '1');
        await shot(page, `phrasebox-literal-${scheme}`);
        await page.getByTestId('popover-backdrop').click({ position: { x: 5, y: 5 } });
        await expect(page.getByTestId('popover')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    });
  }
});
