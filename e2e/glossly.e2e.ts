// The video-translation activity as the demo learner meets it: Sign Language Level 1's "Saying Hello" (55011),
// whose seven videos each play by themselves over five captions, and the one-video Translation of Spanish
// level 1's showcase ("Asking the Way", 1021). Chromium plays a video that starts without a tap.
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { productContent } from '../sample-service/content';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { CHROMIUM_ARGS, chromiumPath, screenshotDir, signInAndChooseLevel } from './harness';

// Playwright starts one browser per worker from launchOptions, so they are set at file level and
// not inside the describe groups below. This args list stands alone, which is why CHROMIUM_ARGS is
// spread into it.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

const SIGN_LESSON = 55011;
/**
 * A test's id is the lesson's id times 100 plus a two-digit suffix: 55011 * 100 + 56 = 5501156.
 */
const SIGN_TEST = SIGN_LESSON * 100 + 56;

/** The captions of the lesson's videos by component id, as the service seeds them. */
function captionsOf(productId: number, lessonId: number): Map<number, string> {
  // An unknown product throws here, and a lesson without components throws at the filter below, so
  // wrong ids stop the test before it drives the page.
  const entries = productContent(productId)!.lesson_components[lessonId];
  return new Map(
    entries
      .filter((entry) => entry.type === 'video')
      .map((entry) => [entry.component.id as number, entry.component.caption as string]),
  );
}

/**
 * Ends only once the activity's heading and instruction show, so callers can look for the first
 * video at once. The lesson's name goes into a regular expression unescaped. Its ^ keeps "1 Saying
 * Hello" from matching inside "11 Saying Hello".
 */
async function openTranslation(page: Page, course: string, lesson: string) {
  await signInAndChooseLevel(page, course);
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: new RegExp(`^${lesson}`) })
    .click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  const footer = page.getByTestId('lesson-footer').last();
  await footer.getByTestId('lesson-activity').filter({ hasText: 'Translation' }).first().click();
  const activity = page.getByTestId('activity-scroll-view');
  await expect(activity.getByRole('heading', { name: 'Translation' })).toBeVisible();
  await expect(
    activity.getByText('Watch the video and choose the correct translation'),
  ).toBeVisible();
}

/**
 * A function giving a lazy locator: it is looked up again at each use, so it follows the activity
 * from one video to the next.
 */
const item = (page: Page) => page.getByTestId('glossly-item');

/** The id of the video on show. */
async function shownVideo(page: Page): Promise<number> {
  const view = item(page).locator('[data-testid^="glossly-video-"]');
  // Waits until exactly one video is there, because getAttribute fails on two matches. A test id
  // of glossly-video-7 then gives 7.
  await expect(view).toHaveCount(1);
  return Number((await view.getAttribute('data-testid'))!.replace('glossly-video-', ''));
}

/** Whether the video plays: not paused, its time moving past 0. */
const isPlaying = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0);

/**
 * Matches options by their unanswered name. A chosen or revealed option is named "Correct answer -
 * ..." or "Incorrect answer - ..." and drops out of this locator.
 */
const options = (page: Page) => item(page).getByRole('button', { name: /^Select / });

/**
 * Reads [video id, value] pairs in the order the service received them. The path
 * v2/rate/component/video/7/5501156/20 splits into seven parts, slice(4) leaves 7, 5501156 and 20,
 * and the pair is [7, 20].
 */
const ratingsOf = (service: SampleService, testId: number) =>
  service.requests
    .filter((r) => r.path.startsWith('v2/rate/component/video/'))
    .map((r) => r.path.split('/').slice(4))
    .filter(([, test]) => Number(test) === testId)
    .map(([id, , value]) => [Number(id), Number(value)]);

async function shots(page: Page, name: string) {
  // Parks the pointer in the corner so that no hover style gets into the pictures.
  await page.mouse.move(0, 0);
  await page.screenshot({ path: path.join(screenshotDir, `${name}-390.png`) });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: path.join(screenshotDir, `${name}-320.png`) });
  // Restores the 390-point width, which the next call's first picture relies on because it takes
  // the viewport as it finds it.
  await page.setViewportSize({ width: 390, height: 844 });
}

// The scheme is part of the group's title and of the screenshot names, so the second run does not
// overwrite the first one's pictures.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the video translation (${scheme})`, () => {
    test.use({ colorScheme: scheme });
    test.setTimeout(120_000);

    test('a sign-language lesson: each video plays by itself over five captions; a wrong choice shows red and the right one green; the complete screen names the hard video', async ({
      page,
      service,
      errors,
    }) => {
      const captions = captionsOf(55, SIGN_LESSON);
      await openTranslation(page, 'Kestro Sign Language (ASL)', '1 Saying Hello');
      await expect(page.getByText('1/7', { exact: true })).toBeVisible();
      // The test does not assume which video comes first: it reads the id on show and looks its
      // caption up.
      const first = await shownVideo(page);
      await expect.poll(() => isPlaying(item(page).locator('video'))).toBe(true);
      await expect(options(page)).toHaveCount(5);
      await expect(options(page).filter({ hasText: captions.get(first)! })).toHaveCount(1);
      await expectAccessible(page, `the video translation (${scheme})`);

      const wrong = item(page)
        .getByRole('button', { name: /^Select / })
        .filter({ hasNotText: captions.get(first)! })
        .first();
      // Read before the click, since afterwards this option is no longer named "Select ..." and
      // the lazy locator would settle on another one or none.
      const wrongCaption = (await wrong.innerText()).trim();
      await wrong.click();
      await expect(
        item(page).getByRole('button', { name: `Incorrect answer - ${wrongCaption}.` }),
      ).toBeVisible();
      await expect(
        item(page).getByRole('button', { name: `Correct answer - ${captions.get(first)}.` }),
      ).toBeVisible();
      // A wrong choice leaves nothing to rate by hand: there is no Easy button, and Continue leads
      // on.
      await expect(page.getByRole('button', { name: 'Easy', exact: true })).toHaveCount(0);
      await expectAccessible(page, `a revealed video translation (${scheme})`);
      await shots(page, `glossly-revealed-${scheme}`);

      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('2/7', { exact: true })).toBeVisible();
      for (let position = 2; position <= 7; position++) {
        // The counter is awaited before the id is read, or the previous video's id could be taken
        // for this one's.
        await expect(page.getByText(`${position}/7`, { exact: true })).toBeVisible();
        const id = await shownVideo(page);
        // Five options at most, fewer when the lesson has fewer captions: Math.min(5, 7) is 5
        // here.
        await expect(options(page)).toHaveCount(Math.min(5, captions.size));
        // The right option carries the id of the video itself, so it is found without its caption.
        await item(page).getByTestId(`quiz-option-${id}`).click();
        await expect(
          item(page).getByRole('button', { name: `Correct answer - ${captions.get(id)}.` }),
        ).toBeVisible();
        await page.getByRole('button', { name: 'Continue' }).click();
      }

      // Only the first video was answered wrongly, hence one hard phrase, and the sheet must show
      // that video's caption.
      await page.getByRole('button', { name: 'Review 1 Hard Phrase' }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(captions.get(first)!, { exact: true })).toBeVisible();
      await expectAccessible(page, `the video translation's complete screen (${scheme})`);
      await shots(page, `glossly-complete-${scheme}`);
      const rated = ratingsOf(service, SIGN_TEST);
      expect(rated).toHaveLength(7);
      // A wrong choice is sent as 20 and a right one as 100, so the list starts with the first
      // video at 20 and goes on with six values of 100.
      expect(rated[0]).toEqual([first, 20]);
      expect(rated.slice(1).every(([, value]) => value === 100)).toBe(true);
      // Seven ratings covering the same ids as the seven captions mean that no video was rated
      // twice or skipped.
      expect(new Set(rated.map(([id]) => id))).toEqual(new Set(captions.keys()));
      expect(errors).toEqual([]);
    });
  });
}

test("the Spanish showcase's Translation offers its one video's caption", async ({
  page,
  service,
  errors,
}) => {
  await openTranslation(page, 'Kestro Spanish', '4 Asking the Way');
  await expect(page.getByText('1/1', { exact: true })).toBeVisible();
  const id = await shownVideo(page);
  // With a single video there are no other captions to draw on, so the right answer is the only
  // option.
  await expect(options(page)).toHaveCount(1);
  await expect(options(page)).toHaveAccessibleName('Select Where is the café?');
  await options(page).click();
  // The name adds a full stop after the caption, which gives "?." after a question.
  await expect(
    item(page).getByRole('button', { name: 'Correct answer - Where is the café?.' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  // The same id scheme with another suffix: 1021 * 100 + 59 = 102159. One right answer gives one
  // rating of 100.
  expect(ratingsOf(service, 102159)).toEqual([[id, 100]]);
  expect(errors).toEqual([]);
});
