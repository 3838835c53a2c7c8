// The account area end to end: the Tools tab and the leaderboard, the settings menu, the profile with its
// photo, the password change, the account deletion and the transaction history.
import type { Locator, Page } from '@playwright/test';
import { rgbPng } from '../sample-service/pictures';
import type { SampleService } from '../sample-service/server';
import { STAFF_EMAIL, STAFF_PASSWORD } from '../sample-service/db';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, shot, signIn, signInAndChooseLevel } from './harness';

/** Each screen photographed is checked for accessibility first, as every screen the tests visit is. */
async function snap(page: Page, name: string) {
  // Takes the pointer off the control clicked last, so that no hover colour enters the check or
  // the photo.
  await page.mouse.move(0, 0);
  // This also waits until toasts and dialogs are opaque, so it comes before the photo, which then
  // shows them at full strength.
  await expectAccessible(page, name);
  await shot(page, `account-${name}`);
}

// Screens covered by the one on top stay in the page, hidden: look only at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * A string has to equal the whole path, a RegExp only has to match it. The query is kept apart
 * from the path, so "v2/leaderboard" finds the requests for every period. The result is a
 * snapshot: callers wrap it in a function to count again later.
 */
const requestsTo = (service: SampleService, method: string, path: string | RegExp) =>
  service.requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

async function openMembers(page: Page) {
  await signInAndChooseLevel(page);
  // The courses button marks that the members' area is up; the tests go on from there to a tab or
  // the profile.
  await expect(shown(page.getByRole('button', { name: 'COURSES AND LEVELS' }))).toBeVisible();
}

async function openTab(page: Page, label: 'Tools' | 'Settings') {
  // Searched within the tab bar only, so the same word elsewhere on the screen cannot be clicked
  // by mistake.
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: label }).click();
}

/** A card of the settings menu or the Tools tab, by its title. */
const card = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: new RegExp(`^${title.replace(/[[\]]/g, '\\$&')}`) }));

async function openSettingsCard(page: Page, title: string) {
  await openTab(page, 'Settings');
  await card(page, title).click();
}

async function signOutFromSettings(page: Page) {
  await openTab(page, 'Settings');
  await card(page, 'Sign Out').click();
  await expect(shown(page.getByText('Would you like to sign out?'))).toBeVisible();
  // The question has to be opaque before it is photographed and answered.
  await expect(page.getByTestId('dialog-layer')).toHaveCSS('opacity', '1');
  await snap(page, 'sign-out-question');
  // Exact also means case-sensitive: "Sign out" is the dialog's button, while the card that opened
  // it is called "Sign Out".
  await shown(page.getByRole('button', { name: 'Sign out', exact: true })).click();
  // Returns only once the sign-in form is shown, so a caller can fill it in at once.
  await expect(shown(page.getByPlaceholder('Your email'))).toBeVisible();
}

test.describe('the Tools tab and the leaderboard', () => {
  test('opens the leaderboard with its tiles and filters; a period seen before comes from the cache', async ({
    page,
    service,
    errors,
  }) => {
    await openMembers(page);
    await openTab(page, 'Tools');
    await expect(shown(page.getByText('Kestro Spanish Tools'))).toBeVisible();
    await expect(card(page, 'Favorites')).toBeVisible();
    await snap(page, 'tools');
    await card(page, 'Leaderboard').click();

    await expect(shown(page.getByText('Daily Points'))).toBeVisible();
    await expect(shown(page.getByText('Longest Streak'))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'Back' }))).toBeVisible();
    // The button is named after the chosen period. This locator therefore stops matching once
    // another period is picked, and the steps below look the button up under its new name.
    const period = shown(page.getByRole('button', { name: 'Last 24h' }));
    await expect(period).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'All Courses' }))).toBeVisible();
    const own = shown(page.getByTestId('leaderboard-own-row'));
    await expect(own).toContainText('demo');
    await expect(own.getByText('demo')).toHaveCSS('font-weight', '700');
    await expect(shown(page.getByText(/^You're currently \d+(st|nd|rd|th)$/))).toBeVisible();
    // Kept for two comparisons: the table of the next period must differ from it, and the table
    // shown on returning to this period must equal it.
    const firstTable = await shown(page.getByTestId('leaderboard-table')).textContent();
    // A function, so that each call sees the requests that have arrived by then.
    const boards = () => requestsTo(service, 'GET', 'v2/leaderboard');
    const first = boards().at(-1)!;
    // With "All Courses" chosen the query has no course part; the active course goes along only as
    // userCourse.
    expect(first.query).toBe('?key=last_24h&userCourse=13');
    await snap(page, 'leaderboard');

    await period.click();
    const menu = shown(page.getByRole('menu', { name: 'Leaderboard Period' }));
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitemradio', { name: 'Last 24h' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await snap(page, 'leaderboard-period-menu');
    // Counted before the choice, so that "before + 1" below stands for exactly one new request.
    const before = boards().length;
    await menu.getByRole('menuitemradio', { name: 'Last 7d' }).click();
    await expect(shown(page.getByRole('button', { name: 'Last 7d' }))).toBeVisible();
    // Polled, because the button can change its name before the request has reached the service.
    await expect.poll(() => boards().length).toBe(before + 1);
    expect(boards().at(-1)!.query).toBe('?key=last_7d&userCourse=13');
    // Retries until the rows of the new period have replaced the old ones.
    await expect(shown(page.getByTestId('leaderboard-table'))).not.toHaveText(firstTable!);

    // The keyboard works the menu too; the earlier period shows at once, from the cache.
    await shown(page.getByRole('button', { name: 'Last 7d' })).click();
    // The keys go to whatever has the focus, so the test waits until the open menu has put it on
    // the chosen entry. One step up from "Last 7d" is "Last 24h", which Enter then picks.
    await expect(menu.getByRole('menuitemradio', { name: 'Last 7d' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(shown(page.getByTestId('leaderboard-table'))).toHaveText(firstTable!);
    // The count has not moved since the seven-day request: going back to the first period asked
    // the service for nothing.
    expect(boards().length).toBe(before + 1);

    // The active course narrows the ranking, with the same id twice; Escape closes a menu unchanged.
    await shown(page.getByRole('button', { name: 'All Courses' })).click();
    await expect(shown(page.getByRole('menu', { name: 'Course Filter' }))).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shown(page.getByRole('menu'))).toHaveCount(0);
    // The button still reads "All Courses", which shows that Escape left the filter as it was.
    await shown(page.getByRole('button', { name: 'All Courses' })).click();
    await shown(page.getByRole('menuitemradio', { name: 'Spanish' })).click();
    await shown(page.getByRole('button', { name: 'Last 24h' })).click();
    await shown(page.getByRole('menuitemradio', { name: 'Last 30d' })).click();
    // The poll looks at the newest request only, so one sent between the two choices does not
    // disturb it. The whole query is compared, including the order of its parts.
    await expect.poll(() => boards().at(-1)!.query).toBe('?key=last_30d&course=13&userCourse=13');
    expect(errors).toEqual([]);
  });
});

test.describe('the settings menu', () => {
  test('shows a learner the account cards, sign-out and the version, and no staff entry', async ({
    page,
    errors,
  }) => {
    await openMembers(page);
    await openTab(page, 'Settings');
    await expect(shown(page.getByText('App Settings'))).toBeVisible();
    // The complete menu of a learner, not a selection: the count below is taken from this list.
    const titles = [
      'My Profile',
      'App Layout',
      'Password',
      'Points',
      'Transaction History',
      'Support',
      'Sign Out',
    ];
    for (const title of titles) await expect(card(page, title)).toBeVisible();
    // Exactly seven cards, so an additional one fails the test even if its title is unknown here.
    await expect(shown(page.getByTestId('settings-card'))).toHaveCount(titles.length);
    // Three of the staff entries begin with a bracket, and no such text may show. The fourth, "Dev
    // Settings", has none and is left to the count above.
    await expect(shown(page.getByText(/^\[/))).toHaveCount(0);
    // Found by its accessible label, then compared with the text a person reads, such as "Version
    // 1.2.3".
    await expect(shown(page.getByLabel(/^App version /))).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await snap(page, 'settings');
    expect(errors).toEqual([]);
  });

  test('shows a member of staff the four staff entries; the admin entry empties the phrase cache', async ({
    page,
    errors,
  }) => {
    // Written out step by step, because openMembers takes no account to sign in with.
    await page.goto('/');
    await signIn(page, STAFF_EMAIL, STAFF_PASSWORD);
    await page.getByText('Kestro Spanish', { exact: true }).click();
    await page.getByText('Level 1', { exact: true }).first().click();
    await openTab(page, 'Settings');
    for (const title of [
      '[Support] Speech Recognition Debug',
      '[Support] Audio Playback Debug',
      '[Admin] Delete phrase cache',
      'Dev Settings',
    ]) {
      // The card helper escapes the brackets of these titles. Unescaped, "[Admin]" would be a
      // character class that matches a single letter.
      await expect(card(page, title)).toBeVisible();
    }
    await snap(page, 'settings-staff');
    await card(page, '[Admin] Delete phrase cache').click();
    // The message is awaited first, so that the folder is read after the clearing has reported its
    // end.
    await expect(shown(page.getByText('Phrases cache cleared'))).toBeVisible();
    // Looks into the browser's private file system from within the page. Neither folder is asked
    // for with "create", so a missing one rejects and fails the test: the phrase folder has to
    // exist and be empty.
    const folder = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache');
      const phrase = await cache.getDirectoryHandle('phrase');
      const entries: string[] = [];
      // The cast supplies the type of keys(), which yields the entry names one at a time.
      for await (const name of (phrase as unknown as { keys(): AsyncIterable<string> }).keys())
        entries.push(name);
      return entries;
    });
    expect(folder).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('the profile', () => {
  test('changes the name and the photo, both kept over a reload; an empty last name sends nothing', async ({
    page,
    service,
    errors,
  }) => {
    await openMembers(page);
    await shown(page.getByRole('button', { name: 'Open profile' })).click();
    await expect(shown(page.getByRole('heading', { name: 'PROFILE INFORMATION' }))).toBeVisible();
    await snap(page, 'profile');
    const updates = () => requestsTo(service, 'POST', 'v2/user/1/update');

    // Only the last name is emptied, so its own message is the one expected.
    await shown(page.getByPlaceholder('Last Name')).fill('');
    await shown(page.getByRole('button', { name: 'Update Profile' })).click();
    await expect(shown(page.getByText('Last name is required'))).toBeVisible();
    // Read after the message has appeared, when the form has already answered: it stopped the
    // update before any request was sent.
    expect(updates()).toHaveLength(0);
    await shown(page.getByPlaceholder('Last Name')).fill('Demo');
    // The new first name is looked for again in the welcome line after the reload.
    await shown(page.getByPlaceholder('First Name')).fill('Daniela');
    await shown(page.getByRole('button', { name: 'Update Profile' })).click();
    await expect(shown(page.getByText('Profile updated successfully'))).toBeVisible();
    // The platform set the multipart type with its boundary.
    expect(String(updates()[0].headers['content-type'])).toMatch(
      /^multipart\/form-data; boundary=/,
    );

    // Starts listening before the click and is awaited after it. Begun after the click, the wait
    // could miss the chooser and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await shown(page.getByRole('button', { name: 'Change Photo' })).click();
    // The picture is made in memory, 64 by 64 in one colour. Its width serves below to recognise
    // it in the page.
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: rgbPng(64, 64, () => [214, 40, 57]),
    });
    // The button comes with a chosen file and has to be gone again once the upload is done.
    const upload = shown(page.getByRole('button', { name: 'Upload' }));
    await expect(upload).toBeVisible();
    await upload.click();
    await expect(shown(page.getByText('Profile photo updated successfully'))).toBeVisible();
    // The address the service handed out, signed: an image element sends no token.
    const picture = service.db.accounts.get(DEMO_EMAIL)!.user.avatarUrl;
    expect(picture).toMatch(
      new RegExp(`^${service.url}/api/v2/user/1/picture\\?v=1&sig=[0-9a-f]{64}$`),
    );
    // The label can occur more than once on the screen, so the first avatar is taken.
    const avatar = shown(page.getByLabel('User avatar')).first().locator('img');
    await expect(avatar).toHaveAttribute('src', picture);
    // Gives false while the image is loading and 0 if it could not be decoded. Only a picture that
    // has really been drawn from the new address reaches 64.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(64);
    await expect(shown(page.getByRole('button', { name: 'Upload' }))).toHaveCount(0);
    await snap(page, 'profile-photo');
    await card(page, 'Delete Account').scrollIntoViewIfNeeded();
    await snap(page, 'profile-account');
    // The address is still the one read after the upload, so nothing has replaced the picture in
    // the meantime.
    expect(service.db.accounts.get(DEMO_EMAIL)!.user.avatarUrl).toBe(picture);

    // A reload drops what the page held in memory; the name and the photo must come back without a
    // new sign-in.
    await page.reload();
    await expect(shown(page.getByText('👋 Welcome Daniela'))).toBeVisible();
    await expect(
      shown(page.getByRole('button', { name: 'Open profile' })).locator('img'),
    ).toHaveAttribute('src', picture);
    expect(errors).toEqual([]);
  });
});

test.describe('the password and the account', () => {
  test('a wrong current password gets the service’s message; a new one signs in afterwards', async ({
    page,
    service,
    errors,
  }) => {
    await openMembers(page);
    await openSettingsCard(page, 'Password');
    await expect(shown(page.getByText('Change Your Password'))).toBeVisible();
    // Fills all three fields on each call, so nothing from the refused attempt remains in the
    // second one.
    const fill = async (current: string, next: string, repeat: string) => {
      await shown(page.getByPlaceholder('Current Password')).fill(current);
      await shown(page.getByPlaceholder('New Password')).fill(next);
      await shown(page.getByPlaceholder('Re-enter Password')).fill(repeat);
      await shown(page.getByRole('button', { name: 'Change Password' })).click();
    };
    // The new password is repeated correctly, which leaves the current one as the only thing to
    // refuse.
    await fill('a-wrong-guess', 'a-new-secret', 'a-new-secret');
    await expect(shown(page.getByText('The current password is incorrect.'))).toBeVisible();
    await snap(page, 'password-refused');
    await fill(DEMO_PASSWORD, 'a-new-secret', 'a-new-secret');
    await expect(shown(page.getByText('Password changed'))).toBeVisible();
    // The toast stands below the header, off its back button.
    const toastBox = (await page.getByTestId('toast').boundingBox())!;
    // boundingBox gives null for an element that is not visible; the assertion here relies on the
    // wait for the button's screen and the message above.
    const back = (await shown(page.getByRole('button', { name: 'Back' })).boundingBox())!;
    // Positions count from the top of the page: with a button at 10 and 40 high, the toast may
    // start at 50 or lower.
    expect(toastBox.y).toBeGreaterThanOrEqual(back.y + back.height);

    await shown(page.getByRole('button', { name: 'Back' })).click();
    await signOutFromSettings(page);
    // The first sign-in also went to v2/login. Counting the requests here lets the search below
    // begin after it and find the second one.
    const signedOut = service.requests.length;
    await signIn(page, DEMO_EMAIL, 'a-new-secret');
    // The course list proves that the service took the new password.
    await expect(shown(page.getByText('Courses and Levels'))).toBeVisible();
    // After the sign-out the bearer token is gone: the sign-in carries none.
    const login = service.requests.slice(signedOut).find((r) => r.path === 'v2/login');
    expect(login?.headers.authorization ?? '').toBe('');
    // The refused change's status is logged by the browser; nothing else may be.
    expect(errors.filter((e) => !e.includes('status of 422'))).toEqual([]);
  });

  test('deleting the account needs the word, ends on the sign-in screen and the account is gone', async ({
    page,
    errors,
  }) => {
    await openMembers(page);
    await shown(page.getByRole('button', { name: 'Open profile' })).click();
    await card(page, 'Delete Account').click();
    await expect(
      shown(page.getByText('Are you sure you want to delete your account?')),
    ).toBeVisible();
    // The card that opened this screen bears the same words, but it lies on the covered screen and
    // is filtered out as hidden.
    const button = shown(page.getByRole('button', { name: 'Delete Account' }));
    await shown(page.getByPlaceholder('Password...')).fill(DEMO_PASSWORD);
    // The password alone does not release the button; the confirming word is still missing.
    await expect(button).toBeDisabled();
    // Typed in small letters although the placeholder shows capitals: the word is accepted in
    // either case.
    await shown(page.getByPlaceholder('DELETE')).fill('delete');
    await expect(button).toBeEnabled();
    await snap(page, 'delete-account');
    await button.click();
    // The app has to return to the sign-in form by itself, without a sign-out.
    await expect(shown(page.getByPlaceholder('Your email'))).toBeVisible();
    await expect(shown(page.getByText('Account deleted'))).toBeVisible();

    // Tries the same learner once more. The service now answers as it does to a wrong password,
    // which shows that the account is gone and not merely signed out.
    await signIn(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Invalid email or password. Please try again.')).toBeVisible();
    // The refused sign-in's status is logged by the browser; nothing else may be.
    expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
  });
});

test.describe('the transaction history', () => {
  test('lists the demo learner’s events by label, and offers "Try Again" after a failure', async ({
    page,
    service,
    errors,
  }) => {
    await openMembers(page);
    // Set before the card is opened, since opening it sends the request. It applies once, so "Try
    // Again" gets the list.
    service.setFault('GET v2/payments', { status: 500, times: 1 });
    await openSettingsCard(page, 'Transaction History');
    await expect(shown(page.getByText('Unable to load your transactions'))).toBeVisible();
    await snap(page, 'transactions-failed');
    await shown(page.getByRole('button', { name: 'Try Again' })).click();
    const events = shown(page.getByTestId('payment-event'));
    // Waits for the complete list before single entries are examined.
    await expect(events).toHaveCount(4);
    for (const label of ['Purchase', 'Refund', 'Cancellation']) {
      // A label may stand on more than one of the four events, and an expectation on several
      // matches at once would fail, hence the first.
      await expect(events.filter({ hasText: `Transaction Type: ${label}` }).first()).toBeVisible();
    }
    await expect(events.first()).toContainText('$0.00');
    // Picks the event by its code instead of its position, so the date is compared on the right
    // one.
    await expect(events.filter({ hasText: 'KST-0005001-ES' })).toContainText('2025-11-01');
    await snap(page, 'transactions');
    // The failed request logs its status in the console; nothing else may.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

test.describe('the account screens in the dark', () => {
  // Set for the whole group, so the pages already open in the dark scheme and are not switched
  // later.
  test.use({ colorScheme: 'dark' });

  test('draws the Tools tab, the leaderboard, the settings, the profile and the history dark', async ({
    page,
    errors,
  }) => {
    await openMembers(page);
    await openTab(page, 'Tools');
    await expect(shown(page.getByText('Kestro Spanish Tools'))).toBeVisible();
    await snap(page, 'tools-dark');
    await card(page, 'Leaderboard').click();
    // The learner's own row shows that the ranking has loaded; without this wait the photo could
    // show the screen still empty.
    await expect(shown(page.getByTestId('leaderboard-own-row'))).toBeVisible();
    await snap(page, 'leaderboard-dark');
    await shown(page.getByRole('button', { name: 'Last 24h' })).click();
    await expect(shown(page.getByRole('menu'))).toBeVisible();
    await snap(page, 'leaderboard-menu-dark');
    await page.keyboard.press('Escape');
    // The menu has to be gone before "Back" is clicked on the screen beneath it.
    await expect(shown(page.getByRole('menu'))).toHaveCount(0);
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await openTab(page, 'Settings');
    await expect(card(page, 'Sign Out')).toBeVisible();
    await snap(page, 'settings-dark');
    await card(page, 'My Profile').click();
    await expect(shown(page.getByRole('heading', { name: 'PROFILE INFORMATION' }))).toBeVisible();
    await snap(page, 'profile-dark');
    // Back leads to the settings menu again, so the next card can be clicked without choosing the
    // tab anew.
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await card(page, 'Transaction History').click();
    // All four events must be there, so that the list is photographed and not its loading state.
    await expect(shown(page.getByTestId('payment-event'))).toHaveCount(4);
    await snap(page, 'transactions-dark');
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await card(page, 'Password').click();
    await expect(shown(page.getByText('Change Your Password'))).toBeVisible();
    await snap(page, 'password-dark');
    // Checked last, so it covers every screen opened on the way.
    expect(errors).toEqual([]);
  });
});
