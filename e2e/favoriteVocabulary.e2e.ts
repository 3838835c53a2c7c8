// Favourite vocabulary as the demo learner meets it: Tools → Favorites → Vocabulary on Spanish, with the
// learner's 23 seeded phrase-box favourites (modules 1, 3 and 4), ten a page, newest first.
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

reachOnlyTheService();

const shown = (locator: Locator) => locator.filter({ visible: true });
const list = (page: Page) => shown(page.getByTestId('favorite-vocabulary'));
/**
 * Row ids share this beginning and differ after it. The id of the empty view does not begin this
 * way and is not counted.
 */
const rows = (page: Page) => list(page).locator('[data-testid^="favorite-vocabulary-row-"]');

/**
 * The queries of all searches so far, oldest first, as plain objects. "page=2&per_page=10" becomes
 * { page: '2', per_page: '10' }: values stay strings, which is why the expectations below are
 * quoted.
 */
const searches = (service: SampleService) =>
  service.requests
    .filter((r) => r.method === 'GET' && r.path === 'v2/user-favorite-phrase/search')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

async function openVocabulary(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Tools' }).click();
  // Anchored at the start but open at the end, since the button's name may go on after the title.
  await shown(page.getByRole('button', { name: /^Favorites/ })).click();
  await shown(page.getByTestId('favorite-vocabulary-card')).click();
  await expect(shown(page.getByRole('heading', { name: 'Vocabulary' }))).toBeVisible();
}

/** Scrolls the list to its end. */
const scrollToEnd = (page: Page) =>
  list(page).evaluate((el) => {
    // The element with the id may scroll itself or wrap the part that does. If its content is
    // taller than its box it is taken, otherwise the first `div` inside it.
    const scroller = (
      el.scrollHeight > el.clientHeight ? el : el.querySelector('div')
    ) as HTMLElement;
    // More than the browser allows, which it cuts back to the end: 2000 high in a box of 800 stops
    // at 1200.
    scroller.scrollTop = scroller.scrollHeight;
  });

test('ten rows, then 10 and 3 as the list is scrolled; a search after a pause; no match; a heart removes the favourite and the list is fetched again', async ({
  page,
  service,
}) => {
  await openVocabulary(page);
  await expect(rows(page)).toHaveCount(10);
  // The whole list is compared: opening the screen makes one search, for page 1, and it carries no
  // `query`.
  expect(searches(service)).toEqual([
    {
      page: '1',
      course_id: '13',
      order_direction: 'desc',
      order_by: 'created_at',
      per_page: '10',
      source: 'phrasebox',
    },
  ]);
  await expect(shown(page.getByText('View and manage your saved favorite phrases'))).toBeVisible();
  // The lessons are in the store with the dashboard: each row links its lesson.
  await expect(rows(page).first().getByRole('link')).toHaveText(/^\d+ - .+/);
  // Saved: each heart shows it.
  await expect(
    rows(page).first().getByRole('button', { name: 'Remove from Favorites' }),
  ).toBeVisible();
  await expectAccessible(page, 'the favourite vocabulary');
  await shot(page, 'favorite-vocabulary-390');

  await scrollToEnd(page);
  // Each scroll waits for its rows before the next one, since the end of the list moves as rows
  // are added: 10, then 20, then 23.
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  // A further scroll at the end of the last page must add nothing. The pages asked for stay 1, 2
  // and 3, with no fourth and no repeat.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  expect(searches(service).map((q) => q.page)).toEqual(['1', '2', '3']);

  const field = shown(page.getByPlaceholder('Search'));
  // Key by key, so that "h" and "ho" are in the field for a moment. Just one search with a `query`
  // may result, the one for "hol".
  await field.pressSequentially('hol');
  await expect(rows(page)).toHaveCount(2);
  // Read after the two rows have arrived; until then the last recorded search could still be the
  // one for page 3.
  expect(searches(service).at(-1)).toMatchObject({ page: '1', query: 'hol' });
  expect(searches(service).filter((q) => q.query !== undefined)).toHaveLength(1);
  await expect(rows(page).first()).toContainText('Hola');

  await field.fill('zzz');
  await expect(shown(page.getByTestId('favorite-vocabulary-empty'))).toHaveText(
    'No favorited phraseboxes found for "zzz". Tap the favorite button in the lesson phraseboxes to save them.',
  );
  await expectAccessible(page, 'the favourite vocabulary without a match');

  // The list without a search comes back with the pages it had.
  await field.fill('');
  // All 23 without any scrolling: the three pages loaded earlier are shown again.
  await expect(rows(page)).toHaveCount(23);
  const first = rows(page).first();
  // Noted before the removal, because `first` is looked up anew at each use and would then point
  // at the row that moved up.
  const firstId = await first.getAttribute('data-testid');
  const requestsBefore = searches(service).length;
  await first.getByRole('button', { name: 'Remove from Favorites' }).click();
  await expect(list(page).getByTestId(firstId!)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(22);
  expect(
    service.requests.filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('v2/user-favorite-phrase/'),
    ),
  ).toHaveLength(1);
  // More than before, not an exact number: the test leaves open how many searches the refresh
  // takes.
  expect(searches(service).length).toBeGreaterThan(requestsBefore);

  // A row's lesson line opens the lesson.
  const link = rows(page).first().getByRole('link');
  // A row writes "4 - Asking the Way", the lesson's own screen "4 Asking the Way". The text is
  // read before the click leaves the list, and `replace` changes the first " - " alone, so one
  // inside a title is kept.
  const title = (await link.textContent())!.replace(' - ', ' ');
  await link.click();
  await expect(shown(page.getByTestId('lesson-list'))).toBeVisible();
  await expect(shown(page.getByText(title, { exact: true })).first()).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ] as const) {
    test.describe(`at ${width} wide, ${scheme}`, () => {
      test.use({ colorScheme: scheme, viewport: { width, height } });
      test(`the list (${width}, ${scheme})`, async ({ page }) => {
        await openVocabulary(page);
        // Waits for the first page, so that the picture shows rows and not a list still loading.
        await expect(rows(page)).toHaveCount(10);
        await shot(page, `favorite-vocabulary-${width}-${scheme}`);
        await rows(page).nth(1).scrollIntoViewIfNeeded();
        await shot(page, `favorite-vocabulary-rows-${width}-${scheme}`);
        if (scheme === 'dark') await expectAccessible(page, 'the favourite vocabulary, dark');
      });
    });
  }
}
