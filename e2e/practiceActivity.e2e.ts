// The activity frame on the practice page: Spanish level 1's "At the Hotel" (lesson 1023, four phrases), its
// listening activity.
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot } from './harness';
import { openPracticePage } from './practicePage';

test.use({ site: 'practice' });

reachOnlyTheService();

test('the listening activity opens at "1/4" under its header and close button', async ({
  page,
}) => {
  await openPracticePage(page, 1023);
  await page.getByRole('button', { name: 'Listening' }).first().click();
  await expect(page.getByText('1/4')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Listening' })).toBeVisible();
  await expect(page.getByLabel('Exit the activity')).toBeInViewport({ ratio: 1 });
  await shot(page, 'practice-activity-listening');
});
