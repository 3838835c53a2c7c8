// The clamping sheet's drag rules, driven with pointer events in Chromium, and the gallery's sheets,
// markdown and settings rows in both schemes.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot } from './harness';
import { drag, finger, line, still } from './motion';
import { expectAccessible } from './accessibility';

test.use({ site: 'gallery' });

/** The gallery in the given scheme; console errors other than the gallery's own are collected. */
async function openGallery(page: Page, errors: string[], scheme: 'light' | 'dark' = 'light') {
  // Returns a function, not a list: the errors are filtered when it is called, so call it at the
  // end of a test to include what was logged after the gallery opened.
  await page.goto(`/gallery.html?scheme=${scheme}`);
  await expect(page.getByText('Interface kit')).toBeVisible();
  // The error-boundary demo fails on purpose.
  return () => errors.filter((e) => !e.includes('gallery: a failing child'));
}

// A 390 x 844 window: H = 848, collapsed strip 64 high → C = 784, expanded at E = 0.
const C = 784;
/**
 * 784 + 20 = 804, a point inside the 64-high strip of the collapsed sheet and still within the
 * 844-high window.
 */
const STRIP_Y = C + 20;
const X = 195;

const sheet = (page: Page) => page.getByTestId('clamping-sheet');

/**
 * Returns once the opening animation is over, since a drag or measurement begun during it would
 * start from an unknown position.
 */
async function openPlayer(page: Page, errors: string[]) {
  const ownErrors = await openGallery(page, errors);
  await page.getByTestId('open-player').click();
  await still(sheet(page));
  return ownErrors;
}

/** The sheet's top relative to the layer it fills, once it has stopped moving. */
async function restingTop(page: Page) {
  // The top is measured against the parent, so an offset of the layer itself does not count, and
  // rounding lets the tests compare whole numbers such as 0 and 784.
  await still(sheet(page));
  return sheet(page).evaluate((el) =>
    Math.round(el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top),
  );
}

async function isExpanded(page: Page) {
  await still(sheet(page));
  // Asks the sheet for its own state through the handle the gallery puts on window, while
  // restingTop checks where it is drawn.
  return page.evaluate(() => window.kestroGallery!.clampingSheet!.isExpanded());
}

const closedCount = (page: Page) => page.getByTestId('player-closed-count');

/** A vertical drag of `dy` from `y`: a slow one rests 100 ms before release (release speed 0). */
function dragBy(page: Page, y: number, dy: number, speed: 'slow' | 'fast') {
  // The fast drag has no rest before the release, so it lets go at the speed of its last moves.
  // That lets a test tell a flick from a drag of the same length.
  const path = line({ x: X, y }, { x: X, y: y + dy }, speed === 'slow' ? 10 : 6);
  return speed === 'slow'
    ? drag(page, path, { stepMs: 16, restMs: 100 })
    : drag(page, path, { stepMs: 8 });
}

/**
 * Checks the resting place as well, so a test that starts from the collapsed sheet fails here and
 * not later in its drag.
 */
async function collapse(page: Page) {
  await page.evaluate(() => window.kestroGallery!.clampingSheet!.collapse());
  expect(await restingTop(page)).toBe(C);
}

test.describe('clamping sheet in Chromium', () => {
  test('opens expanded; the header collapses it and the bar expands it', async ({
    page,
    errors,
  }) => {
    const ownErrors = await openPlayer(page, errors);
    expect(await isExpanded(page)).toBe(true);
    expect(await restingTop(page)).toBe(0);
    await expectAccessible(page, 'the expanded player sheet');
    await page.getByTestId('now-playing').click();
    expect(await restingTop(page)).toBe(C);
    // A click at window coordinates lands on whatever is on top there, so it also shows that
    // nothing covers the collapsed bar.
    await page.mouse.click(X, STRIP_Y);
    expect(await isExpanded(page)).toBe(true);
    expect(ownErrors()).toEqual([]);
  });

  test('springs back after a slow drag down, and ignores expand() until it is back', async ({
    page,
    errors,
  }) => {
    await openPlayer(page, errors);
    await collapse(page);

    const pointer = await finger(page);
    await pointer.down({ x: X, y: STRIP_Y });
    // Five moves of 8 take the finger 40 down, from 804 to 844, the bottom edge of the window. The
    // poll after them proves that the sheet really follows the finger before expand() is called on
    // it.
    for (let i = 1; i <= 5; i++) await pointer.move({ x: X, y: STRIP_Y + 8 * i });
    await expect
      .poll(() =>
        sheet(page).evaluate(
          (el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top,
        ),
      )
      .toBeGreaterThan(C + 20);
    // This call comes while the finger still holds the sheet. It must have no effect, or the sheet
    // would not come to rest at C below.
    await page.evaluate(() => window.kestroGallery!.clampingSheet!.expand());
    // expand() right after the release, while the sheet springs back, from inside the page.
    await page.evaluate(() => {
      // The call is armed inside the page because one sent from the test could arrive after the
      // spring has ended. The zero timeout lets the handlers of the release finish first, and once
      // keeps later releases from calling expand().
      window.addEventListener(
        'pointerup',
        () => setTimeout(() => window.kestroGallery!.clampingSheet!.expand(), 0),
        { once: true },
      );
    });
    await pointer.up(100);
    expect(await restingTop(page)).toBe(C);
    await expect(closedCount(page)).toContainText('closed 0 times');

    // With the sheet at rest the same call works again, so the ignored calls left nothing locked.
    await page.evaluate(() => window.kestroGallery!.clampingSheet!.expand());
    expect(await isExpanded(page)).toBe(true);
  });

  test('expands on an upward drag of more than 150 points or a fast flick, else falls back', async ({
    page,
    errors,
  }) => {
    await openPlayer(page, errors);
    await collapse(page);

    // A short slow drag ends on the bar: it must not count as a press that expands.
    await dragBy(page, STRIP_Y, -100, 'slow');
    expect(await restingTop(page)).toBe(C);

    // 200 is past the limit of 150 while the 100 above is short of it, and both are slow, so
    // distance alone decides.
    await dragBy(page, STRIP_Y, -200, 'slow');
    expect(await isExpanded(page)).toBe(true);

    await collapse(page);
    // 80 is well short of 150, so here only the speed at release can expand the sheet.
    await dragBy(page, STRIP_Y, -80, 'fast');
    expect(await isExpanded(page)).toBe(true);
  });

  test('from expanded returns after a short slow drag down and collapses after a long one', async ({
    page,
    errors,
  }) => {
    await openPlayer(page, errors);
    // The drags start at 30, near the top of the expanded sheet. 120 is too short to collapse it
    // and 300 is enough; the exact limit between them is not pinned down here.
    await dragBy(page, 30, 120, 'slow');
    expect(await isExpanded(page)).toBe(true);
    await dragBy(page, 30, 300, 'slow');
    expect(await restingTop(page)).toBe(C);
  });

  test('vanishes at once on a fast flick down and calls onClose once, about 100 ms later', async ({
    page,
    errors,
  }) => {
    await openPlayer(page, errors);
    await collapse(page);

    // Probes armed before the release: the sheet's opacity a frame after it, and when onClose lands.
    await page.evaluate(() => {
      // The starting values fail the checks below, so a probe that never fired cannot pass for a
      // good result.
      const probe = { opacity: '', closedAfter: -1 };
      (window as unknown as { probe: typeof probe }).probe = probe;
      window.addEventListener(
        'pointerup',
        () => {
          const start = performance.now();
          // One frame after the release the sheet must be transparent but still mounted: a removed
          // sheet gives "gone", which is not the expected "0".
          requestAnimationFrame(() => {
            const el = document.querySelector('[data-testid="clamping-sheet"]');
            probe.opacity = el ? getComputedStyle(el).opacity : 'gone';
          });
          const counter = document.querySelector('[data-testid="player-closed-count"]')!;
          // Watching the counter in the page times onClose without the delay of polling from the
          // test. The observer disconnects at the first match, so closedAfter keeps the time of
          // the first close.
          new MutationObserver((_, observer) => {
            if (!counter.textContent!.includes('closed 1 times')) return;
            probe.closedAfter = performance.now() - start;
            observer.disconnect();
          }).observe(counter, { subtree: true, characterData: true, childList: true });
        },
        { once: true },
      );
    });
    await dragBy(page, STRIP_Y, 30, 'fast');
    await expect(closedCount(page)).toContainText('closed 1 times');
    const afterRelease = await page.evaluate(
      () => (window as unknown as { probe: { opacity: string; closedAfter: number } }).probe,
    );
    expect(afterRelease.opacity).toBe('0');
    // The bounds are wide around 100 ms to allow for late timers on a busy machine, yet they still
    // rule out a close in the same instant as the release.
    expect(afterRelease.closedAfter).toBeGreaterThan(60);
    expect(afterRelease.closedAfter).toBeLessThan(400);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('settings sheet (the browser stand-in for the native sheet)', () => {
  const nativeSheet = (page: Page) => page.getByTestId('native-sheet');

  async function restingHeight(page: Page) {
    await still(nativeSheet(page));
    return Math.round((await nativeSheet(page).boundingBox())!.height);
  }

  async function dragGrabber(page: Page, dy: number) {
    // The grabber moves with the sheet, so its box is read anew for each drag.
    const g = (await page.getByTestId('native-sheet-grabber').boundingBox())!;
    const from = { x: g.x + g.width / 2, y: g.y + g.height / 2 };
    await drag(page, line(from, { x: from.x, y: from.y + dy }, 5));
  }

  test('opens at half height, drags between half and full, and closes by drag or backdrop', async ({
    page,
    errors,
  }) => {
    const ownErrors = await openGallery(page, errors);
    await page.getByTestId('open-app-sheet').click();
    // Half of the 844-high window is 422. Full height below is 804, which leaves 40 free at the
    // top, and each drag of 100 moves the sheet by one stop: half to full, full to half, half to
    // closed.
    expect(await restingHeight(page)).toBe(422);
    await expectAccessible(page, 'the open bottom sheet');

    await dragGrabber(page, -100);
    expect(await restingHeight(page)).toBe(804);
    await dragGrabber(page, 100);
    expect(await restingHeight(page)).toBe(422);
    await dragGrabber(page, 100);
    await expect(nativeSheet(page)).toHaveCount(0);

    await page.getByTestId('open-app-sheet').click();
    await expect(nativeSheet(page)).toBeVisible();
    // The half-height sheet begins at 844 - 422 = 422, so a click at height 100 falls on the
    // backdrop.
    await page.mouse.click(195, 100);
    await expect(nativeSheet(page)).toHaveCount(0);
    expect(ownErrors()).toEqual([]);
  });
});

test.describe('gallery: sheets, markdown and settings', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`the ${scheme} scheme`, () => {
      // The browser's colour scheme is set along with the scheme in the address, so styles that
      // follow either one agree in the shots.
      test.use({ colorScheme: scheme });

      test(`draws in the ${scheme} scheme`, async ({ page, errors }) => {
        const ownErrors = await openGallery(page, errors, scheme);
        const section = page.getByTestId('gallery-settings');
        await section.scrollIntoViewIfNeeded();
        await still(section);
        await shot(page, `kit-sheets-settings-${scheme}`);
        const markdown = page.getByTestId('gallery-markdown');
        await markdown.scrollIntoViewIfNeeded();
        await still(markdown);
        await shot(page, `kit-sheets-markdown-${scheme}`);
        await expectAccessible(page, `the gallery's sheets, markdown and settings (${scheme})`);

        // A disabled row and its switch call nothing.
        const offline = page.getByRole('switch', { name: 'Offline mode' });
        await offline.scrollIntoViewIfNeeded();
        // Without force, Playwright would wait for the disabled switch to become enabled until the
        // test timed out; with it the click is really sent.
        await offline.click({ force: true });
        await expect(offline).not.toBeChecked();
        const autoplay = page.getByRole('switch', { name: 'Autoplay audio' });
        await autoplay.click();
        await expect(autoplay).not.toBeChecked();
        // The click is on the row's label, not its switch, and must still turn the setting on.
        await page.getByText('Sound effects').click();
        await expect(page.getByRole('switch', { name: 'Sound effects' })).toBeChecked();

        await page.getByTestId('open-app-sheet').click();
        await still(page.getByTestId('native-sheet'));
        await shot(page, `kit-sheets-app-sheet-${scheme}`);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('native-sheet')).toHaveCount(0);

        await page.getByTestId('open-player').click();
        await still(sheet(page));
        await shot(page, `kit-sheets-player-sheet-${scheme}`);
        await page.getByTestId('now-playing').click();
        // Besides checking the position, restingTop waits for the sheet to stop, so the shot after
        // it shows the collapsed bar at rest.
        expect(await restingTop(page)).toBe(C);
        await shot(page, `kit-sheets-player-collapsed-${scheme}`);
        expect(ownErrors()).toEqual([]);
      });
    });
  }
});
