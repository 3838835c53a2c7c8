// The dashboard, the module screen, the tab bar and the offline strip against the sample service.
import type { Page } from '@playwright/test';
import { startSampleService, type SampleService } from '../sample-service/server';
import { expect, test } from './fixtures';
import { shot, signInAndChooseLevel, sites } from './harness';
import { touchPullDown } from './motion';
import { brokenTiles } from './pointTiles';

const snap = (page: Page, name: string) => shot(page, `dashboard-${name}`);

/** Pulls the dashboard down from the top with a real touch, as a learner refreshes it. */
async function pullToRefresh(page: Page) {
  // The touch needs a context with hasTouch, which the describe block below turns on for its
  // tests.
  const box = (await page.getByTestId('dashboard').boundingBox())!;
  // Below where a toast stands (under the header), which takes the touches that land on it.
  await touchPullDown(page, { x: box.x + box.width / 2, y: box.y + 160 });
}

/**
 * The pattern is anchored at both ends and takes any product number. The query is kept apart in
 * r.query, so requests for current and archived lessons both count.
 */
const dashboardRequests = (service: SampleService) =>
  service.requests.filter((r) => /^v2\/product\/\d+\/dashboard$/.test(r.path));

/**
 * The card to continue is drawn from the loaded modules, so waiting for it means the dashboard's
 * answer has arrived and its request is in the log.
 */
async function openDashboard(page: Page) {
  await signInAndChooseLevel(page);
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
}

test.describe('the dashboard in the browser', () => {
  test.use({ hasTouch: true });

  test('shows the tiles, the greeting, the modules with one to continue, the benchmark card and the archive', async ({
    page,
    service,
    errors,
  }) => {
    await openDashboard(page);
    await expect(page.getByTestId('point-widgets')).toBeVisible();
    for (const text of ["Today's Points", 'Streak', 'Leaderboard']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('👋 Welcome Dana')).toBeVisible();
    await expect(page.getByText('Level 1 Modules', { exact: true })).toBeVisible();
    // Test ids match whole, so this counts "module-card" only; the card to continue has its own id
    // and is checked separately.
    await expect(page.getByTestId('module-card')).toHaveCount(3);
    const continued = page.getByTestId('module-card-continue');
    await expect(continued).toHaveCount(1);
    await expect(continued).toContainText('Getting Around');
    await expect(continued).toContainText('CONTINUE');
    await expect(page.getByText('3/3 Lessons')).toBeVisible();
    await expect(page.getByText('Benchmark Test - Level 1')).toBeVisible();
    await page.getByText('View Archived Lessons').scrollIntoViewIfNeeded();
    await expect(page.getByText('View Archived Lessons')).toBeVisible();
    // Back to the top, with the pointer in the corner, so that the shot shows neither the scrolled
    // position nor a hover effect.
    await page.getByTestId('dashboard').evaluate((el) => el.scrollTo?.(0, 0));
    await page.mouse.move(0, 0);
    await snap(page, 'loaded');
    // Exactly one request: opening the dashboard must not load it twice.
    expect(dashboardRequests(service)).toHaveLength(1);
    expect(dashboardRequests(service)[0].query).toContain('v=3');
    expect(errors).toEqual([]);
  });

  test('opens the continued module with activity icons in every status; Home returns to the dashboard', async ({
    page,
    service,
  }) => {
    await openDashboard(page);
    await page.getByTestId('module-card-continue').click();
    const module = page.getByTestId('module-screen');
    await expect(module.getByText('Getting Around', { exact: true })).toBeVisible();
    await expect(module.getByText('Language & Culture Lessons')).toBeVisible();
    const continued = module.getByRole('button', { name: /^4 Asking the Way/ });
    // The lesson's activities in order: rated 80, two items of six rated, rated 100, then the untouched ones
    // (the native writing activity and custom flashcards draw no icon); the lesson after it is untouched.
    const icons = (lesson: number) =>
      module
        .getByTestId(`lesson-${lesson}`)
        .locator('[data-testid^="test-icon-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // evaluateAll reads the icons at once without waiting for them, so the poll repeats it until
    // the list is complete: three rated or started activities and five untouched ones, eight icons
    // in all.
    await expect
      .poll(() => icons(1021))
      .toEqual(
        ['needs-review', 'in-progress', 'complete', ...Array(5).fill('todo')].map(
          (s) => `test-icon-${s}`,
        ),
      );
    expect(await icons(1022)).toEqual(Array(5).fill('test-icon-todo'));
    await expect(continued.getByTestId('test-icon-needs-review')).toBeVisible();
    // One CONTINUE on the whole screen and, on the next line, one inside this lesson's row:
    // together they show that no other lesson carries it.
    await expect(module.getByText('CONTINUE')).toHaveCount(1);
    await expect(continued.getByText('CONTINUE')).toBeVisible();
    await snap(page, 'module');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('module-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Still the single request from opening: Home shows the dashboard from what is already loaded.
    expect(dashboardRequests(service)).toHaveLength(1);
  });

  test('opens the archived lessons in the same screen and goes back to the current ones', async ({
    page,
    service,
  }) => {
    await openDashboard(page);
    await page.getByText('View Archived Lessons').click();
    await expect(page.getByTestId('archived-mode-banner')).toBeVisible();
    await expect(page.getByText('Archived Modules', { exact: true })).toBeVisible();
    // The archive has no benchmark card and no module to continue, so both must be gone, not just
    // scrolled out of sight.
    await expect(page.getByTestId('benchmark-card')).toHaveCount(0);
    await expect(page.getByTestId('module-card-continue')).toHaveCount(0);
    expect(dashboardRequests(service).at(-1)?.query).toContain('view=archived');
    await snap(page, 'archived');
    await page.getByTestId('archived-mode-banner').getByRole('button').click();
    await expect(page.getByText('Level 1 Modules', { exact: true })).toBeVisible();
    // The last request before this step asked for the archive, so a last request without that view
    // proves that going back loaded the current lessons anew.
    expect(dashboardRequests(service).at(-1)?.query).not.toContain('view=archived');
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
  });

  test('shows the "No connection" strip offline, keeps the dashboard on a refresh, and drops the strip back online', async ({
    page,
    context,
    service,
  }) => {
    await openDashboard(page);
    // This cuts the network for the whole browser context and makes the page see itself as
    // offline, while the sample service keeps running and logging.
    await context.setOffline(true);
    const strip = page.getByText('No connection', { exact: true });
    await expect(strip).toBeVisible();
    // The strip has slid fully into view, opaque, on top of the tab bar, and lets touches through.
    const band = page.getByTestId('animate-up');
    // The identity matrix means that the slide has ended. This check retries until then, so the
    // boxes measured below are those of the strip at rest.
    await expect(band).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(band).toHaveCSS('background-color', 'rgb(212, 24, 47)');
    await expect(band).toHaveCSS('opacity', '1');
    await expect(band).toHaveCSS('pointer-events', 'none');
    const bandBox = (await band.boundingBox())!;
    const barBox = (await page.getByTestId('members-tab-bar').boundingBox())!;
    // The strip's bottom edge must meet the top edge of the tab bar; a difference under one pixel
    // is allowed for fractional layout.
    expect(Math.abs(bandBox.y + bandBox.height - barBox.y)).toBeLessThan(1);
    await snap(page, 'offline');
    // Counted before the first pull: the offline refresh must add nothing to it, and the refresh
    // after reconnecting must add exactly one.
    const before = dashboardRequests(service).length;
    await pullToRefresh(page);
    await expect(
      page.getByText("You don't seem to be connected to the internet. Please try again."),
    ).toBeVisible();
    // The toast stands below the header, off its buttons.
    const toastBox = (await page.getByTestId('toast').boundingBox())!;
    const profile = (await page.getByRole('button', { name: 'Open profile' }).boundingBox())!;
    // The toast's top edge may touch the bottom edge of the profile button but not lie above it.
    expect(toastBox.y).toBeGreaterThanOrEqual(profile.y + profile.height);
    await snap(page, 'offline-refresh');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByText('Getting Around')).toBeVisible();
    await expect(strip).toBeVisible();
    expect(dashboardRequests(service).length).toBe(before);
    await context.setOffline(false);
    // Pulling before the strip has gone could meet an app that still takes itself to be offline
    // and sends no request.
    await expect(strip).toHaveCount(0);
    await pullToRefresh(page);
    // The request goes out some time after the touch ends, so the count is polled, not read once.
    await expect.poll(() => dashboardRequests(service).length).toBe(before + 1);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('shows Home, Playlist, Tools and Settings for a Spanish level, each opening its screen', async ({
    page,
  }) => {
    await openDashboard(page);
    const labels = await page
      .getByRole('tablist')
      .getByRole('tab')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // Comparing the whole list fixes the order of the tabs too, and fails if an extra one appears.
    expect(labels).toEqual(['Home', 'Playlist', 'Tools', 'Settings']);
    await page.getByRole('tab', { name: 'Playlist' }).click();
    await expect(page.getByText('Kestro Spanish Playlist')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Playlist' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Tools' }).click();
    await expect(page.getByText('Kestro Spanish Tools')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Tools' })).toHaveAttribute('aria-selected', 'true');
  });

  test('asks on the back key before going back to course selection', async ({ page }) => {
    await openDashboard(page);
    // Escape plays the part of the back key in the browser.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Go back to Course Selection?')).toBeVisible();
    // The dialog fades in, so the shot waits until it is fully opaque.
    await expect(page.getByTestId('dialog-layer')).toHaveCSS('opacity', '1');
    await snap(page, 'back-key');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Go back to Course Selection?')).toHaveCount(0);
    // Asking a second time shows that Cancel only closed the dialog and did not turn the question
    // off for later presses.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByText('Courses and Levels')).toBeVisible();
  });
});

test.describe('an expired session', () => {
  test('after the service restarts under a signed-in session, "Sign Out" leads to sign-in', async ({
    page,
    service,
  }) => {
    await openDashboard(page);
    // A restart forgets every token it issued, as the real service's expiry does.
    await service.close();
    // The new service takes the same port, which the close above has freed. The page's origin
    // therefore stays the same, and the reload still finds the browser's stored sign-in.
    const restarted = await startSampleService({
      port: service.port,
      testControls: true,
      staticDir: sites.app,
    });
    try {
      // The reload sends the token of the old service to the new one, which has never issued it.
      await page.reload();
      await expect(page.getByText('Your session has expired. Please sign in again.')).toBeVisible();
      // The request in the new service's log shows that the message follows a real attempt to load
      // the dashboard, not a decision made in the page alone.
      expect(
        restarted.requests.find((r) => /^v2\/product\/1\/dashboard$/.test(r.path)),
      ).toBeTruthy();
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await expect(page.getByText('Hi there.', { exact: false })).toBeVisible();
      await expect(page.getByPlaceholder('Your email')).toBeVisible();
    } finally {
      // Closed in finally so that the port is given back even when an expectation above fails.
      await restarted.close();
    }
  });

  test('shows the expired-session message with "Sign Out", which returns to sign-in', async ({
    page,
    service,
  }) => {
    // Set before signing in, because the first load of the dashboard is the one that has to be
    // refused.
    service.setFault('GET v2/product/1/dashboard', {
      status: 403,
      body: { message: 'Forbidden', code: 'forbidden' },
    });
    await signInAndChooseLevel(page);
    await expect(page.getByText('Your session has expired. Please sign in again.')).toBeVisible();
    await expect(page.getByText('Retry', { exact: true })).toBeVisible();
    // The message comes with ways out other than signing out: a retry and the downloads.
    await expect(page.getByText('View My Downloads')).toBeVisible();
    await snap(page, 'session-expired');
    // The refusal is lifted before signing out, so the steps that follow meet the service's normal
    // answers.
    service.clearFaults();
    await page.getByText('Sign Out', { exact: true }).click();
    await expect(page.getByText('Hi there.', { exact: false })).toBeVisible();
  });
});

for (const scheme of ['light', 'dark'] as const) {
  // Two widths in two schemes give four tests; the titles and shot names carry both values to stay
  // distinct.
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test(`the point tiles keep every word whole at ${viewport.width} wide (${scheme})`, async ({
      page,
    }) => {
      // Size and scheme are set before the app is opened, so the tiles are laid out for them from
      // the first drawing and not resized afterwards.
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme: scheme });
      await openDashboard(page);
      // brokenTiles is called once without a retry, so the last tile's label has to be on screen
      // before the tiles are measured.
      await expect(page.getByText('Leaderboard', { exact: true })).toBeVisible();
      // Comparing with an empty list, not a count, makes a failure print what brokenTiles found.
      expect(await brokenTiles(page.getByTestId('point-widgets'))).toEqual([]);
      await snap(page, `tiles-${viewport.width}-${scheme}`);
    });
  }
}
