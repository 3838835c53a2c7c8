// The role-play chips of the module screen as the demo learner meets them (Spanish Level 1, the second
// module): lesson 1021's showcase conversation with Ana's seeded level 1 at 85 % and level 2 at 0 %, and
// lesson 1022's two conversations, which the service lists in the order 2 then 1.
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

// Checks the chips in two passes: one test reads their label, text, avatar size and order, and a
// grid of four more takes screenshots at two widths in light and dark. Both go in through
// `openModule` and then `chipsOf`, which narrows the search to one lesson.
reachOnlyTheService();

async function openModule(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await expect(page.getByTestId('module-screen')).toBeVisible();
}

/**
 * Matching the start of the test id finds a lesson's chips whatever conversation id follows, so
 * they can be counted without naming them.
 */
const chipsOf = (page: Page, lessonId: number) =>
  page
    .getByTestId('module-screen')
    .getByTestId(`lesson-${lessonId}`)
    .locator('[data-testid^="role-play-progress-chip-"]');

test('lesson 1021 reads Ana 1/5 and Luis 0/5 with 24-pixel avatars; lesson 1022 shows its two chips in order', async ({
  page,
}) => {
  await openModule(page);
  const showcase = chipsOf(page, 1021);
  await expect(showcase).toHaveCount(1);
  await expect(showcase).toHaveAttribute('aria-label', 'Role Playing progress: Ana 1/5, Luis 0/5');
  // The chip's two scores have no separator in its text: "1/5" followed by "0/5" reads "1/50/5".
  await expect(showcase).toHaveText('1/50/5');
  const avatars = showcase.getByTestId('avatar');
  await expect(avatars).toHaveCount(2);
  for (const avatar of await avatars.all()) {
    const box = await avatar.boundingBox();
    expect([box?.width, box?.height]).toEqual([24, 24]);
  }
  await expect(chipsOf(page, 1022)).toHaveCount(2);
  // `evaluateAll` reads at once without waiting, so the count of two above must come first; the
  // page order is then compared as it stands.
  expect(
    await chipsOf(page, 1022).evaluateAll((chips) => chips.map((c) => c.dataset.testid)),
  ).toEqual(['role-play-progress-chip-102227', 'role-play-progress-chip-102226']);
  await expectAccessible(page, 'the module screen with role-play chips');
  await page.getByTestId('lesson-1021').scrollIntoViewIfNeeded();
  await shot(page, 'role-play-chips');
});

for (const scheme of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ] as const) {
    // Width and scheme in the titles keep the four generated tests distinct.
    test.describe(`at ${width} wide, ${scheme}`, () => {
      test.use({ colorScheme: scheme, viewport: { width, height } });
      test(`the chips (${width}, ${scheme})`, async ({ page }) => {
        await openModule(page);
        await expect(chipsOf(page, 1021)).toHaveCount(1);
        await page.getByTestId('lesson-1022').scrollIntoViewIfNeeded();
        await shot(page, `role-play-chips-${width}-${scheme}`);
        if (scheme === 'dark') await expectAccessible(page, 'the role-play chips, dark');
      });
    });
  }
}
