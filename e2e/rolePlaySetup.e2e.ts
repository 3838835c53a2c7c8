// The role-play set-up card and the lesson transcripts as a learner meets them on the lesson screen: the card of
// "4 Asking the Way" with its characters, levels, scores and preview, and a role play started from it; the
// Japanese card's writing systems; the two conversations of "5 Taking the Bus" with their content errors; the
// plain conversation of "6 At the Hotel".
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel, speakingChromium } from './harness';
import { lessonList, openLessonCard, openSection } from './lessonScreen';

// Drives the set-up card through its choices and compares what it then shows: level names, scores,
// preview lines, errors and whether Start can be pressed. Each test goes in through `openLesson`,
// then reads through the small locator helpers `cards`, `shown` and `levelNames`. Two tests also
// press Start and enter the player: one plays to the score and finds it on the card afterwards,
// the other checks that the chosen writing system reaches the prompts. The speech-capable browser
// options are set for the whole file.
test.use({ launchOptions: speakingChromium() });
reachOnlyTheService();

/**
 * The numbers that end the `character-card-` test ids in lesson 4. Lesson 5 has characters of its
 * own, 10221 and 10222, written out where they are used.
 */
const ANA = 10211;
const LUIS = 10212;

/**
 * Finds the module by its title, so it does not depend on which module the learner would continue
 * with. The section is opened last because the cards and transcripts are looked for inside it;
 * `course` is handed on as it is when left out.
 */
async function openLesson(page: Page, title: string, section: string, course?: string) {
  await signInAndChooseLevel(page, course);
  await page.locator('[data-testid^="module-card"]').filter({ hasText: 'Getting Around' }).click();
  await expect(page.getByTestId('module-screen')).toBeVisible();
  await openLessonCard(page, title);
  await openSection(page, section);
}

/**
 * Matches each set-up card of the lesson. A lesson with one conversation can use the result
 * directly; with two, as in lesson 5, it must be narrowed with `nth` or `first`, since Playwright
 * refuses to act on a locator that matches several elements.
 */
const cards = (page: Page) => lessonList(page).getByTestId('role-play-setup');
/**
 * The texts of the preview in page order, so a check with a list of strings compares the line, its
 * translation and the partner's text one by one.
 */
const shown = (card: Locator) =>
  card.getByTestId('first-line-preview').getByTestId('preview-shown');
/**
 * Reads once without waiting, so callers first wait for something on the card that shows it is up
 * to date.
 */
const levelNames = (card: Locator) => card.getByTestId('difficulty-name').allTextContents();

/**
 * The filter passes over matches that are in the page but hidden, and `first` keeps a text shown
 * twice from failing the check.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/** Screenshots at 390 and at 320 points wide, with `target` in view. */
async function shots(page: Page, name: string, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await shot(page, name);
  await page.setViewportSize({ width: 320, height: 568 });
  // The narrower window lays the page out again, which can move the target out of view, so it is
  // scrolled to a second time.
  await target.scrollIntoViewIfNeeded();
  await shot(page, `${name}-320`);
  // Later steps of the calling test run at 390 by 844 again.
  await page.setViewportSize({ width: 390, height: 844 });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the card of "4 Asking the Way" and its transcript (${scheme})`, async ({ page }) => {
    // Set before the first page is opened, so every screen on the way is drawn in this scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await openLesson(page, '4 Asking the Way', 'Watch and Read');
    const card = cards(page);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('heading', { name: 'Role Playing', exact: true })).toBeVisible();
    const avatars = card.getByTestId('header-avatar');
    await expect(avatars).toHaveCount(2);
    // Ana's avatar holds a picture; Luis's shows his initial instead.
    await expect(avatars.nth(0).locator('img')).toHaveCount(1);
    await expect(avatars.nth(1)).toHaveText('L');
    await expect(
      card.getByText('Role play as one of the characters in the conversation'),
    ).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Select a Character to Play' })).toBeVisible();
    const ana = card.getByTestId(`character-card-${ANA}`);
    const luis = card.getByTestId(`character-card-${LUIS}`);
    // Name and progress are joined in the text without a space. The filled bars must agree with
    // the fraction: one for 1/5, none for 0/5.
    await expect(ana).toContainText('Ana1/5 complete');
    await expect(ana.getByTestId('level-bar-filled')).toHaveCount(1);
    await expect(luis).toContainText('Luis0/5 complete');
    await expect(luis.getByTestId('level-bar-filled')).toHaveCount(0);
    await expect(card.getByRole('heading', { name: 'Select What You See' })).toBeVisible();
    // Spanish offers no choice of writing system; the Japanese test below finds this same group
    // with three choices.
    await expect(card.getByRole('radiogroup', { name: 'Display' })).toHaveCount(0);
    expect(await levelNames(card)).toEqual([
      'Spanish and English',
      'Spanish only',
      'Spanish clue and English',
      'English only',
      'Spanish clue only',
    ]);
    await expect(card.getByTestId('difficulty-1').getByTestId('score-pill')).toHaveText('85%');
    // Counting the pills over the whole card shows that the other four levels have none, not even
    // an empty one.
    await expect(card.getByTestId('score-pill')).toHaveCount(1);
    await expect(card.getByText('Your first line')).toBeVisible();
    // The third text names the partner and how the partner's lines are shown, which need not be
    // the chosen level's name: level 1 gives "Spanish and English" here, while level 3 gives
    // "Spanish only" in the next test.
    await expect(shown(card)).toHaveText(['Hola', 'Hello', 'Luis: Spanish and English']);
    await expect(card.getByText('Play as Ana · Level 1')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Start', exact: true })).toBeEnabled();
    // No video player is registered: no gear and no "Watch full conversation".
    await expect(card.getByRole('button', { name: 'Role Playing settings' })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Watch full conversation' })).toHaveCount(0);

    const transcript = lessonList(page).getByTestId('lesson-component-transcript-102133');
    await expect(
      transcript.getByRole('heading', { name: 'Conversation Transcript' }),
    ).toBeVisible();
    await expect(transcript.locator('[data-testid^="role-play-line-"]')).toHaveCount(8);
    await shots(
      page,
      `role-play-setup-header-${scheme}`,
      card.getByRole('heading', { name: 'Role Playing', exact: true }),
    );
    await shots(page, `role-play-setup-${scheme}`, card.getByTestId('first-line-preview'));
    await expectAccessible(page, `the set-up card (${scheme})`);
  });
}

test('levels and characters change the preview; a role play started from the card updates it without a reload', async ({
  page,
  service,
}) => {
  await openLesson(page, '4 Asking the Way', 'Watch and Read');
  const card = cards(page);
  await card.getByTestId('difficulty-3').click();
  // Ana's first line is one word: at a first-word level it is not given away.
  await expect(shown(card).first()).toHaveText('…');
  await card.getByTestId(`character-card-${LUIS}`).click();
  // The level stays at 3 when the character changes. Luis's line has two words, so the clue keeps
  // the first and replaces the second: "Buenos días" becomes "Buenos …".
  await expect(shown(card)).toHaveText(['Buenos …', 'Good morning', 'Ana: Spanish only']);
  await expect(card.getByText('Play as Luis · Level 3')).toBeVisible();
  await card.getByTestId('difficulty-4').click();
  // The bar still holds the whole line as text, which is what this check reads; the screenshot
  // records how it looks.
  await expect(card.getByTestId('redacted-bar')).toHaveText('Buenos días');
  await shot(page, 'role-play-setup-redacted');
  // Back to level 3 before starting, because the score is looked for on that level's row
  // afterwards.
  await card.getByTestId('difficulty-3').click();

  // Luis's three lines: the second heard as nothing and skipped, the others perfect.
  service.transcription.answerNext({ echoPhrases: true }, { results: [] }, { echoPhrases: true });
  // Start comes after the three answers are queued, so the first of Luis's lines already meets the
  // first of them.
  await card.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(visible(page, 'Preparing conversation...')).toBeVisible();
  const skip = page.getByRole('button', { name: 'Skip' }).filter({ visible: true });
  // The long wait covers the conversation up to Luis's second line, the one heard as nothing,
  // where the test has to skip.
  await expect(skip).toBeVisible({ timeout: 60_000 });
  await skip.click();
  // Two perfect lines and a skipped one counted as zero: (100 + 0 + 100) / 3 is 66.7, shown as
  // 67%.
  await expect(page.getByLabel('Your score').filter({ visible: true })).toHaveText('67%', {
    timeout: 60_000,
  });
  await expect(visible(page, 'Play as Luis · Level 3')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
  await expect(card).toBeVisible();
  // Luis stood at 0/5 before, so 67% is enough to complete a level.
  await expect(card.getByTestId(`character-card-${LUIS}`)).toContainText('Luis1/5 complete');
  await expect(card.getByTestId('difficulty-3').getByTestId('score-pill')).toHaveText('67%');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'role-play-setup-after');
});

test('Japanese: the Display group renames the levels and changes the preview and the prompts; the next lesson opens on it too', async ({
  page,
}) => {
  await openLesson(page, '4 Asking the Way', 'Watch and Read', 'Kestro Japanese');
  const card = cards(page);
  const display = card.getByRole('radiogroup', { name: 'Display' });
  await display.scrollIntoViewIfNeeded();
  await expect(display.getByRole('radio')).toHaveText(['Kanji', 'Kana', 'Romaji']);
  await expect(display.getByRole('radio', { name: 'Romaji' })).toBeChecked();
  // The romaji line is kept to compare with, so the test needs no Japanese text written into it.
  const romaji = await shown(card).first().textContent();
  await display.getByRole('radio', { name: 'Kana' }).click();
  await expect(display.getByRole('radio', { name: 'Kana' })).toBeChecked();
  expect((await levelNames(card))[0]).toBe('Kana and English');
  // This check waits until the preview has changed; the kana line read next is therefore the new
  // one and not the old romaji.
  await expect(shown(card).first()).not.toHaveText(romaji ?? '');
  const kana = (await shown(card).first().textContent()) ?? '';
  await shots(page, 'role-play-setup-japanese', display);
  await expectAccessible(page, 'the Japanese set-up card');

  await card.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(visible(page, 'Speak now...')).toBeVisible({ timeout: 30_000 });
  // The prompt must equal the line the preview promised, which shows that the writing system
  // chosen on the card is carried into the role play.
  await expect(
    page.getByTestId('role-play-prompt-target').filter({ visible: true }).first(),
  ).toHaveText(kana);
  await page.getByRole('button', { name: 'Close Role Playing' }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await openLessonCard(page, '5 Taking the Bus');
  await openSection(page, 'Phrases');
  const next = cards(page).first();
  await next.scrollIntoViewIfNeeded();
  // Nothing was pressed on this card, so Kana being checked here means the choice outlives the
  // card it was made on.
  await expect(
    next.getByRole('radiogroup', { name: 'Display' }).getByRole('radio', { name: 'Kana' }),
  ).toBeChecked();
});

test('"5 Taking the Bus": two conversations in lesson order, each with its content error', async ({
  page,
}) => {
  await openLesson(page, '5 Taking the Bus', 'Phrases');
  const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
  await first.scrollIntoViewIfNeeded();
  // The number in the heading does not follow the position: #2 stands above #1.
  await expect(first.getByRole('heading', { name: 'Role Playing #2' })).toBeVisible();
  const missing =
    "This conversation can't be Role Played right now because a line is missing audio.";
  // This error is there before any character is chosen: the missing audio stops the whole
  // conversation. The other card's error further down depends on the character.
  await expect(first.getByRole('alert')).toHaveText(missing);
  const start = first.getByRole('button', { name: 'Start', exact: true });
  await expect(start).toBeDisabled();
  await shots(page, 'role-play-setup-missing-audio', start);
  await expectAccessible(page, 'a conversation with a line missing audio');

  await second.scrollIntoViewIfNeeded();
  await expect(second.getByRole('heading', { name: 'Role Playing #1' })).toBeVisible();
  await expect(second.getByRole('alert')).toHaveCount(0);
  // The alert comes with character 10222 and goes again with 10221, and Start follows it both
  // ways, so the check is made anew at each choice.
  await second.getByTestId('character-card-10222').click();
  await expect(second.getByRole('alert')).toHaveText(
    "One of your lines can't be scored, so you can't Role Play this character yet.",
  );
  await expect(second.getByRole('button', { name: 'Start', exact: true })).toBeDisabled();
  await second.getByTestId('character-card-10221').click();
  await expect(second.getByRole('alert')).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'Start', exact: true })).toBeEnabled();
});

test('"6 At the Hotel": a lesson conversation with its speakers at either edge, the missing line left out', async ({
  page,
}) => {
  await openLesson(page, '6 At the Hotel', 'Conversation');
  const transcript = lessonList(page).getByTestId('lesson-component-transcript-102332');
  await expect(transcript.getByRole('heading', { name: 'Lesson Conversation' })).toBeVisible();
  await expect(lessonList(page).getByTestId('role-play-setup')).toHaveCount(0);
  const line = (n: number) => transcript.getByTestId(`transcript-line-${102332 * 10 + n - 1}`);
  await expect(line(1)).toBeVisible();
  const rows = [1, 2, 3, 4, 6].map((n) => line(n).getByTestId('speaker-row'));
  await expect(rows[0]).toHaveText('Ana');
  await expect(rows[1]).toHaveCount(0);
  await expect(rows[2]).toHaveText('Luis');
  await expect(rows[3]).toHaveText('Ana');
  await expect(rows[4]).toHaveCount(0);
  await expect(line(5)).toHaveCount(0);
  await expect(line(3).getByTestId('speaker-placeholder')).toHaveCount(1);
  const box = (await transcript.boundingBox())!;
  const anaRow = (await rows[0].boundingBox())!;
  const luisRow = (await rows[2].boundingBox())!;
  // Each name is measured from its own edge of the transcript, Ana's from the left and Luis's from
  // the right; the 40 pixels leave room for padding.
  expect(anaRow.x - box.x).toBeLessThan(40);
  expect(box.x + box.width - (luisRow.x + luisRow.width)).toBeLessThan(40);
  await shots(page, 'lesson-conversation', line(3));
  await expectAccessible(page, 'a lesson conversation');
});
