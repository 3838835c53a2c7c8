// A narrow phone (320×568): on the dashboard, the module screen and the points screen no control leaves
// its card and no text is cut.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPointsScreen, shot, signInAndChooseLevel } from './harness';

test.use({ viewport: { width: 320, height: 568 } });

type Box = { x: number; y: number; width: number; height: number };

/** Within `outer`, give or take half a point of rounding. */
function inside(inner: Box, outer: Box): boolean {
  // All four edges are compared, right and bottom as position plus size. A card at x 16 and 288
  // wide ends at 304, so a button ending at 304.4 passes and one ending at 304.6 fails.
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** Every button, text and activity icon inside each card lies within the card's box. */
async function expectControlsInside(cards: Locator) {
  const count = await cards.count();
  // Without this a locator that matches nothing would skip the loop and pass with nothing checked.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    const cardBox = (await card.boundingBox())!;
    // Matches at any depth inside the card, so a button and the text within it are measured
    // separately.
    const parts = card.locator(
      '[role="button"], button, [dir="auto"], input, [data-testid^="test-icon-"]',
    );
    for (let j = 0; j < (await parts.count()); j++) {
      const part = parts.nth(j);
      // A hidden part may have no box, and the null would make `inside` throw, so it is skipped
      // before being measured.
      if (!(await part.isVisible())) continue;
      const box = (await part.boundingBox())!;
      // Used only in the failure message, to tell which part stuck out.
      const name = (await part.getAttribute('aria-label')) ?? (await part.textContent());
      expect(inside(box, cardBox), `"${name}" inside its card`).toBe(true);
    }
  }
}

/**
 * No text on the page is cut: none is wider than the box that shows it (an ellipsis or a clip), and no word
 * is broken across two lines.
 */
async function expectNoCutText(page: Page) {
  // The callback runs in the browser and cannot see this module's functions, so `brokenWord` is
  // defined within it.
  const cut = await page.evaluate(() => {
    // `offsetParent` is null for an element under `display: none`, which has no layout to measure.
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (el) => el.offsetParent !== null,
    );
    // Measures one character at a time: the characters of an unbroken word share the same top, so
    // a lower top within a word means it wrapped.
    const brokenWord = (el: HTMLElement) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        let previousTop: number | null = null;
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i])) {
            // Whitespace ends the word, so the next one may start on a lower line without counting
            // as broken.
            previousTop = null;
            continue;
          }
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const top = range.getBoundingClientRect().top;
          // With the previous character at 100, a top of 120 is a new line, while 100.6 is taken
          // as rounding.
          if (previousTop !== null && top > previousTop + 1) return true;
          previousTop = top;
        }
      }
      return false;
    };
    return texts
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || brokenWord(el))
      .map((el) => el.textContent);
  });
  // Comparing the texts themselves, not their number, makes a failure print what was cut.
  expect(cut).toEqual([]);
}

async function openDashboard(page: Page) {
  await signInAndChooseLevel(page);
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
  // Text widths change when a web font replaces its fallback, so measuring waits for the fonts.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('a 320-point phone', () => {
  test('the dashboard keeps its tiles, cards and buttons whole', async ({ page }) => {
    await openDashboard(page);
    await expectControlsInside(page.getByTestId('point-widgets').locator('> div'));
    await expectControlsInside(page.locator('[data-testid^="module-card"] > [role="button"]'));
    await expectControlsInside(page.getByTestId('benchmark-card').locator('> [role="button"]'));
    await expectNoCutText(page);
    await shot(page, 'narrow-dashboard');
  });

  test('the module screen keeps its lesson rows whole', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('module-card-continue').click();
    await expect(page.getByTestId('module-screen')).toBeVisible();
    await expectControlsInside(page.locator('[data-testid^="lesson-"]'));
    await expectNoCutText(page);
    await shot(page, 'narrow-module');
  });

  test('the points screen keeps the goal field and its Save button in the card', async ({
    page,
  }) => {
    await openDashboard(page);
    await openPointsScreen(page);
    await expectControlsInside(page.getByTestId('settings-group'));
    await expectNoCutText(page);
    await shot(page, 'narrow-points');
  });
});
