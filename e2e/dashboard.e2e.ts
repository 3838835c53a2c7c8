// The dashboard, the module screen, the tab bar and the offline strip against the sample service.
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotDir, signInAndChooseLevel, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `dashboard-${name}.png`) });

async function signInAndChooseSpanishLevel1(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('dashboard').waitFor();
}

/** Pulls the dashboard down from the top with a real touch, as a learner refreshes it. */
async function pullToRefresh(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('dashboard').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Not detached: detaching a session puts the page back online, which would hide the offline strip.
}

const dashboardRequests = () =>
  h.service.requests.filter((r) => /^v2\/product\/\d+\/dashboard$/.test(r.path));

describe('the dashboard in the browser', () => {
  let page: Page;
  let context: BrowserContext;
  let errors: string[];

  beforeAll(async () => {
    context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      baseURL: h.service.url,
    });
    ({ page, errors } = await h.open({ context }));
    await signInAndChooseSpanishLevel1(page);
  });

  it('shows the tiles, the greeting, the modules with one to continue, the benchmark card and the archive', async () => {
    await page.getByTestId('point-widgets').waitFor();
    for (const text of ["Today's Points", 'Streak', 'Leaderboard']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await page.getByText('👋 Welcome Dana').isVisible()).toBe(true);
    expect(await page.getByText('Level 1 Modules', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByTestId('module-card').count()).toBe(3);
    const continued = page.getByTestId('module-card-continue');
    expect(await continued.count()).toBe(1);
    expect(await continued.textContent()).toContain('Getting Around');
    expect(await continued.textContent()).toContain('CONTINUE');
    expect(await page.getByText('3/3 Lessons').isVisible()).toBe(true);
    expect(await page.getByText('Benchmark Test - Level 1').isVisible()).toBe(true);
    await page.getByText('View Archived Lessons').scrollIntoViewIfNeeded();
    expect(await page.getByText('View Archived Lessons').isVisible()).toBe(true);
    await page.getByTestId('dashboard').evaluate((el) => el.scrollTo?.(0, 0));
    await page.mouse.move(0, 0);
    await shot(page, 'loaded');
    expect(dashboardRequests()).toHaveLength(1);
    expect(dashboardRequests()[0].query).toContain('v=3');
    expect(errors).toEqual([]);
  });

  it('opens the continued module with activity icons in every status; Home returns to the dashboard', async () => {
    await page.getByTestId('module-card-continue').click();
    const module = page.getByTestId('module-screen');
    await module.waitFor();
    expect(await module.getByText('Getting Around', { exact: true }).isVisible()).toBe(true);
    expect(await module.getByText('Language & Culture Lessons').isVisible()).toBe(true);
    const continued = module.getByRole('button', { name: /^Lesson 4: / });
    for (const status of ['todo', 'in-progress', 'needs-review', 'complete']) {
      expect(await continued.getByTestId(`test-icon-${status}`).count()).toBeGreaterThan(0);
    }
    expect(await module.getByText('CONTINUE').count()).toBe(1);
    expect(await continued.getByText('CONTINUE').isVisible()).toBe(true);
    await shot(page, 'module');
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('module-screen').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard').waitFor();
    expect(dashboardRequests()).toHaveLength(1);
  });

  it('opens the archived lessons in the same screen and goes back to the current ones', async () => {
    await page.getByText('View Archived Lessons').click();
    await page.getByTestId('archived-mode-banner').waitFor();
    await page.getByText('Archived Modules', { exact: true }).waitFor();
    expect(await page.getByTestId('benchmark-card').count()).toBe(0);
    expect(await page.getByTestId('module-card-continue').count()).toBe(0);
    expect(dashboardRequests().at(-1)?.query).toContain('view=archived');
    await shot(page, 'archived');
    await page.getByTestId('archived-mode-banner').getByRole('button').click();
    await page.getByText('Level 1 Modules', { exact: true }).waitFor();
    expect(dashboardRequests().at(-1)?.query).not.toContain('view=archived');
    await page.getByTestId('module-card-continue').waitFor();
  });

  it('shows the "No connection" strip offline, keeps the dashboard on a refresh, and drops the strip back online', async () => {
    await context.setOffline(true);
    const strip = page.getByText('No connection', { exact: true });
    await strip.waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'offline');
    const before = dashboardRequests().length;
    await pullToRefresh(page);
    await page.getByText('Network Error').waitFor();
    await shot(page, 'offline-refresh');
    expect(await page.getByTestId('dashboard').isVisible()).toBe(true);
    expect(await page.getByText('Getting Around').isVisible()).toBe(true);
    expect(await strip.isVisible()).toBe(true);
    expect(dashboardRequests().length).toBe(before);
    await context.setOffline(false);
    await strip.waitFor({ state: 'detached' });
    await pullToRefresh(page);
    await expect.poll(() => dashboardRequests().length).toBe(before + 1);
    expect(await page.getByTestId('dashboard').isVisible()).toBe(true);
  });

  it('shows Home, Playlist, Tools and Settings for a Spanish level; tabs not registered yet do nothing', async () => {
    const labels = await page
      .getByTestId('members-tab-bar')
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(labels).toEqual(['Home', 'Playlist', 'Tools', 'Settings']);
    await page.getByRole('button', { name: 'Playlist' }).click();
    await page.getByRole('button', { name: 'Tools' }).click();
    expect(await page.getByTestId('dashboard').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Home' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });
  it('asks on the back key before going back to course selection', async () => {
    await page.keyboard.press('Escape');
    await page.getByText('Go back to Course Selection?').waitFor();
    await expect
      .poll(() => page.getByTestId('dialog-layer').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    await shot(page, 'back-key');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Go back to Course Selection?').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByText('Courses and Levels').waitFor();
  });
});

describe('an expired session', () => {
  it('shows the expired-session message with "Sign Out", which returns to sign-in', async () => {
    const { page } = await h.open();
    h.service.setFault('GET v2/product/1/dashboard', {
      status: 403,
      body: { message: 'Forbidden', code: 'forbidden' },
    });
    await signInAndChooseLevel(page);
    await page.getByText('Your session has expired. Please sign in again.').waitFor();
    expect(await page.getByText('Retry', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('View My Downloads').isVisible()).toBe(true);
    await shot(page, 'session-expired');
    h.service.clearFaults();
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Hi there.', { exact: false }).waitFor();
  });
});
