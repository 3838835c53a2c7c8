// The interface-kit gallery, built on its own with the gallery flag, in both colour schemes.
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { shot } from './harness';
import { drag, line, still } from './motion';

// Set for the whole file: the service fixture then serves the gallery's build at "/" instead of
// the app's.
test.use({ site: 'gallery' });

async function openGallery(page: Page, scheme: 'light' | 'dark' = 'light') {
  await page.goto(`/gallery.html?scheme=${scheme}`);
  await expect(page.getByText('Interface kit')).toBeVisible();
  // Lazily loaded icon sets and fonts settle before a screenshot.
  await page.waitForLoadState('networkidle');
  // The promise resolves inside the page once pending fonts have loaded; a picture taken earlier
  // could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
}

/** Two animation frames: the layout after a change of the window has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

test.describe('kit gallery', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`the ${scheme} scheme`, () => {
      // The browser's preferred scheme is set to agree with the one `openGallery` puts in the
      // address.
      test.use({ colorScheme: scheme });

      test(`renders every section in the ${scheme} scheme`, async ({ page, errors }) => {
        await openGallery(page, scheme);
        await expect(page.getByTestId('scheme-name')).toHaveText(scheme);
        for (const title of [
          'Theme tokens',
          'Text',
          'Icons',
          'Buttons',
          'Selection',
          'Status views',
        ]) {
          await expect(page.getByLabel(`section ${title}`)).toHaveCount(1);
        }
        await expectAccessible(page, `the kit gallery (${scheme})`);
        // The gallery scrolls inside the page: grow the window to the content for one full picture.
        const height = await page.evaluate(() =>
          Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollHeight)),
        );
        // Content taller than 12000 pixels is cut off in the full picture, since the window grows
        // no further.
        await page.setViewportSize({ width: 390, height: Math.min(height, 12000) });
        // Without this wait the picture could still show the layout of the smaller window.
        await drawn(page);
        await shot(page, `gallery-${scheme}`);
        // The same picture in phone-screen pieces, for looking at closely.
        for (let top = 0, part = 1; top < height; top += 844, part++) {
          // The last piece is only as tall as what remains: a height of 2000 gives pieces of 844,
          // 844 and 312.
          await page.screenshot({
            path: `e2e/screenshots/gallery-${scheme}-part${part}.png`,
            clip: { x: 0, y: top, width: 390, height: Math.min(844, height - top) },
          });
        }
        // Computed colours come back as `rgb(...)` strings, so the expected values are written
        // that way; they show that the scheme reaches the drawn section.
        await expect(page.getByLabel('section Buttons')).toHaveCSS(
          'background-color',
          scheme === 'dark' ? 'rgb(24, 37, 42)' : 'rgb(255, 255, 255)',
        );
        // Errors carrying this text are expected from the gallery; any other error fails the test.
        expect(errors.filter((e) => !e.includes('gallery: a failing child'))).toEqual([]);
      });
    });
  }

  test('runs no script from service HTML', async ({ page }) => {
    const dialogs: string[] = [];
    // Listens before the page opens, so an alert during loading is caught too. Once there is a
    // listener it must close the dialog itself, or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openGallery(page);
    // Waits for the HTML to be rendered; on a page still empty the counts below would be 0 without
    // proving anything.
    await expect(page.getByText('Lesson text with')).toBeVisible();
    // Looks for the leftovers of injected markup itself, so a script or image that was inserted
    // but opened no dialog is found as well.
    const injected = await page.evaluate(() => ({
      scripts: [...document.querySelectorAll('script')].filter((s) =>
        s.textContent?.includes('alert'),
      ).length,
      images: document.querySelectorAll('img[src="x"]').length,
    }));
    expect(injected).toEqual({ scripts: 0, images: 0 });
    expect(dialogs).toEqual([]);
  });

  test('drives the gesture pressables, the confirmation modal and toasts with real input', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByText('Remember me (on)').click();
    await expect(page.getByText('Remember me (off)')).toBeVisible();

    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Go back to Login?')).toBeVisible();
    // The dialog fades in, so full opacity is awaited before the picture.
    await expect(page.getByTestId('dialog-layer')).toHaveCSS('opacity', '1');
    await shot(page, 'gallery-confirm');
    // Escape must count as a cancel, which the gallery reports in its text, and not merely hide
    // the dialog.
    await page.keyboard.press('Escape');
    await expect(page.getByText('cancelled')).toBeVisible();
    await expect(page.getByText('Go back to Login?')).toHaveCount(0);

    await page.getByText('error', { exact: true }).click();
    const toast = page.getByText('A error toast');
    await expect(toast).toBeVisible();
    await shot(page, 'gallery-toast');
    // The toast goes away by itself; 6000 ms leaves room for the 4000 ms it stays and for its
    // exit.
    await expect(toast).toHaveCount(0, { timeout: 6000 });
  });

  test('a slow drag of a toast springs back; a flick to the right dismisses it', async ({
    page,
  }) => {
    await openGallery(page);
    // The gesture reads a release more than 40 ms after the last move as a finger at rest (velocity 0):
    // the slow drag rests well past that, the flick lets go at once.
    const toastDrag = async (distance: number, steps: number, stepMs: number, restMs: number) => {
      // Measured anew for each drag, because the toast has moved and sprung back in between.
      const box = (await page.getByTestId('toast').boundingBox())!;
      const from = { x: box.x + 20, y: box.y + box.height / 2 };
      await drag(page, line(from, { x: from.x + distance, y: from.y }, steps), { stepMs, restMs });
    };
    await page.getByText('info', { exact: true }).click();
    await expect(page.getByText('A info toast')).toBeVisible();
    // 200 pixels in 10 steps of 30 ms, then 150 ms of rest: far enough to dismiss, but released at
    // velocity 0.
    await toastDrag(200, 10, 30, 150);
    await still(page.getByTestId('toast'));
    await expect(page.getByText('A info toast')).toHaveCount(1);
    // 250 pixels in 3 steps of 8 ms with no rest, so the release still carries the speed of the
    // flick.
    await toastDrag(250, 3, 8, 0);
    // The limit is well under the 4000 ms a toast stays after a release, so its own timer cannot
    // be what removed it.
    await expect(page.getByText('A info toast')).toHaveCount(0, { timeout: 1500 });
  });

  test('a finger held on a toast keeps it beyond 4 s; it hides 4000 ms after release', async ({
    page,
  }) => {
    // Installed before the page is opened, so the timers the gallery sets run on this clock.
    await page.clock.install();
    await openGallery(page);
    await page.getByText('success', { exact: true }).click();
    const toast = page.getByText('A success toast');
    await expect(toast).toBeVisible();
    const box = (await page.getByTestId('toast').boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    // Well beyond the usual 4000 ms while the button is held down, so a timer still running would
    // have hidden the toast.
    await page.clock.runFor(6000);
    await expect(toast).toHaveCount(1);
    await page.mouse.up();
    // 3900 ms after the release is just short of the limit; the further 200 ms make 4100 and pass
    // it.
    await page.clock.runFor(3900);
    await expect(toast).toHaveCount(1);
    await page.clock.runFor(200);
    // This timeout is real time, left for the toast to leave the page after its timer has fired.
    await expect(toast).toHaveCount(0, { timeout: 2000 });
  });
});
