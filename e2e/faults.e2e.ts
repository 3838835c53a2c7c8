// The service's faults, as a learner meets them: each answer that cannot be used ends in an error view that
// says what happened and offers to try again, and trying again after the fault has passed shows the screen.
// Faults last until cleared: the browser sends a GET again by itself when its connection is dropped.
import type { Page } from '@playwright/test';
import type { Fault } from '../sample-service/server';
import { expect, test } from './fixtures';
import { signIn } from './harness';

const UNREADABLE = "We couldn't load your courses. Please try again.";
const NO_COURSE = 'No course is available on your account yet. Please try again later.';

/**
 * Each entry holds the end of the test's name, the fault and the text the learner must read. An
 * answer the app cannot read gives one text; a readable one that leaves no known course gives
 * another. An object keyed by 13 counts as unreadable, because "courses" has to be a list.
 */
const courseListFaults: [string, Fault, string][] = [
  ['a server error', { status: 500 }, UNREADABLE],
  ['an answer that is not JSON', { malformed: true }, UNREADABLE],
  ['"courses" that is not a list', { status: 200, body: { courses: { 13: {} } } }, UNREADABLE],
  ['an empty list', { status: 200, body: { courses: [] } }, NO_COURSE],
  [
    'only courses the app does not know',
    { status: 200, body: { courses: [{ id: 999 }] } },
    NO_COURSE,
  ],
  ['a dropped connection', { drop: true }, "Kestro Languages didn't answer. Please try again."],
];

test.describe('the course list', () => {
  for (const [name, fault, text] of courseListFaults) {
    test(`answered with ${name}`, async ({ page, service }) => {
      // Set before the app opens, so that the first request for the list already meets it. Without
      // `times` it stays in force until `clearFaults`.
      service.setFault('GET v2/courses/all', fault);
      await page.goto('/');
      await signIn(page);
      await expect(page.getByText(text)).toBeVisible();
      // Cleared before the press: "Try Again" asks the service once more and would otherwise meet
      // the same fault.
      service.clearFaults();
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByText('Kestro Spanish', { exact: true })).toBeVisible();
    });
  }
});

/**
 * Ends with the choice of the level, which brings up the dashboard. A fault meant for the
 * dashboard has to be set before this is called.
 */
async function chooseSpanishLevel1(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByText('Kestro Spanish', { exact: true }).click();
  await page.getByText('Level 1', { exact: true }).first().click();
}

/**
 * A message sent along with a server error is shown as it stands ("Database down"). Answers that
 * cannot be read get the app's own apology; the texts are matched as parts, so "Sorry!" is enough.
 */
const dashboardFaults: [string, Fault, string][] = [
  ['a server error', { status: 500, body: { message: 'Database down' } }, 'Database down'],
  ['an answer that is not JSON', { malformed: true }, "Sorry! We've run into an error."],
  ['modules that are not a list', { status: 200, body: { dashboard: { modules: 7 } } }, 'Sorry!'],
  ['a dropped connection', { drop: true }, "Kestro Languages didn't answer. Please try again."],
];

test.describe('the dashboard', () => {
  for (const [name, fault, text] of dashboardFaults) {
    test(`answered with ${name}`, async ({ page, service }) => {
      service.setFault('GET v2/product/1/dashboard', fault);
      await chooseSpanishLevel1(page);
      await expect(page.getByText(text, { exact: false })).toBeVisible();
      service.clearFaults();
      // The dashboard's button is called "Retry", unlike the "Try Again" of the course list.
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('module-card-continue')).toBeVisible();
    });
  }

  test('answered with a module list holding null shows the other modules', async ({
    page,
    service,
  }) => {
    // The seeded answer itself, with a null among its modules.
    const seeded = await fetch(`${service.url}/api/v2/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kestro.test', password: 'kestro-demo' }),
    }).then((r) => r.json());
    // Asked by the test itself, not by the page, hence the sign-in for a token above. It has to
    // happen before the fault is set, or this request would use up the fault's single answer.
    const body = await fetch(`${service.url}/api/v2/product/1/dashboard?v=3&timezone=UTC`, {
      headers: { authorization: `Bearer ${seeded.auth.token}` },
    }).then((r) => r.json());
    // Puts the null second: [a, b, c] becomes [a, null, b, c], so that a valid module comes after
    // it and has to survive.
    body.dashboard.modules.splice(1, 0, null);
    service.setFault('GET v2/product/1/dashboard', { status: 200, body, times: 1 });
    await chooseSpanishLevel1(page);
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
    // The ids are matched by their beginning, so the "continue" card counts too. The length
    // includes the null: with 4 entries in the list, 3 cards are expected.
    await expect(page.locator('[data-testid^="module-card"]')).toHaveCount(
      body.dashboard.modules.length - 1,
    );
  });
});
