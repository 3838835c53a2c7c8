// Ratings given while the service cannot be reached are kept, in the persisted copy, and sent once when it
// can: the walk of the listening activity of "Asking the Way" (lesson 1021, two of six items rated).
import type { Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { learnerProgress } from '../sample-service/content';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

reachOnlyTheService();

const LISTENING = 102152;
const ITEM_RATINGS = `**/api/v2/rate/component/phrase/*/${LISTENING}/*`;

const footer = (page: Page) => page.getByTestId('lesson-footer').last();
const listeningRow = (page: Page) =>
  footer(page).getByTestId('lesson-activity').filter({ hasText: 'Listening' });

async function openLesson(page: Page) {
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  await expect(listeningRow(page)).toBeVisible();
}

/** Signs in, opens the listening activity at its third item and waits until the item can be rated. */
async function openListening(page: Page) {
  await signInAndChooseLevel(page);
  await openLesson(page);
  await listeningRow(page).click();
  await expect(page.getByText('3/6', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Record Voice' })).toBeEnabled({ timeout: 15_000 });
}

async function revealAndRateEasy(page: Page) {
  await page.getByRole('button', { name: 'Reveal', exact: true }).click();
  await page.getByRole('button', { name: 'Easy', exact: true }).click();
  await expect(page.getByText('4/6', { exact: true })).toBeVisible();
}

/** The service's item ratings of the activity, by item. */
const serviceRatings = (service: SampleService) =>
  (learnerProgress(service.db, 1).componentRatings.get(LISTENING) ?? []).map((row) => row.value);

/** The item rating requests the service received for the activity. */
const ratingRequests = (service: SampleService) =>
  service.requests.filter((r) =>
    new RegExp(`^v2/rate/component/phrase/\\d+/${LISTENING}/\\d+$`).test(r.path),
  );

/** Reloads: the kept rating reaches the service, the lesson counts it, and another start sends it no more. */
async function sentOnceAtNextStart(page: Page, service: SampleService, before: number[]) {
  await page.reload();
  await expect.poll(() => serviceRatings(service)).toEqual([...before, 100]);
  await openLesson(page);
  await expect(listeningRow(page).getByTestId('count-easy')).toHaveText('3');
  await page.reload();
  await openLesson(page);
  expect(ratingRequests(service)).toHaveLength(1);
}

test('a rating given offline counts at once and reaches the service once the connection is back', async ({
  page,
  context,
  service,
  errors,
}) => {
  await openListening(page);
  const before = serviceRatings(service);
  await context.setOffline(true);
  await revealAndRateEasy(page);
  expect(ratingRequests(service)).toHaveLength(0);
  await context.setOffline(false);
  await expect.poll(() => serviceRatings(service)).toEqual([...before, 100]);
  expect(ratingRequests(service)).toHaveLength(1);
  // Back on the lesson, the activity counts it.
  await page.getByRole('button', { name: 'Exit the activity' }).click();
  await expect(listeningRow(page).getByTestId('count-easy')).toHaveText('3');
  await expectAccessible(page, 'the lesson after an offline rating');
  // The browser's own lines about the requests it could not send offline are all it logged.
  expect(errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test.describe('a rating kept over a reload', () => {
  test.beforeEach(async ({ page }) => {
    let cutOff = 0;
    // The service cannot be reached for the ratings only: the device still says it is online.
    await page.route(ITEM_RATINGS, (route) => {
      cutOff += 1;
      return route.abort('internetdisconnected');
    });
    await openListening(page);
    await revealAndRateEasy(page);
    // Cut off: the rating waits in the outbox.
    await expect.poll(() => cutOff).toBe(1);
  });

  test('is sent at the next start, once', async ({ page, service }) => {
    const before = serviceRatings(service);
    await page.unroute(ITEM_RATINGS);
    await sentOnceAtNextStart(page, service, before);
  });

  test('that the service refuses is dropped with a toast and not sent again', async ({ page }) => {
    let refused = 0;
    await page.route(ITEM_RATINGS, (route) => {
      refused += 1;
      return route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'This rating is not valid.' }),
      });
    });
    await page.reload();
    await expect(page.getByTestId('toast')).toHaveText(
      'A rating made offline could not be saved: This rating is not valid.',
    );
    await shot(page, 'offline-rating-refused');
    await page.reload();
    await openLesson(page);
    expect(refused).toBe(1);
  });
});

test('a rating whose request is still on its way at a reload is sent at the next start, once', async ({
  page,
  service,
}) => {
  let hanging = 0;
  // The rating's first request never gets an answer; any later one goes on to the service.
  await page.route(ITEM_RATINGS, (route) => {
    hanging += 1;
    return hanging > 1 ? route.continue() : new Promise<void>(() => {});
  });
  await openListening(page);
  const before = serviceRatings(service);
  await revealAndRateEasy(page);
  await expect.poll(() => hanging).toBe(1);
  await sentOnceAtNextStart(page, service, before);
  expect(hanging).toBe(2);
});
