// The favourites hub as the demo learner meets it: Tools → Favorites on Spanish, with the learner's seeded
// favourites (23 phrase boxes, 6 flashcards, 5 writing, 4 listening, 4 speaking; 5 writing on Japanese).
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

reachOnlyTheService();

// Screens covered by the one on top stay in the page, hidden: look only at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

const summaryRequests = (service: SampleService) =>
  service.requests.filter(
    (r) => r.method === 'GET' && /^v2\/courses\/\d+\/favorite-tests\/summary$/.test(r.path),
  );

/** Both phone widths of a screen, after its accessibility check. */
async function snap(page: Page, name: string) {
  await page.mouse.move(0, 0);
  await expectAccessible(page, name);
  await shot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

export async function openHub(page: Page, course = 'Kestro Spanish') {
  await signInAndChooseLevel(page, course);
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Tools' }).click();
  await shown(page.getByRole('button', { name: /^Favorites/ })).click();
  await expect(shown(page.getByTestId('favorites-hub'))).toBeVisible();
}

const hub = (page: Page) => shown(page.getByTestId('favorites-hub'));
const rows = (page: Page) => hub(page).getByTestId('lesson-activity');

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the favourites hub (${scheme})`, () => {
    test.use({ colorScheme: scheme });

    test('Tools → Favorites shows the texts, the phrase-box count and the four activities; a second opening asks nothing', async ({
      page,
      service,
    }) => {
      await openHub(page);
      await expect(hub(page).getByRole('heading', { name: 'Favorites' })).toBeVisible();
      await expect(
        hub(page).getByText(
          'Improve your recall of those tricky Spanish phrases by using the Favorites system.',
        ),
      ).toBeVisible();
      await expect(hub(page).getByTestId('favorite-vocabulary-count')).toHaveText('23');
      await expect(rows(page)).toHaveCount(4);
      for (const [i, name] of ['Flashcards', 'Writing', 'Listening', 'Speaking'].entries()) {
        await expect(rows(page).nth(i)).toContainText(name);
      }
      await expect(hub(page).getByTestId('lesson-activity-counts')).toHaveCount(0);
      await snap(page, `favorites-hub-${scheme}`);

      await shown(page.getByRole('button', { name: 'Back' })).click();
      await shown(page.getByRole('button', { name: /^Favorites/ })).click();
      await expect(hub(page).getByTestId('favorite-vocabulary-count')).toHaveText('23');
      expect(summaryRequests(service)).toHaveLength(1);
    });
  });
}
