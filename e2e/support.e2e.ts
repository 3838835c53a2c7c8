// The support screen (help centre, cache clearing, feedback form) and the colour scheme screen, end to end.
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';
import { lessonList, openLessonScreen } from './lessonScreen';

/** Each screen photographed is checked for accessibility first, as every screen the tests visit is. */
async function snap(page: Page, name: string) {
  // Moves the pointer to the corner so that the last click leaves no hover styling on a control in
  // the picture.
  await page.mouse.move(0, 0);
  await expectAccessible(page, name);
  await shot(page, `support-${name}`);
}

// Screens covered by the one on top stay in the page, hidden: look only at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Reads the service's whole request log, so the count covers the answered and the failed sends of
 * a test together.
 */
const contactRequests = (service: SampleService) =>
  service.requests.filter((r) => r.method === 'POST' && r.path === 'v2/help/contact-us');

/**
 * The title is matched only as the start of the button's name, since a card's name may go on after
 * it. It goes into the pattern unescaped, so it must hold no characters special to regular
 * expressions.
 */
async function openSettingsCard(page: Page, title: string) {
  await signInAndChooseLevel(page);
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Settings' }).click();
  await shown(page.getByRole('button', { name: new RegExp(`^${title}`) })).click();
}

/** Whether a CSS colour is light (a text colour on a dark page) by its luminance. */
async function isLightColour(locator: Locator, property: 'color' | 'background-color') {
  const colour = await locator.evaluate(
    (el, name) => getComputedStyle(el).getPropertyValue(name),
    property,
  );
  // Takes the numbers out of a computed value such as "rgb(255, 0, 0)"; a fourth one, the alpha,
  // is dropped. That red gives 0.2126 × 255, about 54, and counts as dark, while pure green gives
  // about 182 and counts as light. A value without numbers gives NaN and so false.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 128;
}

/** Bytes of the files in the app's cache folders of the origin-private file system. */
function cachedBytes(page: Page): Promise<number> {
  // The function runs inside the browser and can't reach this module's helpers, so the recursive
  // sizeOf is defined within it.
  return page.evaluate(async () => {
    const sizeOf = async (folder: FileSystemDirectoryHandle): Promise<number> => {
      let total = 0;
      for await (const handle of (folder as any).values()) {
        total +=
          handle.kind === 'file'
            ? (await (handle as FileSystemFileHandle).getFile()).size
            : await sizeOf(handle as FileSystemDirectoryHandle);
      }
      return total;
    };
    let total = 0;
    const root = await navigator.storage.getDirectory();
    // The try sits inside the loop: asking for a folder that doesn't exist throws, and that folder
    // then adds nothing while the others are still counted.
    for (const name of ['asl-videos', 'phrase', 'recordings', 'uncategorised']) {
      try {
        const cache = await root.getDirectoryHandle('cache');
        total += await sizeOf(await cache.getDirectoryHandle(name));
      } catch {
        // No such folder.
      }
    }
    return total;
  });
}

/** The tutor clips' records in the phrase cache folder. */
function storedRecords(page: Page): Promise<number> {
  // Gives 0 while the folder doesn't exist yet, so a test can start polling before the first clip
  // has been stored.
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('phrase');
      let count = 0;
      for await (const name of (folder as any).keys())
        if (String(name).endsWith('.meta.json')) count++;
      return count;
    } catch {
      return 0;
    }
  });
}

test.describe('the cache card', () => {
  test('shows the size of the cached clips; "Cancel" keeps them, "Clear" empties the cache', async ({
    page,
    errors,
  }) => {
    await openLessonScreen(page);
    // Each box's clip is downloaded when the box mounts: wait for every box's record.
    const rows = await lessonList(page).locator('[data-testid^="lesson-phrasebox-"]').count();
    await expect.poll(() => storedRecords(page), { timeout: 20_000 }).toBe(rows);
    // Read only once the records are complete, because the same total is compared after "Cancel"
    // and a clip still arriving would change it.
    const stored = await cachedBytes(page);
    expect(stored).toBeGreaterThan(0);

    // A full page load: the session and the stored files both outlive it, so the tab bar appears
    // without signing in again.
    await page.goto('/');
    await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Settings' }).click();
    await shown(page.getByRole('button', { name: /^Support/ })).click();
    await expect(shown(page.getByRole('heading', { name: 'TROUBLESHOOTING' }))).toBeVisible();
    const clear = shown(page.getByRole('button', { name: /cached audio and video/ }));
    // At most one decimal is allowed: "Clear 1.2 MB" and "Clear 734 KB" pass, "Clear 1.25 MB" does
    // not.
    await expect(clear).toHaveText(/^Clear \d+(\.\d)? (B|KB|MB)$/);
    await expect(clear).toBeEnabled();
    await clear.scrollIntoViewIfNeeded();
    await snap(page, 'cache-card');

    // A double tap opens the confirmation and leaves it open: its second click lands on the alert's buttons.
    await clear.dblclick();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Clear cache?')).toBeVisible();
    await snap(page, 'cache-confirm');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // The same number of bytes as before, so cancelling removed nothing.
    expect(await cachedBytes(page)).toBe(stored);

    await clear.click();
    await alert.getByRole('button', { name: 'Clear' }).click();
    await expect(shown(page.getByText('Cache cleared'))).toBeVisible();
    await expect(clear).toHaveText('Nothing to clear');
    await expect(clear).toBeDisabled();
    // Zero holds whether clearing empties the folders or removes them, since a missing folder
    // counts as nothing.
    expect(await cachedBytes(page)).toBe(0);
    await snap(page, 'cache-cleared');
    expect(errors).toEqual([]);
  });
});

test.describe('the feedback form', () => {
  test('sends a message and thanks after the answer; a failure keeps the text; empty fields are required', async ({
    page,
    service,
    errors,
  }) => {
    await openSettingsCard(page, 'Support');
    await expect(shown(page.getByRole('heading', { name: 'HELP CENTER' }))).toBeVisible();
    await expect(shown(page.getByRole('link', { name: 'Go to Help Center' }))).toBeVisible();
    await snap(page, 'screen');

    const send = shown(page.getByRole('button', { name: 'Send', exact: true }));
    await send.click();
    await expect(shown(page.getByText('Subject is required'))).toBeVisible();
    await expect(shown(page.getByText('Message is required'))).toBeVisible();
    await snap(page, 'form-required');
    // The empty form is stopped in the page: the click on "Send" reached no service.
    expect(contactRequests(service)).toHaveLength(0);

    const subject = shown(page.getByPlaceholder('Subject...'));
    const message = shown(page.getByPlaceholder('Message...'));
    await subject.fill('Audio');
    await message.fill('No sound on lesson 3.\nThe phrases stay silent.');
    // The fault answers one request only, so the first send fails and the second, with the same
    // text, goes through.
    service.setFault('POST v2/help/contact-us', { status: 500, body: {}, times: 1 });
    await send.click();
    await expect(
      shown(page.getByText("Kestro Languages didn't answer. Please try again.")),
    ).toBeVisible();
    await expect(subject).toHaveValue('Audio');
    await expect(message).toHaveValue('No sound on lesson 3.\nThe phrases stay silent.');
    // The button has to be usable again after the failure, as the retry below clicks it without
    // touching the two text fields.
    await expect(send).toBeEnabled();
    await snap(page, 'form-failed');

    await shown(page.getByRole('checkbox', { name: 'Email me a copy of the message' })).click();
    await send.click();
    await expect(shown(page.getByText('Thanks for your email.'))).toBeVisible();
    await expect(shown(page.getByText('Message sent successfully'))).toBeVisible();
    // The thanks take the place of the form, so its fields leave the page.
    await expect(subject).toHaveCount(0);
    // The last request is the retry. Its e-mail was never typed into the form, and the ticked
    // checkbox arrives as the number 1.
    const sent = contactRequests(service).at(-1)!;
    expect(sent.body).toEqual({
      email: 'demo@kestro.test',
      send_copy: 1,
      subject: 'Audio',
      message: 'No sound on lesson 3.\nThe phrases stay silent.',
    });
    // The failed send and the retry; the click on the empty form added none.
    expect(contactRequests(service)).toHaveLength(2);
    await snap(page, 'form-thanks');
    // The browser has no push token: the registration stops before sending.
    expect(service.requests.filter((r) => r.path === 'v2/user/push-token')).toHaveLength(0);
    // The forced failure is expected to leave an error that mentions 500; everything else still
    // fails the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

test.describe('the colour scheme', () => {
  test('"Dark" turns the whole app dark at once and after a reload; "System" follows the device', async ({
    page,
    errors,
  }) => {
    await openSettingsCard(page, 'App Layout');
    const heading = shown(page.getByRole('heading', { name: 'App Layout', exact: true }));
    await expect(heading).toBeVisible();
    const system = shown(page.getByRole('radio', { name: 'System' }));
    await expect(system).toHaveAttribute('aria-checked', 'true');
    // The heading is judged by its text colour, so false means dark text, as on a light page. The
    // tab bar below is judged by its background, where false means the dark scheme.
    expect(await isLightColour(heading, 'color')).toBe(false);
    await snap(page, 'app-layout-light');

    await shown(page.getByRole('radio', { name: 'Dark' })).click();
    await expect(shown(page.getByRole('radio', { name: 'Dark' }))).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Polled, because the new colours may reach the page a moment after the radio button reports
    // its state.
    await expect.poll(() => isLightColour(heading, 'color')).toBe(true);
    await snap(page, 'app-layout-dark');
    // The navigation stayed where it was: back leads to the settings, drawn dark too.
    await shown(page.getByRole('button', { name: 'Back' })).click();
    const tabBar = page.getByTestId('members-tab-bar');
    await expect(shown(page.getByRole('button', { name: /^App Layout/ }))).toBeVisible();
    expect(await isLightColour(tabBar, 'background-color')).toBe(false);
    await snap(page, 'settings-dark');
    await shown(page.getByRole('button', { name: /^Support/ })).click();
    await expect(shown(page.getByRole('link', { name: 'Go to Help Center' }))).toBeVisible();
    await snap(page, 'screen-dark');
    await shown(page.getByRole('button', { name: 'Back' })).click();

    // Nothing chooses a scheme between the reload and the next check, so a dark tab bar shows that
    // the choice was stored.
    await page.reload();
    await expect(shown(page.getByRole('button', { name: 'COURSES AND LEVELS' }))).toBeVisible();
    expect(await isLightColour(tabBar, 'background-color')).toBe(false);
    await snap(page, 'dashboard-dark-after-reload');

    await tabBar.getByRole('tab', { name: 'Settings' }).click();
    await shown(page.getByRole('button', { name: /^App Layout/ })).click();
    await shown(page.getByRole('radio', { name: 'System' })).click();
    await expect.poll(() => isLightColour(heading, 'color')).toBe(false);
    // Only the device's preference changes here, with no click in the app: the heading has to turn
    // light by itself while "System" stays the checked option.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => isLightColour(heading, 'color')).toBe(true);
    await expect(system).toHaveAttribute('aria-checked', 'true');
    await snap(page, 'app-layout-system-dark');
    expect(errors).toEqual([]);
  });
});
