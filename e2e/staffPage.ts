// The member of staff's way into the settings menu's staff cards.
import type { Page } from '@playwright/test';
import { STAFF_EMAIL, STAFF_PASSWORD } from '../sample-service/db';
import { signIn } from './harness';

/** From the app's page: signs the member of staff in, picks Spanish level 1 and opens a card of the settings menu. */
export async function openStaffCard(page: Page, title: string, app = '/') {
  await page.goto(app);
  await signIn(page, STAFF_EMAIL, STAFF_PASSWORD);
  await page.getByText('Kestro Spanish', { exact: true }).click();
  await page.getByText('Level 1', { exact: true }).first().click();
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Settings' }).click();
  const name = new RegExp(`^${title.replace(/[[\]]/g, '\\$&')}`);
  await page.getByRole('button', { name }).filter({ visible: true }).click();
}
