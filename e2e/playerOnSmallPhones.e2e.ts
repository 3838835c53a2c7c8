// Lesson audio on a phone as small as 320×568 and on a common one, light and dark: the player bar covers no
// control of the screen under it, the Now Playing sheet and its speed sheet reach every control, the collapsed
// sheet leaves only its bar in the accessibility tree, and a field scrolled into view never shifts the app.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

const shown = (locator: Locator) => locator.filter({ visible: true });
const strip = (page: Page) => page.getByTestId('clamping-sheet-collapsed');

/** The lesson "Asking the Way" with its lesson audio playing, Now Playing open. */
async function playLessonAudio(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await shown(page.getByRole('button', { name: 'Listen and Repeat' })).click();
  const play = shown(page.getByRole('button', { name: 'Play', exact: true }));
  await play.scrollIntoViewIfNeeded();
  await play.click();
  await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
}

async function settle(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
}

/**
 * Every button of `scope` can be brought into the window by scrolling, and then lies wholly inside it, above
 * `above` (the top of the player bar), and is the element a press at its centre reaches.
 */
async function expectButtonsReachable(page: Page, scope: Locator, above: number) {
  const buttons = shown(scope.locator('[role="button"], button, [role="radio"]'));
  const count = await buttons.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    const name = (await button.getAttribute('aria-label')) ?? (await button.textContent());
    expect(box.y, `"${name}" inside the window`).toBeGreaterThanOrEqual(-0.5);
    expect(box.y + box.height, `"${name}" above the player bar`).toBeLessThanOrEqual(above + 0.5);
    const hit = await button.evaluate(
      (el, [x, y]) => {
        const top = document.elementFromPoint(x, y);
        return !!top && (el === top || el.contains(top));
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit, `"${name}" is not covered`).toBe(true);
  }
}

/** The app's frame has not moved: neither the page nor any box around the screens is scrolled. */
async function expectFrameInPlace(page: Page) {
  const moved = await page.evaluate(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="phone-column"]')!;
    const shifted: string[] = [];
    if (document.scrollingElement!.scrollTop !== 0) shifted.push('page');
    if (document.getElementById('root')!.getBoundingClientRect().top !== 0) shifted.push('root');
    // Every box but a scroll view's own: those are the only ones that scroll.
    for (let el: HTMLElement | null = column; el; el = el.parentElement) {
      if (el.scrollTop !== 0) shifted.push(el.tagName + ' ' + (el.dataset.testid ?? ''));
    }
    for (const el of column.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      const scrolls = /auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX);
      if (!scrolls && (el.scrollTop !== 0 || el.scrollLeft !== 0)) {
        shifted.push(`${el.tagName} ${el.dataset.testid ?? ''} ${el.scrollTop}`);
      }
    }
    return shifted;
  });
  expect(moved).toEqual([]);
}

/** What Chromium's accessibility tree exposes: every node's role and name, ignored nodes left out. */
async function accessibilityTree(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({ role: n.role?.value ?? '', name: n.name?.value ?? '' }));
}

const phones = [
  { name: '320x568', viewport: { width: 320, height: 568 } },
  { name: '390x844', viewport: { width: 390, height: 844 } },
];

for (const phone of phones) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`${phone.name}, ${scheme}`, () => {
      test.use({ viewport: phone.viewport, colorScheme: scheme });

      test('the player reaches its controls, hides its sheet from screen readers and covers none of the screen’s', async ({
        page,
        errors,
      }) => {
        const tag = `${phone.name}-${scheme}`;
        await playLessonAudio(page);
        const sheet = page.getByTestId('clamping-sheet');
        await settle(sheet);
        await shot(page, `small-phone-now-playing-${tag}`);
        // The transcript's lines stay clear of the slider's times: nothing is drawn over either time.
        for (const time of ['00:00', '02:36']) {
          const label = sheet.getByText(time, { exact: true });
          const clear = await label.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const points = [0.1, 0.5, 0.9].map((f) => [
              box.left + box.width * f,
              box.top + box.height / 2,
            ]);
            return points.every(([x, y]) => {
              const top = document.elementFromPoint(x, y);
              return !!top && (top === el || el.contains(top) || top.contains(el));
            });
          });
          expect(clear, `${time} is not covered`).toBe(true);
        }
        await expectAccessible(page, `Now Playing ${tag}`);

        // The speed sheet: every speed can be reached and chosen.
        await page.getByRole('button', { name: 'Playback Speed, 1x' }).click();
        const speeds = page.getByRole('dialog', { name: 'Playback Speed' });
        await expect(speeds.getByRole('radio', { name: 'Normal' })).toBeVisible();
        await settle(speeds.getByRole('radio', { name: 'Normal' }));
        await shot(page, `small-phone-speed-sheet-${tag}`);
        await expectButtonsReachable(page, speeds, phone.viewport.height);
        await shot(page, `small-phone-speed-sheet-scrolled-${tag}`);
        await speeds.getByRole('radio', { name: '2x' }).click();
        await expect(page.getByRole('button', { name: 'Playback Speed, 2x' })).toBeVisible();

        // Collapsed: only the bar's three controls are in the accessibility tree, each named by its action.
        await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
        await settle(sheet);
        const tree = await accessibilityTree(page);
        const named = (role: string, name: string | RegExp) =>
          tree.filter(
            (n) =>
              n.role === role && (typeof name === 'string' ? n.name === name : name.test(n.name)),
          );
        expect(named('button', /^4 Asking the Way/)).toHaveLength(1);
        expect(named('button', 'Pause Audio')).toHaveLength(1);
        expect(named('button', 'Close Player')).toHaveLength(1);
        for (const [role, name] of [
          ['slider', /./],
          ['button', 'Collapse Now Playing'],
          ['button', /^Playback Speed/],
          ['button', /^(Back|Forward) 10 Seconds$/],
          ['button', /^(Pause|Play) Lesson$/],
          ['button', /Download/],
        ] as const) {
          expect(named(role, name), `${role} ${String(name)} while collapsed`).toEqual([]);
        }
        expect(tree.filter((n) => n.name === 'Now Playing')).toEqual([]);
        await expectAccessible(page, `the player bar ${tag}`);

        // The listening activity with the bar below it: every control above the bar, before and after "Reveal".
        // "Jump to Activities" puts the "Activities" heading at the top of the list's visible area.
        await page.getByRole('button', { name: 'Jump to Activities' }).click();
        const list = shown(page.getByTestId('lesson-list'));
        const heading = shown(page.getByTestId('lesson-footer'))
          .getByRole('heading', { name: 'Activities', exact: true })
          .first();
        await expect(heading).toBeInViewport();
        await settle(heading);
        const listTop = (await list.boundingBox())!.y;
        const headingTop = (await heading.boundingBox())!.y;
        expect(headingTop - listTop).toBeGreaterThanOrEqual(-1);
        expect(headingTop - listTop).toBeLessThanOrEqual(48);
        await shot(page, `small-phone-jump-to-activities-${tag}`);
        await shown(page.getByTestId('lesson-activity').filter({ hasText: 'Listening' }))
          .first()
          .click();
        const reveal = shown(page.getByRole('button', { name: 'Reveal' }));
        await expect(reveal).toBeVisible();
        const barTop = (await strip(page).boundingBox())!.y;
        const screen = shown(page.getByTestId('activity-screen'));
        await expectButtonsReachable(page, screen, barTop);
        await shot(page, `small-phone-listening-${tag}`);
        await reveal.click();
        await expect(shown(page.getByRole('button', { name: /^Easy/ }))).toBeVisible();
        await expectButtonsReachable(page, screen, barTop);
        await shot(page, `small-phone-listening-revealed-${tag}`);
        await expectAccessible(page, `the listening activity over the bar ${tag}`);
        await expectFrameInPlace(page);

        // A field scrolled into view after audio has played, and a long text typed: the frame stays put.
        await page.getByRole('button', { name: 'Exit the activity' }).click();
        await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Settings' }).click();
        await shown(page.getByRole('button', { name: /^Support/ })).click();
        const message = shown(page.getByPlaceholder('Message...'));
        await message.evaluate((el) => el.scrollIntoView());
        await expectFrameInPlace(page);
        await message.fill(Array.from({ length: 40 }, (_, i) => `Line ${i + 1}`).join('\n'));
        await message.press('End');
        await expectFrameInPlace(page);
        await shot(page, `small-phone-support-typed-${tag}`);
        expect(errors).toEqual([]);
      });
    });
  }
}

const NOT_CONNECTED = "You don't seem to be connected to the internet. Please try again.";

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`offline, 320x568, ${scheme}`, () => {
    test.use({ viewport: { width: 320, height: 568 }, colorScheme: scheme });

    test('signing in and an audio lesson not downloaded each say the device is not connected', async ({
      page,
      context,
    }) => {
      await page.goto('/');
      // A refused sign-in first, online, as a learner who mistyped: the request's code is then loaded.
      await page.getByPlaceholder('Your email').fill('demo@kestro.test');
      await page.getByPlaceholder('Password').fill('not-the-password');
      await page.getByRole('button', { name: 'Log In' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Invalid email or password');
      await alert.getByRole('button', { name: 'OK' }).click();
      await context.setOffline(true);
      await page.getByPlaceholder('Password').fill('kestro-demo');
      await page.getByRole('button', { name: 'Log In' }).click();
      await expect(alert).toContainText(NOT_CONNECTED);
      await shot(page, `offline-sign-in-${scheme}`);
      await alert.getByRole('button', { name: 'OK' }).click();
      await context.setOffline(false);

      await page.getByRole('button', { name: 'Log In' }).click();
      await page.getByText('Courses and Levels').waitFor();
      await page.getByText('Kestro Spanish', { exact: true }).click();
      await page.getByText('Level 1', { exact: true }).first().click();
      await page.getByTestId('module-card-continue').click();
      await page
        .getByTestId('module-screen')
        .getByRole('button', { name: /^4 Asking the Way/ })
        .click();
      await shown(page.getByRole('button', { name: 'Listen and Repeat' })).click();
      const play = shown(page.getByRole('button', { name: 'Play', exact: true }));
      await play.scrollIntoViewIfNeeded();
      await context.setOffline(true);

      // The lesson audio, not downloaded.
      await play.scrollIntoViewIfNeeded();
      await play.click();
      const toast = page.getByTestId('toast');
      await expect(toast).toContainText(NOT_CONNECTED);
      await expect(toast).not.toContainText('Error playing audio');
      await shot(page, `offline-lesson-audio-${scheme}`);
    });
  });
}
