// The speaking activity of "Asking the Way" (lesson 1021) as the demo learner meets it: the strings masked but
// the last, the tutor audio locked until the reveal, the notation pills open before it, and a perfect attempt
// (Chromium's fake microphone, the transcription stand-in echoing the phrase) that reveals the item at once.
import type { Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { recordMediaElements, shot, signInAndChooseLevel, speakingChromium } from './harness';

// These options stand in place of the launchOptions in playwright.config.ts for this file.
// Playwright ties launch options to the worker's browser, so the call sits at the top level: it is
// not allowed inside a describe block, unlike the colour scheme below.
test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

/**
 * Signs in and walks the screens by their visible labels: module card, lesson 4 of the module, its
 * footer, the first Speaking entry. It waits for the heading and the instruction, so a caller can
 * query the activity straight away.
 */
async function openSpeaking(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  const footer = page.getByTestId('lesson-footer').last();
  await footer.getByTestId('lesson-activity').filter({ hasText: 'Speaking' }).first().click();
  const activity = page.getByTestId('activity-scroll-view');
  await expect(activity.getByRole('heading', { name: 'Speaking' })).toBeVisible();
  await expect(activity.getByText('Record yourself saying the phrase out loud')).toBeVisible();
}

/**
 * Reads a running total from window.mediaPlays, which must already exist in the page or the
 * evaluate call rejects. The total is never reset here, so a later check compares it with an
 * earlier reading.
 */
const plays = (page: Page) =>
  page.evaluate(() => ((window as any).mediaPlays as { src: string }[]).length);

/**
 * Tells the service, from the test process and not the page, to echo phrases as transcripts. Call
 * it before recording starts. The check on the response makes a refused control fail here, not
 * later as a puzzling low rating.
 */
async function echoNextAttempt(service: SampleService) {
  const response = await fetch(`${service.url}/__test/transcript`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ echoPhrases: true }),
  });
  expect(response.ok).toBe(true);
}

// The scheme goes into the titles and the screenshot names, so the two runs stay distinct and
// neither overwrites the other's pictures.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the speaking activity (${scheme})`, () => {
    test.use({ colorScheme: scheme });
    test.setTimeout(120_000);

    test('masks all strings but the last and locks the audio; a perfect attempt reveals, plays and recommends "Easy"', async ({
      page,
      service,
      errors,
    }) => {
      // Comes before openSpeaking, so the zero expected further down also covers the time in which
      // the activity opens.
      await recordMediaElements(page);
      await openSpeaking(page);
      const item = page.getByTestId('voxly-phrasebox').last();
      const strings = item.getByTestId('voxly-strings');
      const masks = strings.getByTestId('voxly-mask');
      await expect(strings).toBeVisible();
      // count() does not wait, hence the visibility check first. With three strings shown, two
      // masks are expected.
      const shown = await strings.locator(':scope > div > div').count();
      await expect(masks).toHaveCount(shown - 1);
      // The last string is readable; the masked ones are hidden from assistive technology.
      await expect(masks.first()).toHaveAttribute('aria-hidden', 'true');
      const play = item.getByRole('button', { name: 'Play Audio' });
      await expect(play).toBeDisabled();
      const record = page.getByRole('button', { name: 'Record Voice' });
      await expect(record).toBeEnabled();
      expect(await plays(page)).toBe(0);
      await shot(page, `voxly-before-reveal-${scheme}`);
      await expectAccessible(page, `the speaking activity (${scheme})`);

      // The notation pills open before the reveal, on the first item that has one.
      let pill = item.getByRole('button', { name: /^Notation / });
      // Reveals and rates up to five items while looking for a notation. The limit keeps missing
      // notations from looping forever: the click below then fails by timeout.
      for (let skipped = 0; (await pill.count()) === 0 && skipped < 5; skipped++) {
        await page.getByRole('button', { name: 'Reveal', exact: true }).click();
        await page.getByRole('button', { name: 'Easy', exact: true }).click();
        pill = page
          .getByTestId('voxly-phrasebox')
          .last()
          .getByRole('button', { name: /^Notation / });
      }
      await pill.first().click();
      // Full opacity means the popover has finished fading in, so the screenshot is not taken
      // halfway.
      await expect(page.getByTestId('popover')).toHaveCSS('opacity', '1');
      await expect(page.getByTestId('voxly-mask').first()).toBeVisible();
      await shot(page, `voxly-notation-${scheme}`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('popover')).toHaveCount(0);

      await echoNextAttempt(service);
      // Items skipped above may already have played audio, so the reading is taken just before
      // recording: if it is 2, the poll below waits for exactly 3.
      const before = await plays(page);
      await page.getByRole('button', { name: 'Record Voice' }).click();
      // Recording and transcription take longer than the usual 10 seconds for an expectation, so
      // this wait gets 30.
      await expect(page.getByTestId('voxly-mask')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('rating-square')).toHaveText('100%');
      await expect.poll(() => plays(page)).toBe(before + 1);
      await expect(page.getByText('How hard did you find this phrase?')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Easy', exact: true })).toHaveAttribute(
        'data-look',
        'filled',
      );
      await expect(page.getByRole('button', { name: 'Hard', exact: true })).toHaveAttribute(
        'data-look',
        'outlined',
      );
      await expect(page.getByRole('button', { name: 'Record Voice' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
      await shot(page, `voxly-after-reveal-${scheme}`);
      await expectAccessible(page, `the revealed speaking item (${scheme})`);
      // The narrow size stays in force for the rest of the test, so this step follows the
      // full-size checks.
      await page.setViewportSize({ width: 320, height: 568 });
      await expect(page.getByRole('button', { name: 'Hard', exact: true })).toBeInViewport();
      await shot(page, `voxly-after-reveal-${scheme}-320`);
      expect(errors).toEqual([]);
    });
  });
}
