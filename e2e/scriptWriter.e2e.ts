// The lesson's stroke-order panel as the demo learner meets it: Japanese "Asking the Way" (lesson 5021), its
// panel for 日: the animation, then the four strokes drawn with the mouse, one first in a wrong place. Chinese
// and kana panels read their own data sets, all from the service.
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';
import { drawStroke, drawWrongStroke, watchStrokeFiles } from './strokes';

// Each test starts watching the stroke files, walks through the app to a lesson, opens its writing
// panel and compares the folder the character's file came from. The watch starts before the lesson
// is opened, so the loading of that file falls within it. The first test goes on to use the
// recorded stroke data as the pattern for its own mouse strokes.
reachOnlyTheService();

async function openShowcase(page: Page, course: string) {
  await signInAndChooseLevel(page, course, 'Level 1');
  await page.locator('[data-testid^="module-card"]').filter({ hasText: 'Getting Around' }).click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
}

/** Opens the "Practise Writing" section and brings the panel of the component on screen. */
async function panelOf(page: Page, componentId: number) {
  const section = page.getByRole('button', { name: 'Practise Writing' });
  // The button toggles the section, so it is pressed only while closed; a press on an open section
  // would hide the panel looked for next.
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
  const panel = page.getByTestId(`lesson-component-script_writer-${componentId}`);
  await panel.scrollIntoViewIfNeeded();
  return panel;
}

test('日: "Play animation" animates; then four strokes drawn, one mistake first, score 75', async ({
  page,
  errors,
}) => {
  const strokeFiles = watchStrokeFiles(page);
  await openShowcase(page, 'Kestro Japanese');
  const panel = await panelOf(page, 502137);
  // The file arrives some time after the panel, and the lookup gives undefined until then. Once
  // this poll passes, the entry exists and the non-null read below holds.
  await expect.poll(() => strokeFiles.files.get('日')?.folder).toBe('kanji-0.0.2');
  const data = strokeFiles.files.get('日')!.data;
  expect(data.medians).toHaveLength(4);

  const play = panel.getByRole('button', { name: 'Play animation' });
  const draw = panel.getByRole('button', { name: 'Draw' });
  await play.click();
  await expect(panel.getByTestId('ionicon-square')).toBeVisible();
  // Animation and drawing exclude each other: each button is disabled while the other's mode runs.
  await expect(draw).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'script-writer-animating');
  // The play icon returns only when the animation has ended, hence the long timeout.
  await expect(panel.getByTestId('ionicon-play')).toBeVisible({ timeout: 20_000 });
  await expect(draw).not.toHaveAttribute('aria-disabled', 'true');

  await draw.click();
  await expect(panel.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect(play).toHaveAttribute('aria-disabled', 'true');
  // The wrong stroke must not use up a stroke, so the loop below still begins at index 0 and draws
  // all four.
  await drawWrongStroke(page, panel);
  for (let i = 0; i < 4; i += 1) await drawStroke(page, panel, data, i);
  const square = panel.getByTestId('script-writer-score').getByTestId('square-button-face');
  await expect(square).toHaveText('75');
  await expect(square).toHaveCSS('background-color', 'rgb(255, 184, 77)');
  await expect(panel.getByRole('button', { name: 'Draw' })).toBeVisible();
  await expectAccessible(page, 'the lesson with its stroke-order panel');
  await shot(page, 'script-writer-scored');
  expect(errors).toEqual([]);
});

test('a kana panel (口, writing system 2) reads the kanji data set', async ({ page }) => {
  const strokeFiles = watchStrokeFiles(page);
  await openShowcase(page, 'Kestro Japanese');
  await panelOf(page, 502143);
  await expect.poll(() => strokeFiles.files.get('口')?.folder).toBe('kanji-0.0.2');
});

test('a Chinese panel (你) reads the hanzi data set from the service', async ({
  page,
  service,
}) => {
  const strokeFiles = watchStrokeFiles(page);
  await openShowcase(page, 'Kestro Chinese (Mandarin)');
  await panelOf(page, 4302137);
  await expect.poll(() => strokeFiles.files.get('你')?.folder).toBe('hanzi-2.0.1');
  await expectAccessible(page, 'a Chinese lesson with its stroke-order panel');
  const paths = service.requests.map((r) => r.path).filter((p) => p.includes('script-writer'));
  // The log holds the path percent-encoded: E4 BD A0 are the UTF-8 bytes of 你.
  expect(paths).toContain('/files/script-writer/hanzi-2.0.1/%E4%BD%A0.json');
});
