// The app open in two tabs of one browser: a sign-out (or a sign-in as someone else) in one reaches the other
// at once, and the other never writes its signed-in copy of the store back over it.
import type { Locator, Page } from '@playwright/test';
import { STAFF_EMAIL, STAFF_PASSWORD } from '../sample-service/db';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { shot, signIn, signInAndChooseLevel } from './harness';

const shown = (locator: Locator) => locator.filter({ visible: true });
const signInForm = (page: Page) => shown(page.getByPlaceholder('Your email'));
const signedInHome = (page: Page) => page.getByTestId('members-tab-bar');

async function signOut(page: Page) {
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Settings' }).click();
  await shown(page.getByRole('button', { name: /^Sign Out/ })).click();
  await shown(page.getByRole('button', { name: 'Sign out', exact: true })).click();
  await expect(signInForm(page)).toBeVisible();
}

/** Tab A signed in on the dashboard, and tab B opened beside it on the same session. */
async function twoTabs(page: Page) {
  await signInAndChooseLevel(page);
  await expect(signedInHome(page)).toBeVisible();
  const other = await page.context().newPage();
  // The first tab stores its copy within half a second of signing in.
  await expect(async () => {
    await other.goto('/');
    await expect(signedInHome(other)).toBeVisible({ timeout: 10_000 });
  }).toPass();
  return other;
}

test('a sign-out in one tab shows the other the sign-in screen at once; neither opens signed in again', async ({
  page,
}) => {
  const other = await twoTabs(page);
  await signOut(page);
  await expect(signInForm(other)).toBeVisible({ timeout: 1000 });
  await expectAccessible(other, 'the other tab after a sign-out');
  await shot(other, 'two-tabs-signed-out');
  await page.reload();
  await expect(signInForm(page)).toBeVisible();
  await other.reload();
  await expect(signInForm(other)).toBeVisible();
  const third = await page.context().newPage();
  await third.goto('/');
  await expect(signInForm(third)).toBeVisible();
});

test('a sign-in as someone else in one tab signs the other out, and a reload there opens as the new learner', async ({
  page,
}) => {
  const other = await twoTabs(page);
  await signOut(page);
  await signIn(page, STAFF_EMAIL, STAFF_PASSWORD);
  await expect(page.getByText('Courses and Levels')).toBeVisible();
  await expect(signInForm(other)).toBeVisible();
  // The other tab wrote nothing over the new learner's copy (which is stored within half a second).
  await expect(async () => {
    await other.reload();
    await expect(other.getByText('Courses and Levels')).toBeVisible({ timeout: 10_000 });
  }).toPass();
  await page.reload();
  await expect(page.getByText('Courses and Levels')).toBeVisible();
});
