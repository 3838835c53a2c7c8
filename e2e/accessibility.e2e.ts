// The accessibility check (axe-core) on every screen the browser tests visit, in the light and the dark
// scheme: no critical or serious violation. Each screen is also photographed, to be looked at.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { shot, signIn } from './harness';

// Screens covered by the one on top stay in the page, hidden: look only at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The contrast of the logo's outer edge (its ring, or the disc itself without one) against the page behind
 * it; a graphic needs 3:1 to be told from its background.
 */
function logoEdgeContrast(page: Page): Promise<number> {
  // The function given to evaluate runs inside the browser and cannot reach this module, so its
  // colour helpers are declared within it.
  return page.getByTestId('app-logo').evaluate((logo) => {
    const rgba = (css: string) => {
      // A computed colour reads "rgb(r, g, b)" or "rgba(r, g, b, a)". Without a fourth number the
      // alpha defaults to 1, while "rgba(0, 0, 0, 0)", a background that was not set, gives 0.
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      // Undoes the sRGB curve for one 0-255 channel: 0 gives 0 and 255 gives 1. The weights below
      // add up to 1, so white has luminance 1 and black 0.
      const lin = (c: number) =>
        c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ringColor = rgba(getComputedStyle(logo).backgroundColor);
    // A transparent background means that there is no ring, so the fill of the disc is the edge
    // that meets the page.
    const edge =
      ringColor.a > 0 ? ringColor : rgba(getComputedStyle(logo.querySelector('circle')!).fill);
    // White stands when no ancestor paints a background. The walk starts at the parent, so that
    // the logo's own ring is never taken for what lies behind it, and stops at the nearest colour
    // with any alpha.
    let behind = rgba('rgb(255, 255, 255)');
    for (let el = logo.parentElement; el; el = el.parentElement) {
      const color = rgba(getComputedStyle(el).backgroundColor);
      if (color.a > 0) {
        behind = color;
        break;
      }
    }
    // Sorted from lighter to darker, so the ratio is at least 1 in both schemes. White on black
    // gives 1.05 / 0.05 = 21; two equal colours give 1.
    const [light, dark] = [luminance(edge), luminance(behind)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** A dialog has finished fading in: its colours are the ones a person sees. */
const settled = (page: Page) => expect(page.getByTestId('dialog-layer')).toHaveCSS('opacity', '1');

// Declares the same three tests once per scheme.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    async function check(page: Page, screen: string) {
      // Moves the pointer into the corner, so that the control clicked last is not checked and
      // photographed in its hover colours.
      await page.mouse.move(0, 0);
      await expectAccessible(page, `${screen} (${scheme})`);
      // The scheme is part of the name, which keeps the light and the dark photo of a screen
      // apart.
      await shot(page, `a11y-${scheme}-${screen}`);
    }

    test('the signed-out screens: sign-in, its alert, password reset, sign-up', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Your email')).toBeVisible();
      expect(await logoEdgeContrast(page)).toBeGreaterThanOrEqual(3);
      await check(page, 'sign-in');

      await signIn(page, 'demo@kestro.test', 'not-the-password');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await check(page, 'sign-in-alert');
      // The alert has to be closed before the links of the sign-in screen can be clicked.
      await page.getByRole('button', { name: 'OK' }).click();

      await shown(page.getByText('Forgot Password?')).click();
      // Exact, because a loose match would also accept the "Forgot Password?" link just clicked,
      // and the step could pass before the new screen is there.
      await expect(shown(page.getByText('Forgot Password', { exact: true }))).toBeVisible();
      await check(page, 'forgot-password');
      await shown(page.getByPlaceholder('Your email')).fill('demo@kestro.test');
      await shown(page.getByRole('button', { name: 'Email Password Link' })).click();
      await expect(
        shown(page.getByText('We have e-mailed your password reset link.')),
      ).toBeVisible();
      await check(page, 'forgot-password-sent');
      // Leaves the reset screen for the sign-in screen, which holds the sign-up link.
      await page.keyboard.press('Escape');

      await shown(page.getByText('Sign up for free')).click();
      await expect(shown(page.getByText('Choose Your Language'))).toBeVisible();
      await check(page, 'sign-up-course');
      await shown(page.getByRole('button', { name: 'Spanish', exact: true })).click();
      await expect(shown(page.getByText('Kestro Spanish', { exact: true }))).toBeVisible();
      await check(page, 'sign-up');
      // The two passwords differ on purpose, so that the form answers with its mismatch message.
      await shown(page.getByPlaceholder('Password', { exact: true })).fill('secret-one');
      await shown(page.getByPlaceholder('Repeat Password')).fill('secret-two');
      await shown(page.getByRole('button', { name: 'Register Now' })).click();
      await expect(shown(page.getByText('Passwords must match'))).toBeVisible();
      await check(page, 'sign-up-errors');
    });

    test('the signed-in screens: courses, dashboard, archive, module and their dialogs', async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page);
      await expect(page.getByText('Kestro Spanish', { exact: true })).toBeVisible();
      await check(page, 'course-selection');
      await page.keyboard.press('Escape');
      // The check's own wait for fading layers also passes when no layer exists yet. This one
      // needs the dialog to be there, so the check cannot run on the bare screen beneath it.
      await settled(page);
      await check(page, 'sign-out-question');
      // Cancel keeps the session, which the rest of the test goes on using.
      await page.getByRole('button', { name: 'Cancel' }).click();

      await page.getByText('Kestro Spanish', { exact: true }).click();
      await page.getByText('Level 1', { exact: true }).first().click();
      await expect(page.getByTestId('module-card-continue')).toBeVisible();
      await check(page, 'dashboard');
      await page.keyboard.press('Escape');
      await settled(page);
      await check(page, 'back-key-question');
      await page.getByRole('button', { name: 'Cancel' }).click();

      await page.getByText('View Archived Lessons').click();
      await expect(page.getByTestId('archived-mode-banner')).toBeVisible();
      await check(page, 'archived');
      // The archive has to be left first: the next step opens a module from the current lessons.
      await page.getByRole('button', { name: 'Back to current lessons' }).click();

      await page.getByTestId('module-card-continue').click();
      await expect(page.getByTestId('module-screen')).toBeVisible();
      await check(page, 'module');
    });

    test('the loading, offline and failure views', async ({ page, context, service }) => {
      // Set before signing in, since the course list is requested right after it. The fault
      // applies once, so "Try Again" succeeds.
      service.setFault('GET v2/courses/all', { status: 500, times: 1 });
      await page.goto('/');
      await signIn(page);
      await expect(page.getByText('Unable to load courses')).toBeVisible();
      await check(page, 'course-list-error');
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByText('Kestro Spanish', { exact: true })).toBeVisible();

      service.setFault('GET v2/product/1/dashboard', { status: 500, times: 1 });
      await page.getByText('Kestro Spanish', { exact: true }).click();
      await page.getByText('Level 1', { exact: true }).first().click();
      await expect(page.getByText('Injected 500', { exact: true })).toBeVisible();
      await check(page, 'dashboard-error');

      // Each fault is set before the click that sends the request. A 403 is shown as an expired
      // session, and "Retry" is still offered there for the next step.
      service.setFault('GET v2/product/1/dashboard', { status: 403, times: 1 });
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByText('Your session has expired. Please sign in again.')).toBeVisible();
      await check(page, 'dashboard-session-expired');

      // Holds the answer back for a minute, so the loading view stays long enough to be checked
      // and the connection is cut while the request is still waiting.
      service.setFault('GET v2/product/1/dashboard', { delay: 60_000, times: 1 });
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('loading-indicator')).toBeVisible();
      await check(page, 'dashboard-loading');
      await context.setOffline(true);
      await expect(page.getByText('No connection', { exact: true })).toBeVisible();
      await expect(page.getByText("Can't Connect to Kestro Languages")).toBeVisible();
      await check(page, 'dashboard-offline');
    });
  });
}
