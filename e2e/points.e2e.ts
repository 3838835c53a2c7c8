// The points screen, opened from the Settings tab: the daily goal's ceiling and the toast, which stands
// below the header instead of over its buttons.
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openPointsScreen, shot, signInAndChooseLevel } from './harness';

async function openPoints(page: Page) {
  await signInAndChooseLevel(page);
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
  await openPointsScreen(page);
}

async function saveGoal(page: Page, goal: string) {
  await page.getByLabel('Daily Points Goal').fill(goal);
  await page.getByRole('button', { name: 'Save' }).click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the points screen passes the accessibility check (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openPoints(page);
    await expectAccessible(page, `points (${scheme})`);
    await shot(page, `points-${scheme}`);
  });
}

test('refuses a daily goal above the day’s points cap and saves the cap itself', async ({
  page,
  service,
}) => {
  await openPoints(page);
  const toastText = page.getByTestId('toast');
  const writes = () => service.requests.filter((r) => r.path === 'v2/user/update-preferences');

  await saveGoal(page, '10001');
  await expect(toastText).toHaveText('Please enter a valid number');
  // The toast stands below the header: its back and profile buttons stay free.
  const toastBox = (await toastText.boundingBox())!;
  for (const name of ['Back', 'Open profile']) {
    const button = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(toastBox.y).toBeGreaterThanOrEqual(button.y + button.height);
  }
  await page.mouse.move(0, 0);
  await shot(page, 'points-goal-refused');
  expect(writes()).toHaveLength(0);

  await saveGoal(page, '10000');
  await expect(toastText).toHaveText('Daily points goal updated');
  expect(writes().map((r) => r.body)).toEqual([{ daily_points_goal: 10000 }]);
});
