// The sign-language dictionary as a Sign Language Level 1 learner meets it: the "Dictionary" tab lists the
// service's 3,000 words; a prefix narrows them; a word opens its screen, whose video plays from its address.
import type { Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

reachOnlyTheService();

/**
 * Leaves the learner on the Dictionary tab with the search field on show. The tab is looked up
 * inside the tab bar, so the same word elsewhere on the page cannot be taken for it.
 */
async function openDictionary(page: Page) {
  await signInAndChooseLevel(page, 'Kestro Sign Language (ASL)');
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Dictionary' }).click();
  await expect(page.getByPlaceholder('Search...')).toBeVisible();
}

/**
 * Search results and the full list use the same id for their rows, so each helper starts from its
 * own container.
 */
const matches = (page: Page) =>
  page.getByTestId('dictionary-matches').getByTestId('dictionary-word');
const words = (page: Page) => page.getByTestId('dictionary-words').getByTestId('dictionary-word');
const video = (page: Page) => page.getByTestId('asl-dictionary-word').locator('video');
/**
 * The service records API paths without the leading "/api/", hence "v2/points/add".
 */
const pointsRequests = (service: SampleService) =>
  service.requests.filter((r) => r.method === 'POST' && r.path === 'v2/points/add');

test('"Ap" shows Apple and apron, not Grape; "Cancel" clears; a word opens its screen and its video plays with loop and "0.5x"', async ({
  page,
  service,
}) => {
  await openDictionary(page);
  await expect(words(page).first()).toBeVisible();
  // Anchored at both ends: a plain "Apple" would match as a substring without regard to case and
  // take in a word such as "pineapple".
  await expect(words(page).filter({ hasText: /^Apple$/ })).toBeVisible();
  await expectAccessible(page, 'the dictionary');
  await shot(page, 'dictionary-list');

  const field = page.getByPlaceholder('Search...');
  await field.click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Typed key by key, as a learner does. The array below demands exactly these rows in this order:
  // case is ignored, so "apron" matches, while "Grape" has the letters but not at its start.
  await field.pressSequentially('Ap');
  await expect(matches(page)).toHaveText(['Apple', 'apron']);
  await expect(page.getByTestId('dictionary-matches').getByText('Grape')).toHaveCount(0);
  await expectAccessible(page, 'the dictionary search');
  await shot(page, 'dictionary-search');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(field).toHaveValue('');
  // The results' container itself has to be gone, not merely empty, and the Cancel button with it.
  await expect(page.getByTestId('dictionary-matches')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

  // This text is left in the field on purpose: the end of the test expects it there after the
  // word's screen has been closed.
  await field.fill('apr');
  await matches(page).filter({ hasText: 'apron' }).click();
  await expect(page.getByRole('heading', { name: 'apron' }).first()).toBeVisible();
  const screenArea = page.getByTestId('asl-dictionary-word');
  // Loop and slow speed are chosen before the video plays. The rate is read from the element
  // later, which shows that the choice holds once playback has begun.
  await screenArea.getByRole('button', { name: 'Turn video loop on' }).click();
  await screenArea.getByRole('button', { name: 'Play video slowly' }).click();
  await screenArea.getByRole('button', { name: 'Play video', exact: true }).click();
  await expect(screenArea.getByRole('button', { name: 'Pause video' })).toBeVisible();
  // The "Pause video" button tells what the controls believe. The element itself is asked here:
  // not paused and past second 0 means that the video really runs.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(0.5);
  // Played from its address, never stored.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(
    /\/media\/videos\/\d+\.mp4$/,
  );
  // The button is named after what a press would do, so "off" here means that the loop is on.
  await expect(screenArea.getByRole('button', { name: 'Turn video loop off' })).toBeVisible();
  await expectAccessible(page, 'a dictionary word');
  await shot(page, 'dictionary-word');
  // Searching, opening a word and playing its video must not have sent any points by now.
  expect(pointsRequests(service)).toHaveLength(0);

  // Back on the tab, the search is as it was left.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(field).toHaveValue('apr');
  await expect(matches(page)).toHaveText(['apron']);
});

test('a word without text opens a screen titled "(Unknown)"', async ({ page }) => {
  await openDictionary(page);
  const unknown = page.getByTestId('dictionary-words').getByRole('button', { name: '(Unknown)' });
  await unknown.scrollIntoViewIfNeeded();
  await unknown.click();
  await expect(page.getByRole('heading', { name: '(Unknown)' })).toBeVisible();
});

// Two colour schemes by two sizes make four runs. `test.use` cannot be called inside a test, so
// each pair gets a `describe` of its own, and the numbers in the titles keep the tests' names
// distinct.
for (const scheme of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ] as const) {
    test.describe(`at ${width} wide, ${scheme}`, () => {
      test.use({ colorScheme: scheme, viewport: { width, height } });
      test(`the list, the search and a word (${width}, ${scheme})`, async ({ page }) => {
        await openDictionary(page);
        await shot(page, `dictionary-list-${width}-${scheme}`);
        await page.getByPlaceholder('Search...').fill('Ap');
        // The two are "Apple" and "apron"; waiting for them keeps a half-filtered list out of the
        // picture.
        await expect(matches(page)).toHaveCount(2);
        await shot(page, `dictionary-search-${width}-${scheme}`);
        await matches(page).first().click();
        await expect(page.getByTestId('asl-dictionary-word')).toBeVisible();
        await shot(page, `dictionary-word-${width}-${scheme}`);
        if (scheme === 'dark') await expectAccessible(page, 'a dictionary word, dark');
      });
    });
  }
}
