// Answers the app cannot read, given by the browser's request routing in place of the service's: the screen
// shows its error view with a way to try again, and what the app already holds stays.
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';
import { openLessonScreen, phraseBox, playOnce } from './lessonScreen';
import { touchPullDown } from './motion';

/**
 * The leading `**` takes any host and the final `*` any query string, so the patterns do not
 * depend on the service's address.
 */
const LESSON_ANSWER = '**/api/v2/product/1/lesson/1021?*';
const DASHBOARD_ANSWER = '**/api/v2/product/1/dashboard?*';
const POINTS_ANSWER = '**/api/v2/points/add';
const COMO_ESTAS = 102303;

/** Answers every request the pattern matches with `body` and status 200. */
const answerWith = (page: Page, pattern: string, body: unknown) =>
  page.route(pattern, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );

/**
 * Waiting for the module card means the dashboard's first answer has been read, so a route added
 * afterwards can only touch later requests.
 */
async function openDashboard(page: Page) {
  await signInAndChooseLevel(page);
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
}

test('a lesson whose components are not a list shows the error view; trying again shows the lesson', async ({
  page,
}) => {
  await openDashboard(page);
  // Valid JSON with status 200, wrong only in its shape: the components of lesson 1021 are a
  // string where a list belongs. The error view must therefore come from reading the answer, not
  // from a failed request.
  await answerWith(page, LESSON_ANSWER, {
    entities: { lessons: { 1021: { id: 1021 } }, lesson_components: { 1021: 'a text' } },
  });
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the lesson error view');
  await shot(page, 'malformed-lesson');
  // The route is taken away before the press, so that the retry reaches the real service.
  await page.unroute(LESSON_ANSWER);
  await tryAgain.click();
  await expect(page.getByTestId('lesson-header')).toBeVisible();
});

test.describe('the dashboard', () => {
  // The pull-to-refresh test makes a touch gesture, which needs a browser context with touch
  // switched on.
  test.use({ hasTouch: true });

  test('whose modules are a text shows the error view; trying again shows the modules', async ({
    page,
  }) => {
    // Set before signing in, so that the very first dashboard answer is the unreadable one and
    // there are no modules to fall back on. The next test does it the other way round.
    await answerWith(page, DASHBOARD_ANSWER, { dashboard: { modules: 'a text' } });
    await signInAndChooseLevel(page);
    await expect(page.getByText("Sorry! We've run into an error.", { exact: false })).toBeVisible();
    await shot(page, 'malformed-dashboard');
    await page.unroute(DASHBOARD_ANSWER);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
  });

  test('refreshed with modules that are a text keeps the modules it shows', async ({ page }) => {
    await openDashboard(page);
    await answerWith(page, DASHBOARD_ANSWER, { dashboard: { modules: 'a text' } });
    const box = (await page.getByTestId('dashboard').boundingBox())!;
    // The pull starts in the middle of the dashboard's width, 160 pixels below its top edge: for a
    // box 400 wide at 0, 0 that is the point 200, 160.
    await touchPullDown(page, { x: box.x + box.width / 2, y: box.y + 160 });
    await expect(page.getByTestId('toast')).toHaveText(
      "Sorry! We've run into an error. Please try again.",
    );
    // Checked after the toast, when the refresh has already failed, so the card seen here has
    // outlived the bad answer.
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
    await expect(page.getByText('Getting Around')).toBeVisible();
  });
});

test('a points award without its figures leaves the points shown; the lesson goes on and the next award counts', async ({
  page,
  service,
}) => {
  await openLessonScreen(page);
  const todaysPoints = page.getByTestId('lesson-header').getByLabel(/^Today's Points: /);
  // The whole label is kept, not a parsed number; the checks below only ask whether it is still
  // the same.
  const before = await todaysPoints.getAttribute('aria-label');
  let malformed = 0;
  await page.route(POINTS_ANSWER, (route) => {
    malformed += 1;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: { awardedPoints: 1 } }),
    });
  });
  const box = phraseBox(page, COMO_ESTAS);
  await playOnce(box);
  // Makes sure the unreadable award was really given before the points are compared; otherwise an
  // unchanged label would prove nothing.
  await expect.poll(() => malformed).toBe(1);
  await expect(todaysPoints).toHaveAttribute('aria-label', before!);
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'the lesson after a malformed points award');
  await shot(page, 'malformed-points');

  await page.unroute(POINTS_ANSWER);
  // Counts the whole log, yet 1 is right after two plays: the first award was answered in the
  // browser and never reached the service.
  const awards = () => service.requests.filter((r) => r.path === 'v2/points/add').length;
  await playOnce(box);
  await expect.poll(awards).toBe(1);
  await expect(todaysPoints).not.toHaveAttribute('aria-label', before!);
});
