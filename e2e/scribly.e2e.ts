// The Writing activity as the demo learner meets it: Spanish "At the Hotel" (lesson 1023) from the module
// screen, typing each phrase heard (accents and "¿" from the special-character bar), checking it and grading it
// to the complete screen and back; then Chinese Level 1's first lesson, whose bar types Pinyin tones.
// The test learns each phrase from the recording the page fetches.
import type { Locator, Page } from '@playwright/test';
import { phraseById } from '../sample-service/content';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

// Plays the learner without knowing the phrases beforehand: `watchPhraseRecordings` notes the ids
// of the recordings requested, and `heardPhrase` turns the newest into the sample service's
// phrase, whose text is then typed, altered or left out. The Spanish test takes four items through
// a perfect answer, a wrong letter, an empty answer and another perfect one, grading each to move
// on. The Chinese test stays on one item and follows the bar's keys and the caret. Items must be
// answered in order, because each wait counts the phrases heard so far.
reachOnlyTheService();

/**
 * `last` settles on one footer when the page holds more than one.
 */
const footer = (page: Page) => page.getByTestId('lesson-footer').last();
const writingRow = (page: Page) =>
  footer(page).getByTestId('lesson-activity').filter({ hasText: 'Writing' });
const bar = (page: Page) => page.getByTestId('scribly-special-characters');
const field = (page: Page) => page.getByTestId('scribly-input');
const diffBox = (page: Page) => page.getByTestId('scribly-diff-box');

/** Every phrase recording the page asks for, in order, as phrase ids. */
function watchPhraseRecordings(page: Page): number[] {
  // The caller gets this same array and the listener goes on filling it, so it has to be emptied
  // in place, as the Spanish test does, and not replaced by a new one.
  const ids: number[] = [];
  page.on('request', (request) => {
    const match = /\/media\/phrases\/(\d+)\.mp3/.exec(request.url());
    // A phrase already noted is not added again. Replaying a recording therefore leaves the count
    // alone, and growth means a new phrase.
    if (match && !ids.includes(Number(match[1]))) ids.push(Number(match[1]));
  });
  return ids;
}

/** The phrase of the item shown: the one whose recording was fetched last. */
async function heardPhrase(ids: number[], seen: number): Promise<Record<string, any>> {
  // `seen` is the number of phrases before this item: 0 for the first, 3 for the fourth. Without
  // the wait, the last id could still be the previous item's.
  await expect.poll(() => ids.length).toBeGreaterThan(seen);
  return phraseById(ids[ids.length - 1])!;
}

async function openLessonActivities(
  page: Page,
  lesson: RegExp,
  moduleCard = 'module-card-continue',
) {
  await page.getByTestId(moduleCard).first().click();
  await page.getByTestId('module-screen').getByRole('button', { name: lesson }).click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  // Being in the viewport, and not merely in the page, proves that the jump scrolled to the
  // activities.
  await expect(writingRow(page)).toBeInViewport();
}

/** Types `text` at the caret, each character the bar holds through the bar. */
async function typeWithBar(page: Page, text: string) {
  // The bar must already be showing: the count below does not wait, and a key not yet drawn would
  // send its character through the keyboard instead.
  const keys = bar(page);
  for (const character of text) {
    // `exact` compares the whole name and its case, so a single letter does not match "Upper
    // case".
    const key = keys.getByRole('button', { name: character, exact: true });
    if (await key.count()) await key.click();
    else await page.keyboard.type(character);
  }
}

/**
 * Prefers the label to the text, so a key whose face differs from its name is listed by name. The
 * list is read once, in page order.
 */
const keyNames = (scope: Locator) =>
  scope
    .getByRole('button')
    .evaluateAll((keys) => keys.map((key) => key.getAttribute('aria-label') ?? key.textContent));

test.describe('the Writing activity', () => {
  // Three minutes for each test here, as the Spanish one goes through four items with their
  // recordings, screenshots and accessibility checks.
  test.setTimeout(180_000);

  test('Spanish: type what was heard with the bar, check, grade each phrase, back to the lesson', async ({
    page,
    errors,
  }) => {
    // Listening starts before sign-in, so no request can slip past.
    const recordings = watchPhraseRecordings(page);
    await signInAndChooseLevel(page);
    await openLessonActivities(page, /^6 At the Hotel/);
    const row = writingRow(page);
    await expect(row.getByTestId('test-icon-todo')).toBeVisible();
    // Only the activity's own recordings count.
    recordings.length = 0;
    await row.click();

    const activity = page.getByTestId('activity-scroll-view');
    await expect(activity.getByRole('heading', { name: 'Writing' })).toBeVisible();
    await expect(
      activity.getByText('Listen to the phrase, then type what you heard'),
    ).toBeVisible();
    await expect(page.getByText('1/4', { exact: true })).toBeVisible();
    // The tutor clip plays by itself.
    const play = page.getByRole('button', { name: 'Play Audio' });
    await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
    await expect(field(page)).toHaveAttribute('placeholder', 'Write it in Spanish here');
    await expect(bar(page)).toBeHidden();

    // Item 1: the exact answer, its accents and "¿" from the bar.
    let phrase = await heardPhrase(recordings, 0);
    // The bar was hidden a moment ago; focusing the field brings it up.
    await field(page).click();
    await expect(bar(page)).toBeVisible();
    expect(await keyNames(bar(page))).toEqual([
      'Upper case',
      'á',
      'é',
      'í',
      'ó',
      'ú',
      'ü',
      'ñ',
      '¿',
      '¡',
    ]);
    const box = await bar(page).boundingBox();
    // The bar's lower edge lies on the bottom of the screen, 844 pixels down; rounding absorbs
    // fractions of a pixel.
    expect(Math.round(box!.y + box!.height)).toBe(844);
    await typeWithBar(page, phrase.strings[0].text);
    await expect(field(page)).toHaveValue(phrase.strings[0].text);
    // Pressing the bar's keys must leave the focus in the field, or the Enter below would not
    // reach it.
    await expect(field(page)).toBeFocused();
    await shot(page, 'scribly-bar');
    await expectAccessible(page, 'the Writing activity with its bar');
    // Enter checks the answer just as the "Check" button does for the next item.
    await page.keyboard.press('Enter');
    await expect(diffBox(page).getByTestId('rating-square')).toHaveText('100%');
    const perfect = page.getByTestId('scribly-perfect');
    await expect(perfect).toHaveText(phrase.strings[0].text);
    // The light scheme's deeper green, which reads on white.
    await expect(perfect.getByTestId('phrase-string')).toHaveCSS('color', 'rgb(21, 128, 61)');
    await expect(page.getByText('How did you find this phrase?')).toBeVisible();
    await expect(bar(page)).toBeHidden();
    await shot(page, 'scribly-reveal-perfect');
    await expectAccessible(page, 'the Writing activity, a perfect answer revealed');
    await page.getByRole('button', { name: 'Easy', exact: true }).click();

    // Item 2: one wrong letter.
    await expect(page.getByText('2/4', { exact: true })).toBeVisible();
    phrase = await heardPhrase(recordings, 1);
    const text: string = phrase.strings[0].text;
    // Takes the first unaccented lower-case letter after the opening character, so the mistake is
    // a plain wrong letter and not one of accent or case. The phrase must contain one. The index
    // counts whole characters and `slice` counts code units, which agree for ordinary Latin text.
    const at = [...text].findIndex((c, i) => i > 0 && /[a-z]/.test(c));
    // An "x" is put in, or a "z" where the right letter is already "x", so the answer always
    // differs: "Hola" would become "Hxla".
    const wrong = text.slice(0, at) + (text[at] === 'x' ? 'z' : 'x') + text.slice(at + 1);
    await field(page).click();
    await page.keyboard.type(wrong);
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    const badge = diffBox(page).getByTestId('rating-square');
    await expect(badge).not.toHaveText('100%');
    const extra = diffBox(page).getByTestId('diff-extra');
    // One replaced letter shows up as a pair: the typed one struck through as extra, and the right
    // one as missing.
    await expect(extra).toHaveText(/^[xz]$/);
    await expect(extra).toHaveCSS('text-decoration-line', 'line-through');
    await expect(diffBox(page).getByTestId('diff-missing')).toHaveText(text[at]);
    await shot(page, 'scribly-reveal-diff');
    await expectAccessible(page, 'the Writing activity, a wrong letter revealed');
    await page.getByRole('button', { name: 'Hard', exact: true }).click();

    // Item 3: "Check" with nothing typed.
    await expect(page.getByText('3/4', { exact: true })).toBeVisible();
    phrase = await heardPhrase(recordings, 2);
    // An empty answer can be checked too; it scores 0% and the whole phrase counts as missing.
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await expect(diffBox(page).getByTestId('rating-square')).toHaveText('0%');
    await expect(diffBox(page).getByTestId('diff-missing')).toHaveText(phrase.strings[0].text);
    // After 0% "Hard" is the filled button and "Easy" the outlined one, so the look of the grades
    // points to one without choosing it.
    await expect(page.getByRole('button', { name: 'Hard', exact: true })).toHaveAttribute(
      'data-look',
      'filled',
    );
    await expect(page.getByRole('button', { name: 'Easy', exact: true })).toHaveAttribute(
      'data-look',
      'outlined',
    );
    await page.getByRole('button', { name: 'Hard', exact: true }).click();

    // Item 4, then the complete screen and back: the row's icon has changed.
    await expect(page.getByText('4/4', { exact: true })).toBeVisible();
    phrase = await heardPhrase(recordings, 3);
    await field(page).click();
    await page.keyboard.type(phrase.strings[0].text);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Easy', exact: true }).click();
    const back = page.getByRole('button', { name: 'Back to Lesson' }).first();
    await expect(back).toBeVisible();
    // Once the complete screen has slid in.
    await expect(page.getByTestId('complete-screen')).toBeInViewport({ ratio: 1 });
    await shot(page, 'scribly-complete');
    await expectAccessible(page, 'the Writing activity complete');
    await back.click();
    await expect(writingRow(page).getByTestId('test-icon-todo')).toHaveCount(0);
    // The check before this would also pass with no icon at all; this one makes sure that another
    // has taken its place.
    await expect(writingRow(page).getByTestId(/^test-icon-/)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('Chinese: Pinyin vowels open into their tones and go in at the caret, upper case for one', async ({
    page,
    errors,
  }) => {
    await signInAndChooseLevel(page, 'Kestro Chinese (Mandarin)');
    // The space after the 1 keeps lessons such as "10" from matching.
    await openLessonActivities(page, /^1 /, 'module-card-continue');
    await writingRow(page).click();
    await expect(field(page)).toHaveAttribute('placeholder', 'Write it in Pinyin here');
    await field(page).click();
    await expect(bar(page)).toBeVisible();
    expect(await keyNames(bar(page))).toEqual(['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']);

    // Two letters with a gap to fill, so the checks below can tell insertion at the caret from
    // adding at the end.
    await page.keyboard.type('nh');
    await bar(page).getByRole('button', { name: 'a', exact: true }).click();
    // A vowel key types nothing by itself; it swaps the bar for its four tones and a way back.
    expect(await keyNames(bar(page))).toEqual(['Back', 'ā', 'á', 'ǎ', 'à']);
    await shot(page, 'scribly-pinyin-tones');
    // The caret moves between "n" and "h" while the tones are open, and the tone must go in at the
    // new place: "nh" becomes "nǎh".
    await page.keyboard.press('ArrowLeft');
    await bar(page).getByRole('button', { name: 'ǎ', exact: true }).click();
    await expect(field(page)).toHaveValue('nǎh');
    // Choosing a tone closes the tones and brings the vowels back.
    expect(await keyNames(bar(page))).toEqual(['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']);

    await bar(page).getByRole('button', { name: 'Upper case' }).click();
    expect(await keyNames(bar(page))).toEqual(['Upper case', 'A', 'E', 'I', 'O', 'U', 'Ü']);
    // Upper case lasts through opening the vowel, so the tones offered are capitals as well.
    await bar(page).getByRole('button', { name: 'A', exact: true }).click();
    await bar(page).getByRole('button', { name: 'Ǎ', exact: true }).click();
    // The caret stood after the first "ǎ", so the capital lands between it and the "h".
    await expect(field(page)).toHaveValue('nǎǍh');
    // One capital used up the upper case, and the keys are small again without another press.
    expect(await keyNames(bar(page))).toEqual(['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']);
    await shot(page, 'scribly-pinyin');
    await expectAccessible(page, 'the Writing activity of a Chinese lesson');
    expect(errors).toEqual([]);
  });
});
