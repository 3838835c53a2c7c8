// The staff screens: the speech test screen without a usable recogniser, the audio test screen over the
// phrase cache in the private file system, and the developer screen's lesson, address and sign-out rules.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot } from './harness';
import { openStaffCard } from './staffPage';

reachOnlyTheService();

/**
 * Covered screens can stay in the page, hidden, and Playwright's locators match hidden elements
 * too. Without the filter an assertion on a single element could find two and fail.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

async function snap(page: Page, name: string) {
  // Takes the pointer off whatever was clicked last, so that no hover state of it gets into the
  // check or the picture.
  await page.mouse.move(0, 0);
  await expectAccessible(page, name);
  await shot(page, `diagnostics-${name}`);
}

/**
 * The name has to match exactly: as a substring, "Play" would also find "Play (Cache)", and a
 * click on two buttons is an error.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const timeline = (page: Page) => shown(page.getByTestId('console-log'));

test.describe('speech recognition test screen', () => {
  test('shows its five sections; Start without a recogniser alerts and logs, and the screen stays usable', async ({
    page,
    errors,
  }) => {
    // A browser without microphone capture cannot recognise at all.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true }),
    );
    // An init script acts on documents loaded after it was registered, so the screen is opened
    // after it. In the other order the page would still see its `mediaDevices`.
    await openStaffCard(page, '[Support] Speech Recognition Debug');
    for (const heading of [
      'SETTINGS',
      'RECOGNITION CONTROLS',
      'PERMISSIONS',
      'SYSTEM INFORMATION',
      'UTILITIES',
    ])
      await expect(shown(page.getByRole('heading', { name: heading }))).toBeVisible();
    await expect(shown(page.getByText('0 total'))).toBeVisible();
    await button(page, 'Start').click();
    // The alert is closed with OK before the screen is used again. The checkbox further down then
    // shows that the screen still answers.
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Start Error');
    await expect(alert).toContainText('Failed to start speech recognition.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The pattern ends after the colon: the reason that follows comes from the failure itself and
    // is not pinned here.
    const failure = shown(page.getByText(/Failed to start recognition: /));
    // Computed colours are reported as `rgb(...)` whatever notation the style uses; this one is
    // the red #b91c1c.
    await expect(failure).toHaveCSS('color', 'rgb(185, 28, 28)');
    await shown(page.getByRole('checkbox', { name: 'Disable Audio Recorder' })).click();
    await expect(
      shown(page.getByText(/Audio recorder disabled\. Recordings will not/)),
    ).toBeVisible();
    await snap(page, 'speech');
    expect(errors).toEqual([]);
  });
});

test.describe('audio playback test screen', () => {
  test('plays a primed copy from the cache to its end; a broken copy falls back to the network', async ({
    page,
    errors,
  }) => {
    await openStaffCard(page, '[Support] Audio Playback Debug');
    await expect(shown(page.getByText('10734', { exact: true }))).toBeVisible();
    // The copy has to be in the cache before "Play (Cache)" is pressed; the log entry and the
    // notice are waited for, so that the press does not overtake the write.
    await button(page, 'Prime Cache File').click();
    await expect(timeline(page)).toContainText('Primed local cache file from network source');
    await expect(shown(page.getByText('Cache primed'))).toBeVisible();
    // The pattern alone would accept "0 bytes" as well, hence the second condition: the first size
    // on the screen has to become something other than zero.
    await expect(shown(page.getByText(/^\d+ bytes$/)).first()).not.toHaveText('0 bytes');
    await button(page, 'Play (Cache)').click();
    // Each of these lines waits for a text to turn up in the log. They test presence, not the
    // order of the entries. The "] " ties `play` and `ended` to the start of a message, so the
    // same word in the middle of another message does not count.
    await expect(timeline(page)).toContainText('[recovery] local-cache-selected');
    await expect(timeline(page)).toContainText('] play');
    await expect(timeline(page)).toContainText('] ended');
    await expect(timeline(page)).toContainText('statechange -> idle');
    await snap(page, 'audio');

    // A fresh player over a copy without a record: it counts as valid until it fails to play.
    await page.goBack();
    await shown(page.getByRole('button', { name: /^\[Support\] Audio Playback Debug/ })).click();
    await button(page, 'Refresh Cache Info').click();
    // The copy primed above goes first, and the broken file is written after it. The other way
    // round, clearing would take the broken file away and there would be nothing to fall back
    // from.
    await button(page, 'Clear Phrase Cache').click();
    await expect(shown(page.getByText('Phrase cache cleared'))).toBeVisible();
    await button(page, 'Corrupt Cache File').click();
    await expect(timeline(page)).toContainText('Corrupted cache file with invalid audio bytes');
    // The size shows that the broken file is in place; "Play" is pressed after that.
    await expect(shown(page.getByText('24 bytes'))).toBeVisible();
    // Plain "Play", not "Play (Cache)". The log has to show the broken copy given up, the network
    // taking over and a playback that reaches its end.
    await button(page, 'Play').click();
    await expect(timeline(page)).toContainText('[recovery] local-cache-invalidated');
    await expect(timeline(page)).toContainText('[recovery] network-fallback-succeeded');
    await expect(timeline(page)).toContainText('] ended');
    await snap(page, 'audio-fallback');
    expect(errors).toEqual([]);
  });
  test('a clip that does not decode is asked for a few times at most, then shows its error', async ({
    page,
    service,
  }) => {
    // Broken before the screen opens: a good copy fetched on the way in would be played from the cache.
    service.setFault('/media/phrases/10734.mp3', { malformed: true });
    await openStaffCard(page, '[Support] Audio Playback Debug');
    await expect(shown(page.getByText('10734', { exact: true }))).toBeVisible();
    // A function, because the service's list grows: each call counts the clip's requests up to
    // that moment.
    const clipRequests = () =>
      service.requests.filter((r) => r.path === '/media/phrases/10734.mp3').length;
    // Counted once the screen is open, so that requests made on the way in are not charged to the
    // press. With 2 before and 5 afterwards, the press cost 3, which is the most allowed.
    const before = clipRequests();
    await button(page, 'Play').click();
    await expect(timeline(page)).toContainText('Playback error: format not supported');
    // The message is in the log and can stand elsewhere on the screen too; `first()` keeps the
    // assertion to one element.
    await expect(
      shown(page.getByText('Playback error: format not supported')).first(),
    ).toBeVisible();
    // The player's own tries have ended: one more press asks again, as the lesson's phrase player does.
    await expect(timeline(page)).toContainText('statechange -> idle');
    // Counted after the player is idle again; a count taken earlier could miss a try still to
    // come.
    expect(clipRequests() - before).toBeLessThanOrEqual(3);
  });
});

test.describe('developer screen', () => {
  test('offers no lesson tool in this production build, refuses an address outside the presets, and signs out before using staging', async ({
    page,
    errors,
  }) => {
    await openStaffCard(page, 'Dev Settings');
    // Waited for first, because the absences checked below would also hold on a screen that has
    // not been drawn yet.
    await expect(shown(page.getByRole('heading', { name: 'API' }))).toBeVisible();
    // Opening a lesson by id is a tool of development builds.
    await expect(shown(page.getByRole('heading', { name: 'NAVIGATION' }))).toHaveCount(0);
    await expect(shown(page.getByLabel('Lesson ID'))).toHaveCount(0);
    // The version the settings show, from the same source.
    await expect(shown(page.getByText('Unknown', { exact: true }))).toHaveCount(0);
    await snap(page, 'dev');

    const address = shown(page.getByLabel('Base URL'));
    await address.fill('https://evil.example/api');
    await button(page, 'Apply').click();
    await expect(
      shown(page.getByText('Only the listed service addresses can be used')),
    ).toBeVisible();
    // A refused address stays in the field as it was typed, and the screen is still there: a
    // refusal does not sign the learner out.
    await expect(address).toHaveValue('https://evil.example/api');

    await button(page, 'Staging').click();
    await expect(address).toHaveValue(/^https:\/\/.*\/api$/);
    await button(page, 'Apply').click();
    // The email field belongs to the sign-in form, so its appearance shows that applying the
    // preset ended the session. The notice has to be visible there as well.
    await expect(page.getByPlaceholder('Your email')).toBeVisible();
    await expect(shown(page.getByText('API URL updated'))).toBeVisible();
    expect(errors).toEqual([]);
  });
});
