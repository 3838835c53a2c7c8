// The practice page in browser tests: a file takes the practice build (the app with practice.html beside it) with
// `test.use({ site: 'practice' })`; the page opens on the app's origin after the learner signed in and chose a
// level in the app. Rows are "practice-row-<phrase id>"; their parts carry the test ids "phrase-strings" (one
// child per shown string), "phrasebox-speech", "error-text", "debug-panel", "record-status", "record-error",
// "audio-state" and the attempt's "rating-square", and the buttons "Record Voice", "Play Audio" (the tutor
// clip) and "Play Your Recording".
// Audio components are "practice-audio-<component id>": the lesson audio card and "player-state".
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

/**
 * Signs the demo learner (or the given account) in, Spanish level 1 unless told otherwise, and opens
 * "/practice.html?lesson=<lesson>" once its first row shows.
 */
export async function openPracticePage(
  page: Page,
  lesson: number,
  level?: { course: string; level: string },
  account?: { email: string; password: string },
): Promise<void> {
  await signInAndChooseLevel(page, level?.course, level?.level, account);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(`/practice.html?lesson=${lesson}`);
  await expect(page.locator('[data-testid^="practice-row-"]').first()).toBeVisible();
}

export const practiceRow = (page: Page, phraseId: number): Locator =>
  page.getByTestId(`practice-row-${phraseId}`);

/** Starts keeping every text the element shows from now on; the answer reads them, each change once. */
async function watchTexts(element: Locator): Promise<() => Promise<string[]>> {
  await element.evaluate((node) => {
    const seen: string[] = [];
    (node as any).seen = seen;
    new MutationObserver(() => {
      if (seen.at(-1) !== node.textContent) seen.push(node.textContent ?? '');
    }).observe(node, { childList: true, characterData: true, subtree: true });
  });
  return () => element.evaluate((node) => [...(node as any).seen] as string[]);
}

/** Presses "Record Voice" on the row and gives the statuses the row showed until the attempt ended. */
export async function recordOnce(row: Locator): Promise<string[]> {
  const seen = await watchTexts(row.getByTestId('record-status'));
  await row.getByRole('button', { name: 'Record Voice' }).click();
  await expect
    .poll(async () => ['INACTIVE', 'ERROR'].includes((await seen()).at(-1) ?? ''), {
      timeout: 20_000,
    })
    .toBe(true);
  return seen();
}

/** Presses "Play Audio" on the row and gives the player states the row showed until it played and rested again. */
export async function playOnce(row: Locator): Promise<string[]> {
  const seen = await watchTexts(row.getByTestId('audio-state'));
  await row.getByRole('button', { name: 'Play Audio' }).click();
  await expect
    .poll(async () => {
      const states = await seen();
      return states.includes('playing') && ['idle', 'error'].includes(states.at(-1) ?? '');
    })
    .toBe(true);
  return seen();
}

/**
 * Chooses the tutor speed (the menu label without its "x", "0.75") in the course settings sheet of the lesson
 * header, photographs the sheet as `shotName` and closes it.
 */
export async function chooseTutorSpeed(page: Page, speed: string, shotName: string): Promise<void> {
  await page.getByRole('button', { name: 'Course settings' }).click();
  // Inside the sheet's menu the speeds are a group of radio menu items.
  const group = page.getByRole('group', { name: /Tutor Audio Speed/ });
  await group.getByRole('menuitemradio', { name: `${speed}x` }).click();
  await expect(group).toHaveAccessibleName(`Tutor Audio Speed, currently ${speed}`);
  await shot(page, shotName);
  await page.getByTestId('top-sheet-backdrop').click();
  await expect(group).toBeHidden();
}
