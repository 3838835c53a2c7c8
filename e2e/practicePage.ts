// The practice page in browser tests: a file takes the practice build (the app with practice.html beside it) with
// `test.use({ site: 'practice' })`; the page opens on the app's origin after the learner signed in and chose a
// level in the app. Rows are "practice-row-<phrase id>"; their parts carry the test ids "phrase-text",
// "record-status", "record-error" and "record-percentage", and the button "Record".
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInAndChooseLevel } from './harness';

/**
 * Signs the demo learner in (Spanish level 1 unless told otherwise) and opens "/practice.html?lesson=<lesson>"
 * once its first row shows.
 */
export async function openPracticePage(
  page: Page,
  lesson: number,
  level?: { course: string; level: string },
): Promise<void> {
  await signInAndChooseLevel(page, level?.course, level?.level);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(`/practice.html?lesson=${lesson}`);
  await expect(page.locator('[data-testid^="practice-row-"]').first()).toBeVisible();
}

export const practiceRow = (page: Page, phraseId: number): Locator =>
  page.getByTestId(`practice-row-${phraseId}`);

/** Presses "Record" on the row and gives the statuses the row showed until the attempt ended. */
export async function recordOnce(row: Locator): Promise<string[]> {
  const status = row.getByTestId('record-status');
  await status.evaluate((element) => {
    const seen: string[] = [];
    (element as any).seen = seen;
    new MutationObserver(() => {
      if (seen.at(-1) !== element.textContent) seen.push(element.textContent ?? '');
    }).observe(element, { childList: true, characterData: true, subtree: true });
  });
  await row.getByRole('button', { name: 'Record' }).click();
  const seen = () => status.evaluate((element) => [...(element as any).seen] as string[]);
  await expect
    .poll(async () => ['INACTIVE', 'ERROR'].includes((await seen()).at(-1) ?? ''), {
      timeout: 20_000,
    })
    .toBe(true);
  return seen();
}
