// The app shell end to end: sign-in, course selection, the kept session, sign-out and the dark scheme.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, shot, signIn, signInAndChooseLevel } from './harness';

/**
 * The tests drive the app through its screens and check two sides of each step: what the page
 * shows and what the service logged in its list of requests. That list grows during a test, so a
 * check takes the last matching entry or only those after a remembered length. The last two groups
 * replace the browser's colour scheme and window size for their own tests.
 */
const snap = (page: Page, name: string) => shot(page, `shell-${name}`);

/** Everything the page keeps in the browser's storage, as text. */
async function storedText(page: Page, context: BrowserContext): Promise<string> {
  const local = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  const session = await page.evaluate(() => JSON.stringify({ ...window.sessionStorage }));
  // The context's cookie list also holds HttpOnly cookies, which a script in the page could not
  // read.
  const cookies = JSON.stringify(await context.cookies());
  return local + session + cookies;
}

test.describe('the app shell in the browser', () => {
  test('opens the sign-in screen in a fresh browser', async ({ page, errors }) => {
    await page.goto('/');
    await expect(page.getByText('Hi there.', { exact: false })).toBeVisible();
    await expect(page.getByPlaceholder('Your email')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await snap(page, 'sign-in');
    expect(errors).toEqual([]);
  });

  test('answers a wrong password with the "Error" alert, which OK closes', async ({ page }) => {
    await page.goto('/');
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await expect(alert.getByText('Invalid email or password. Please try again.')).toBeVisible();
    await snap(page, 'wrong-password');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByText('Hi there.', { exact: false })).toBeVisible();
  });

  test('signs in, lists the courses and makes a chosen level active', async ({ page, service }) => {
    await page.goto('/');
    // The field's surrounding blanks are not sent.
    await signIn(page, `  ${DEMO_EMAIL} `, DEMO_PASSWORD);
    await expect(page.getByText('Courses and Levels')).toBeVisible();
    // The last login is taken; if none was sent, the value is undefined and the match below fails.
    // The body must hold the address exactly, which proves that the blanks typed around it were
    // dropped.
    const login = service.requests.filter((r) => r.path === 'v2/login').at(-1);
    expect(login?.body).toMatchObject({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      source: 'web',
    });
    for (const name of ['Kestro Spanish', 'Kestro Japanese', 'Kestro French']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(page).toHaveTitle('Course Selection · Kestro');

    await page.getByText('Kestro Japanese', { exact: true }).click();
    await expect(page.getByText('Beginner • 4 Modules')).toBeVisible();
    await snap(page, 'course-selection');

    await page.getByText('Level 1', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'COURSES AND LEVELS' })).toBeVisible();
    // The exact match is case-sensitive, so it looks for the screen's heading and leaves the
    // upper-case name of the button alone. A loose match ignores case and could find both.
    await expect(page.getByText('Courses and Levels', { exact: true })).toBeHidden();
    await expect(page).not.toHaveTitle('Course Selection · Kestro');
    // The dashboard asks for the level made active: Japanese level 1 is product 5.
    await expect
      .poll(() => service.requests.some((r) => r.path === 'v2/product/5/dashboard'))
      .toBe(true);
    await snap(page, 'members-tabs');

    // Back on course selection, the active course comes first, open, with its level to continue.
    await page.getByRole('button', { name: 'COURSES AND LEVELS' }).click();
    await expect(page.getByText('Courses and Levels')).toBeVisible();
    await expect(page.getByTestId('continue-mark')).toHaveCount(1);
    // Texts come in page order, so index 0 is the topmost course. This read does not wait, so the
    // checks before it must first have seen the list on screen.
    const cards = await page.getByText(/^Kestro (Spanish|Japanese|French)$/).allTextContents();
    expect(cards[0]).toBe('Kestro Japanese');
    await page.getByText('Level 1', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'COURSES AND LEVELS' })).toBeVisible();
  });

  test('keeps the session over a reload, with no token in the clear', async ({
    page,
    context,
    service,
  }) => {
    await signInAndChooseLevel(page);
    await expect(page.getByRole('button', { name: 'COURSES AND LEVELS' })).toBeVisible();
    // The token is read from this request's header, so the request must be in the log before the
    // next step.
    await expect.poll(() => service.requests.some((r) => r.path === 'v2/courses/all')).toBe(true);
    const token = String(
      service.requests.filter((r) => r.path === 'v2/courses/all').at(-1)?.headers.authorization,
    ).replace('Bearer ', '');
    // A missing header would become the text "undefined", 9 characters long, and fail here.
    // Without this check, the search for the token further down could pass without having looked
    // for a real one.
    expect(token.length).toBeGreaterThan(10);

    await page.reload();
    await expect(page.getByRole('button', { name: 'COURSES AND LEVELS' })).toBeVisible();
    await expect(page.getByPlaceholder('Your email')).toHaveCount(0);
    await snap(page, 'after-reload');

    // Storage is read after the reload, when the session has just been restored from it, so it
    // holds what the app needs to stay signed in.
    const stored = await storedText(page, context);
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(DEMO_EMAIL);
  });

  test('offers sign-out on the back key of course selection; afterwards no token is sent', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await signIn(page);
    // The screen is up, with its list, before the back key is pressed.
    await expect(page.getByText('Kestro Spanish', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Go back to Login?')).toBeVisible();
    await expect(page.getByText('Would you like to sign out?')).toBeVisible();
    // Waits until the dialog is fully opaque, so the picture does not catch it half faded in.
    await expect(page.getByTestId('dialog-layer')).toHaveCSS('opacity', '1');
    await snap(page, 'sign-out-question');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText('Hi there.', { exact: false })).toBeVisible();

    // Requests from the signed-in time rightly carry a token, so only those after this count are
    // examined. The wrong password keeps the service from starting a new session in between.
    const before = service.requests.length;
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    const sent = service.requests.slice(before);
    // The loop below would pass on an empty list, so at least one request must have been sent.
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) expect(request.headers.authorization ?? '').toBe('');
    await page.getByRole('button', { name: 'OK' }).click();
  });
});

test.describe('the colour scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the sign-in screen dark on a dark device', async ({ page, errors }) => {
    await page.goto('/');
    const heading = page.getByRole('heading', { name: /Hi there\./ });
    await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
    await snap(page, 'sign-in-dark');
    // The page behind the form is dark: sample the middle of the bottom edge.
    const png = await page.screenshot({ clip: { x: 195, y: 830, width: 1, height: 1 } });
    // The browser itself decodes the one-pixel PNG. The bytes travel as a plain array of numbers
    // because arguments to the page are serialised, and are turned back into a typed array there.
    const background = await page.evaluate(
      async (bytes) => {
        const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(1, 1);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        // The pixel comes as red, green, blue and alpha. Alpha is cut off, since an opaque pixel's
        // 255 would be the maximum and fail the check.
        return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      },
      [...png],
    );
    // The brightest channel must be below 60, so a strong single colour fails as well as a light
    // grey.
    expect(Math.max(...background)).toBeLessThan(60);
    expect(errors).toEqual([]);
  });
});

test.describe('a wide window', () => {
  // At 1280 wide, a 480 column leaves 800, or 400 on each side; that is the x expected below.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app as a centred phone-width column', async ({ page }) => {
    await page.goto('/');
    const field = page.getByPlaceholder('Your email');
    await expect(field).toBeVisible();
    await snap(page, 'wide-window');
    await expect
      .poll(() => page.getByTestId('phone-column').boundingBox())
      .toEqual({ x: 400, y: 0, width: 480, height: 800 });
    const box = await field.boundingBox();
    // The middle of the window is 1280 / 2 = 640. The field's own middle may be off by less than 2
    // pixels, which allows for rounding.
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
  });
});
