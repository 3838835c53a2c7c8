// A screen whose answer cannot be read fails alone: its frame stays (the header with Back, the tab bar on a
// tab's screen) and "Try Again" draws it again once the answer is good.
import type { Page } from '@playwright/test';
import type { Fault } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

/**
 * Breaks one answer of the service at a time and checks that the screen asking for it reports the
 * failure and can recover without leaving. The table `rows` says for each case what to answer, how
 * to reach the screen and what proves it has drawn, and a loop turns each row into a test. The
 * order inside those tests matters: sign in, set the fault, open the screen, clear the fault, then
 * press "Try Again". A separate test at the end covers a plain server error and its wording.
 */
const shown = (page: Page, locator: ReturnType<Page['getByRole']>) =>
  locator.filter({ visible: true });

/**
 * Looks inside the tab bar, so a tab of the same name elsewhere on the screen is not pressed.
 */
async function openTab(page: Page, label: string) {
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: label }).click();
}

/**
 * Matches the start of the button's name, since a card may say more than its title. The title
 * becomes part of a regular expression, so one with characters such as "(" or "?" would need
 * escaping.
 */
async function openCard(page: Page, tab: string, title: string) {
  await openTab(page, tab);
  await shown(page, page.getByRole('button', { name: new RegExp(`^${title}`) })).click();
}

/**
 * `open` and `drawn` take the page as an argument because the table is built before any test has
 * one.
 */
interface Row {
  screen: string;
  fault: [string, Fault];
  open: (page: Page) => Promise<void>;
  /** What the screen shows once it draws. */
  drawn: (page: Page) => ReturnType<Page['getByText']>;
  /** What the error view says. */
  says?: string;
  /** A tab's screen keeps the tab bar; a screen of its own keeps its header's Back. */
  frame: 'tab bar' | 'Back';
}

/**
 * Every fault here answers with status 200 and a body of the wrong shape, such as a string in
 * place of a list, so the request itself succeeds and reading the answer is what fails.
 */
const rows: Row[] = [
  {
    screen: 'the leaderboard',
    fault: ['GET v2/leaderboard', { status: 200, body: { leaderboardEntries: 'x' } }],
    open: (page) => openCard(page, 'Tools', 'Leaderboard'),
    drawn: (page) => page.getByText('Longest Streak'),
    says: "Sorry! We've run into an error. Please try again.",
    frame: 'Back',
  },
  {
    screen: 'the favourites',
    fault: [
      'GET v2/courses/13/favorite-tests/summary',
      { status: 200, body: { entities: { rateable_tests: 'x' } } },
    ],
    open: (page) => openCard(page, 'Tools', 'Favorites'),
    drawn: (page) => page.getByText('Vocabulary', { exact: true }),
    frame: 'Back',
  },
  {
    screen: 'the transaction history',
    fault: ['GET v2/payments', { status: 200, body: [null, null] }],
    open: (page) => openCard(page, 'Settings', 'Transaction History'),
    drawn: (page) => page.getByText('For any inquiries', { exact: false }),
    frame: 'Back',
  },
  {
    screen: 'the playlist with rows of another shape',
    fault: ['GET v2/courses/13/tracks', { status: 200, body: { tracks: [{ id: 'x' }] } }],
    open: (page) => openTab(page, 'Playlist'),
    drawn: (page) => page.getByText('Audio Lessons', { exact: false }),
    frame: 'tab bar',
  },
  {
    screen: 'the playlist',
    fault: ['GET v2/courses/13/tracks', { status: 200, body: { tracks: 'x' } }],
    open: (page) => openTab(page, 'Playlist'),
    drawn: (page) => page.getByText('Audio Lessons', { exact: false }),
    frame: 'tab bar',
  },
];

for (const row of rows) {
  test(`${row.screen} with an answer it cannot read keeps its frame and tries again`, async ({
    page,
    service,
  }) => {
    await signInAndChooseLevel(page);
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
    // Set after the first screen has loaded, so signing in and choosing a level meet the normal
    // answers.
    service.setFault(...row.fault);
    await row.open(page);
    const tryAgain = page.getByRole('button', { name: /^Try Again$/i }).filter({ visible: true });
    await expect(tryAgain).toBeVisible();
    if (row.frame === 'tab bar') await expect(page.getByTestId('members-tab-bar')).toBeVisible();
    else await expect(shown(page, page.getByRole('button', { name: 'Back' }))).toBeVisible();
    // Neither of these two general messages may stand in for the screen's own error view.
    await expect(page.getByText('Whoops! Something went wrong.')).toHaveCount(0);
    await expect(page.getByText('Network Error')).toHaveCount(0);
    if (row.says) await expect(page.getByText(row.says).filter({ visible: true })).toBeVisible();
    await expectAccessible(page, `${row.screen} failed`);
    await shot(page, `screen-failure-${row.screen.replaceAll(' ', '-')}`);
    // Cleared before the button is pressed, so the second request gets the good answer.
    service.clearFaults();
    await tryAgain.click();
    await expect(row.drawn(page).filter({ visible: true }).first()).toBeVisible();
  });
}

test('the leaderboard answered with a server error says the service did not answer, not "Network Error"', async ({
  page,
  service,
}) => {
  await signInAndChooseLevel(page);
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
  // Unlike the table's cases, the request fails by its status, and the message differs
  // accordingly.
  service.setFault('GET v2/leaderboard', { status: 500, body: {} });
  await openCard(page, 'Tools', 'Leaderboard');
  await expect(
    page.getByText("Kestro Languages didn't answer. Please try again.").filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Network Error')).toHaveCount(0);
});
