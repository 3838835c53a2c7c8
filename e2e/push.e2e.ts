// Push-token registration in the app over the in-memory push service (a phone that granted notifications and
// holds a token): once per user, device and token, and again after a registration that failed.
import type { Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signIn } from './harness';

test.use({ site: 'push' });
reachOnlyTheService();

const APP = '/e2e/push/index.html';

const pushTokenPosts = (service: SampleService) =>
  service.requests.filter((r) => r.method === 'POST' && r.path === 'v2/user/push-token');
const dashboardLoads = (service: SampleService) =>
  service.requests.filter(
    (r) => r.method === 'GET' && /^v2\/product\/\d+\/dashboard$/.test(r.path),
  );

async function openDashboard(page: Page, service: SampleService, loads: number) {
  await expect(page.getByRole('button', { name: 'COURSES AND LEVELS' })).toBeVisible();
  await expect.poll(() => dashboardLoads(service).length).toBe(loads);
  await expect(page.getByText('Level 1 Modules')).toBeVisible();
}

async function signInAndChooseLevel(page: Page) {
  await page.goto(APP);
  await signIn(page);
  await page.getByText('Kestro Spanish', { exact: true }).click();
  await page.getByText('Level 1', { exact: true }).first().click();
}

test('two dashboard loads send one registration; a failed one is sent again on the next load', async ({
  page,
  service,
  errors,
}) => {
  service.setFault('POST v2/user/push-token', { status: 500, times: 1 });
  await signInAndChooseLevel(page);
  await openDashboard(page, service, 1);
  await expect.poll(() => pushTokenPosts(service).length).toBe(1);
  await expectAccessible(page, 'dashboard');
  await shot(page, 'push-dashboard');

  // The refused registration left no record: the next load sends it again, and it is accepted.
  await page.reload();
  await openDashboard(page, service, 2);
  await expect.poll(() => pushTokenPosts(service).length).toBe(2);
  const [, accepted] = pushTokenPosts(service);
  expect(accepted.body).toEqual({ token: 'e2e-push-token', deviceName: expect.any(String) });
  expect(accepted.headers.authorization).toMatch(/^Bearer .+/);

  // Same user, device and token: nothing more.
  await page.reload();
  await openDashboard(page, service, 3);
  await expect(page.getByText('Level 1 Modules')).toBeVisible();
  expect(pushTokenPosts(service)).toHaveLength(2);
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});
