// The Drawing activity as the demo learner meets it: Japanese "Asking the Way" (lesson 5021) → "Drawing", four
// characters in a shuffled order; the test learns each from the stroke file the page fetches. One drawn without
// a mistake, one revealed with the grid on, all rated Easy, to the complete screen.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';
import { drawAll, watchStrokeFiles } from './strokes';

reachOnlyTheService();

/**
 * The locators are functions of the page and are looked up again at each use, so they follow the
 * activity from one character to the next.
 */
const activity = (page: Page) => page.getByTestId('activity-screen');
const item = (page: Page) => activity(page).getByTestId('strokey-item');
/**
 * The exact match matters: a plain string name matches any part of the label, ignoring case, so
 * "Draw" would also find a button called "Drawing".
 */
const button = (scope: Locator | Page, name: string) =>
  scope.getByRole('button', { name, exact: true });

async function openDrawing(page: Page) {
  await signInAndChooseLevel(page, 'Kestro Japanese', 'Level 1');
  await page.locator('[data-testid^="module-card"]').filter({ hasText: 'Getting Around' }).click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  // More than one lesson footer can be in the page at once; the last one is taken.
  await page
    .getByTestId('lesson-footer')
    .last()
    .getByTestId('lesson-activity')
    .filter({ hasText: 'Drawing' })
    .click();
}

/**
 * Waits for the sheet's text before returning, so a caller can read the switches straight away.
 * The returned locator also serves to check that the sheet has closed.
 */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet.getByText('Adjust guides and hints while you practice.')).toBeVisible();
  return sheet;
}

test('draw one without a mistake (Easy recommended), reveal one with the grid on, all Easy, complete', async ({
  page,
  errors,
}) => {
  // Four characters, several accessibility checks and the mouse-drawn strokes share this one
  // limit.
  test.setTimeout(120_000);
  // The watcher has to listen before the activity opens, because responses that have already
  // arrived are not reported again.
  const strokeFiles = watchStrokeFiles(page);
  await openDrawing(page);
  await expect(activity(page).getByRole('heading', { name: 'Drawing' })).toBeVisible();
  await expect(
    activity(page).getByText('Draw the character using the correct stroke order'),
  ).toBeVisible();
  await expect(activity(page).getByText('1/4', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the Drawing activity');

  // The first character, drawn without a mistake.
  await expect.poll(() => strokeFiles.order.length).toBe(1);
  // The order is shuffled, so the fetched file is the only way to know which character is on
  // screen and which medians to draw.
  const first = strokeFiles.files.get(strokeFiles.order[0])!.data;
  await button(item(page), 'Draw').click();
  await expect(button(item(page), 'Reveal')).toBeVisible();
  await expect(item(page).getByRole('button', { name: 'Play animation' })).toHaveCount(0);
  // The strokes are drawn one after another in the order of the file's medians, which is the order
  // the quiz expects.
  await drawAll(page, item(page), first);
  await expect(activity(page).getByText('How hard did you find this character?')).toBeVisible();
  const rating = item(page).getByTestId('rating-buttons');
  // The filled button is the recommended one: after a faultless drawing only "Easy" is filled.
  // After a reveal, further down, both are filled and neither stands out.
  await expect(button(rating, 'Hard')).toHaveAttribute('data-look', 'outlined');
  await expect(button(rating, 'Easy')).toHaveAttribute('data-look', 'filled');
  await button(rating, 'Easy').click();

  // The second: a quiz with the grid shown from the settings, then revealed.
  await expect(activity(page).getByText('2/4', { exact: true })).toBeVisible();
  // The second character's file is awaited before "Draw", so the quiz is not started ahead of its
  // stroke data.
  await expect.poll(() => strokeFiles.order.length).toBe(2);
  await button(item(page), 'Draw').click();
  let sheet = await openSettings(page);
  await expect(sheet.getByRole('heading', { name: 'GUIDES', exact: true })).toBeVisible();
  // The hints switch is locked while a quiz is running. The same switch is checked again after the
  // reveal, when it must be usable.
  await expect(sheet.getByRole('switch', { name: /Enable hints/ })).toBeDisabled();
  await sheet.getByRole('switch', { name: /Show grid/ }).click();
  // The grid is an SVG of its own beneath the writer's, told apart by its data-layer attribute.
  await expect(item(page).locator('svg[data-layer="grid"]')).toBeVisible();
  await expectAccessible(page, 'the Drawing settings');
  // The sheet must be gone before the quiz is checked and "Reveal" is clicked behind it.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expectAccessible(page, 'a Drawing quiz with the grid');
  await shot(page, 'strokey-quiz-grid');
  await button(item(page), 'Reveal').click();
  await expect(button(rating, 'Hard')).toHaveAttribute('data-look', 'filled');
  await expect(button(rating, 'Easy')).toHaveAttribute('data-look', 'filled');
  sheet = await openSettings(page);
  await expect(sheet.getByRole('switch', { name: /Enable hints/ })).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await button(rating, 'Easy').click();

  // The settings are not opened again for the last two characters, so the grid showing here proves
  // that the choice carries over from one character to the next.
  for (const at of ['3/4', '4/4']) {
    await expect(activity(page).getByText(at, { exact: true })).toBeVisible();
    await expect(item(page).locator('svg[data-layer="grid"]')).toBeVisible();
    await button(item(page), 'Draw').click();
    await button(item(page), 'Reveal').click();
    await button(item(page).getByTestId('rating-buttons'), 'Easy').click();
  }

  await expect(button(page, 'Reset')).toBeVisible();
  await expect(button(page, 'Back to lesson')).toBeVisible();
  // No character was rated "Hard", so the complete screen has nothing to offer for a second round.
  await expect(button(page, 'Redo hard characters')).toHaveCount(0);
  await expectAccessible(page, 'the Drawing complete screen');
  await shot(page, 'strokey-complete');
  // Compared as sets because the shuffle changes the order from run to run; a file fetched twice
  // would make no difference either.
  expect(new Set(strokeFiles.order)).toEqual(new Set(['日', '山', '水', '口']));
  expect(errors).toEqual([]);
});
