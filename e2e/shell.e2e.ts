// The app shell end to end: sign-in, course selection, the kept session, sign-out and the dark scheme.
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  screenshotDir,
  signIn,
  startHarness,
  type Harness,
} from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `shell-${name}.png`) });

/** Everything the page keeps in the browser's storage, as text. */
async function storedText(page: Page, context: BrowserContext): Promise<string> {
  const local = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  const session = await page.evaluate(() => JSON.stringify({ ...window.sessionStorage }));
  const cookies = JSON.stringify(await context.cookies());
  return local + session + cookies;
}

describe('the app shell in the browser', () => {
  let page: Page;
  let context: BrowserContext;
  let errors: string[];

  beforeAll(async () => {
    ({ page, context, errors } = await h.open());
  });

  it('opens the sign-in screen in a fresh browser', async () => {
    await page.goto('/');
    await expect.poll(() => page.getByText('Hi there.', { exact: false }).isVisible()).toBe(true);
    expect(await page.getByPlaceholder('Your email').isVisible()).toBe(true);
    expect(await page.getByPlaceholder('Password').isVisible()).toBe(true);
    await shot(page, 'sign-in');
    expect(errors).toEqual([]);
  });

  it('answers a wrong password with the "Error" alert, which OK closes', async () => {
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByText('Error', { exact: true }).isVisible()).toBe(true);
    expect(await alert.getByText('Invalid email or password. Please try again.').isVisible()).toBe(
      true,
    );
    await shot(page, 'wrong-password');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByText('Hi there.', { exact: false }).isVisible()).toBe(true);
  });

  it('signs in, lists the courses and makes a chosen level active', async () => {
    // The field's surrounding blanks are not sent.
    await signIn(page, `  ${DEMO_EMAIL} `, DEMO_PASSWORD);
    await page.getByText('Courses and Levels').waitFor();
    const login = h.service.requests.filter((r) => r.path === 'v2/login').at(-1);
    expect(login?.body).toMatchObject({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      source: 'web',
    });
    for (const name of ['Kestro Spanish', 'Kestro Japanese', 'Kestro French']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    expect(await page.title()).toBe('Course Selection · Kestro');

    await page.getByText('Kestro Japanese', { exact: true }).click();
    await page.getByText('Level 1', { exact: true }).waitFor();
    expect(await page.getByText('Beginner • 4 Modules').isVisible()).toBe(true);
    await shot(page, 'course-selection');

    await page.getByText('Level 1', { exact: true }).click();
    await page.getByRole('button', { name: 'COURSES AND LEVELS' }).waitFor();
    expect(await page.getByText('Courses and Levels', { exact: true }).isVisible()).toBe(false);
    expect(await page.title()).not.toBe('Course Selection · Kestro');
    // The dashboard asks for the level made active: Japanese level 1 is product 5.
    await expect
      .poll(() => h.service.requests.some((r) => r.path === 'v2/product/5/dashboard'))
      .toBe(true);
    await shot(page, 'members-tabs');

    // Back on course selection, the active course comes first, open, with its level to continue.
    await page.getByRole('button', { name: 'COURSES AND LEVELS' }).click();
    await page.getByText('Courses and Levels').waitFor();
    const cards = await page.getByText(/^Kestro (Spanish|Japanese|French)$/).allTextContents();
    expect(cards[0]).toBe('Kestro Japanese');
    await page.getByTestId('continue-mark').waitFor();
    expect(await page.getByTestId('continue-mark').count()).toBe(1);
    await page.getByText('Level 1', { exact: true }).click();
    await page.getByRole('button', { name: 'COURSES AND LEVELS' }).waitFor();
  });

  it('keeps the session over a reload, with no token in the clear', async () => {
    const token = String(
      h.service.requests.filter((r) => r.path === 'v2/courses/all').at(-1)?.headers.authorization,
    ).replace('Bearer ', '');
    expect(token.length).toBeGreaterThan(10);

    await page.reload();
    await page.getByRole('button', { name: 'COURSES AND LEVELS' }).waitFor();
    expect(await page.getByPlaceholder('Your email').count()).toBe(0);
    await shot(page, 'after-reload');

    const stored = await storedText(page, context);
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(DEMO_EMAIL);
  });

  it('offers sign-out on the back key of course selection; afterwards no token is sent', async () => {
    await page.getByRole('button', { name: 'COURSES AND LEVELS' }).click();
    await page.getByText('Courses and Levels').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Go back to Login?').waitFor();
    expect(await page.getByText('Would you like to sign out?').isVisible()).toBe(true);
    await expect
      .poll(() => page.getByTestId('dialog-layer').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    await shot(page, 'sign-out-question');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText('Hi there.', { exact: false }).waitFor();

    const before = h.service.requests.length;
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    await page.getByRole('alertdialog').waitFor();
    const sent = h.service.requests.slice(before);
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) expect(request.headers.authorization ?? '').toBe('');
    await page.getByRole('button', { name: 'OK' }).click();
  });
});

describe('the colour scheme', () => {
  it('draws the sign-in screen dark on a dark device', async () => {
    const { page, errors } = await h.open({ colorScheme: 'dark' });
    await page.goto('/');
    const heading = page.getByRole('heading', { name: /Hi there\./ });
    await heading.waitFor();
    await shot(page, 'sign-in-dark');
    expect(await heading.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    // The page behind the form is dark: sample the middle of the bottom edge.
    const png = await page.screenshot({ clip: { x: 195, y: 830, width: 1, height: 1 } });
    const background = await page.evaluate(
      async (bytes) => {
        const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(1, 1);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      },
      [...png],
    );
    expect(Math.max(...background)).toBeLessThan(60);
    expect(errors).toEqual([]);
  });
});

describe('a wide window', () => {
  it('shows the app as a centred phone-width column', async () => {
    const context = await h.browser.newContext({
      viewport: { width: 1280, height: 800 },
      baseURL: h.service.url,
    });
    const { page } = await h.open({ context });
    await page.goto('/');
    const field = page.getByPlaceholder('Your email');
    await field.waitFor();
    await shot(page, 'wide-window');
    const column = await page.getByTestId('phone-column').boundingBox();
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    const box = await field.boundingBox();
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
    await context.close();
  });
});
