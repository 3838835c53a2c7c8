// The word-ordering activity of "Asking the Way" (lesson 1021) as the demo learner meets it: the phrase plays,
// every tile starts in the bank; the learner taps the words into the answer lines and drags the last one into
// place with the mouse, then "Reveal" colours every tile green, shows the strings and recommends "Easy"; on the
// next phrase a wrong order turns tiles red. The test learns each phrase from the audio it hears.
import type { Locator, Page } from '@playwright/test';
import { lessonById, phraseById } from '../sample-service/content';
import { phraseAudio } from '../sample-service/media';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  recordMediaElements,
  shot,
  signInAndChooseLevel,
} from './harness';

const LESSON = 1021;

// The autoplay flag lets a recording start without a user gesture. The tests depend on it, since
// they learn the phrase from what was played.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

reachOnlyTheService();

async function openComposing(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  const footer = page.getByTestId('lesson-footer').last();
  await footer
    .getByTestId('lesson-activity')
    .filter({ has: page.getByText('Composing', { exact: true }) })
    .click();
  const activity = page.getByTestId('activity-scroll-view');
  await expect(activity.getByRole('heading', { name: 'Composing (Spanish)' })).toBeVisible();
  await expect(activity.getByText('Drag and drop the words to form the phrase')).toBeVisible();
}

/**
 * Reads a list on the window that has to exist before the app plays anything, so the test installs
 * the media recorder before it opens the app.
 */
const plays = (page: Page) =>
  page.evaluate(() => ((window as any).mediaPlays as { src: string }[]).length);

/** The phrase whose recording played last, found by its bytes among the lesson's recordings. */
async function phraseHeard(page: Page, playsBefore: number) {
  // The caller passes the count it read before its own action; a higher count means that a new
  // recording has started. Without this the previous phrase's recording could be taken for the new
  // one.
  await expect.poll(() => plays(page)).toBeGreaterThan(playsBefore);
  // The recording is fetched inside the page, from the address the media element used, and handed
  // back as plain numbers from which the Buffer is rebuilt here.
  const bytes = await page.evaluate(async () => {
    const src = ((window as any).mediaPlays as { src: string }[]).at(-1)!.src;
    return [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
  });
  const heard = Buffer.from(bytes);
  const ids: number[] = lessonById(LESSON)!.content.lesson_phrase_ids[LESSON];
  // Compared byte for byte, so two phrases of the lesson must not share the same recording; the
  // first match would win.
  const id = ids.find((candidate) => phraseAudio(candidate).equals(heard));
  expect(id, 'the recording heard is one of the lesson phrases').toBeDefined();
  const phrase = phraseById(id!)!;
  const text: string = phrase.strings[0].text;
  // Splits at spaces, then at punctuation, and drops the empty pieces. "¿Dónde está?" gives
  // "¿Dónde" and "está?", then "", "Dónde", "está", "", and finally "Dónde" and "está", which must
  // equal the words on the tiles.
  const tokens = text
    .split(' ')
    .flatMap((word) => word.split(/[¿?¡!,.]/))
    .filter(Boolean);
  return { phrase, tokens };
}

const item = (page: Page) => page.getByTestId('arrangio-item').last();
const lines = (page: Page) => item(page).getByTestId('arrangio-lines');
/**
 * The pattern is anchored so that "el" doesn't also match "hotel". The word goes into it
 * unescaped, which works because the tokens have lost their punctuation. A word has to occur once
 * in the phrase, as the clicks and measurements need exactly one tile.
 */
const tile = (page: Page, word: string) =>
  item(page)
    .getByTestId('arrangio-word')
    .filter({ hasText: new RegExp(`^${word}$`) });

/**
 * The point is in viewport pixels, the same ones `page.mouse` takes, so it can be used directly
 * for a drag. The element must be visible, since otherwise there is no box to read.
 */
async function centre(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the tile stands in the answer lines (above their bottom edge). */
async function inAnswer(page: Page, word: string) {
  // The test is on the tile's centre. If the lines start at y 100 and are 120 high, a tile centred
  // at 200 is in the answer and one centred at 300 is still in the bank.
  const area = (await lines(page).boundingBox())!;
  return (await centre(tile(page, word))).y < area.y + area.height;
}

/** Taps the words in order into the answer lines. */
async function tapInto(page: Page, words: string[]) {
  // Each tile must have arrived before the next is tapped, so the order in the answer is the order
  // of the taps.
  for (const word of words) {
    await tile(page, word).click();
    await expect.poll(() => inAnswer(page, word)).toBe(true);
  }
}

/** Each rating button's look: "filled" where the grade points, else "outlined". */
async function expectRating(page: Page, easy: string, hard: string) {
  await expect(page.getByText('How hard did you find this phrase?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Easy', exact: true })).toHaveAttribute(
    'data-look',
    easy,
  );
  await expect(page.getByRole('button', { name: 'Hard', exact: true })).toHaveAttribute(
    'data-look',
    hard,
  );
}

/** Waits until no tile moves from one animation frame to the next. */
async function tilesAtRest(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const read = () =>
          [...document.querySelectorAll('[data-testid="word-bank-tile"]')]
            .map((el) => {
              const box = el.getBoundingClientRect();
              return `${box.x},${box.y}`;
            })
            .join(' ');
        const before = read();
        // The first callback runs before the next paint and the second one a frame later, so the
        // two readings lie at least a frame apart. With a single callback, a moving tile could be
        // read twice at the same place.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return before === read();
      }),
    )
    .toBe(true);
}

/**
 * Changing the width lays the tiles out again, so each shot waits for them to rest. The viewport
 * ends at 390 by 844 again, because the steps that follow measure and drag in that layout.
 */
async function shotsAt390And320(page: Page, name: string) {
  await tilesAtRest(page);
  await shot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 568 });
  await expect(lines(page)).toBeVisible();
  await tilesAtRest(page);
  await shot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
  await tilesAtRest(page);
}

// Registers the suite once per colour scheme. The scheme is part of each screenshot's name, so the
// second run doesn't overwrite the first one's pictures.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the word-ordering activity (${scheme})`, () => {
    test.use({ colorScheme: scheme });
    test.setTimeout(120_000);

    test('taps and a drag build the phrase: all green, the strings and "Easy"; a wrong order then turns tiles red', async ({
      page,
      errors,
    }) => {
      await recordMediaElements(page);
      await openComposing(page);
      const first = await phraseHeard(page, 0);
      await expect(item(page).getByTestId('arrangio-word')).toHaveCount(first.tokens.length);
      // Checked before any tap, so that `inAnswer` turning true later can be put down to the tap
      // or the drag.
      for (const word of first.tokens) expect(await inAnswer(page, word)).toBe(false);
      await expect(page.getByRole('button', { name: 'Reveal', exact: true })).toBeVisible();
      await expect(item(page).getByTestId('arrangio-strings')).toHaveCount(0);
      await shotsAt390And320(page, `arrangio-bank-${scheme}`);
      await expectAccessible(page, `the word-ordering activity (${scheme})`);

      // All but the last word by taps, the last dragged to the end of the first answer line.
      await tapInto(page, first.tokens.slice(0, -1));
      const last = first.tokens.at(-1)!;
      // Measured after the other words have been tapped away, so the drag starts from where the
      // last tile stands now.
      const from = await centre(tile(page, last));
      const area = (await lines(page).boundingBox())!;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Aims 30 px inside the right edge and 25 px below the top of the lines. The 12 steps send
      // intermediate mouse moves, so the drag sees a path and not one jump.
      await page.mouse.move(area.x + area.width - 30, area.y + 25, { steps: 12 });
      await page.mouse.up();
      await expect.poll(() => inAnswer(page, last)).toBe(true);
      await tilesAtRest(page);
      const xs = await Promise.all(first.tokens.map(async (w) => (await centre(tile(page, w))).x));
      // Rising x positions prove the order as long as the whole phrase fits on one answer line,
      // since a wrapped word would start again at the left. The array is copied first because
      // `sort` works in place.
      expect(xs, 'the answer reads left to right').toEqual([...xs].sort((a, b) => a - b));
      await shotsAt390And320(page, `arrangio-built-${scheme}`);

      await page.getByRole('button', { name: 'Reveal', exact: true }).click();
      const words = item(page).getByTestId('arrangio-word');
      for (let i = 0; i < first.tokens.length; i++)
        await expect(words.nth(i)).toHaveAttribute('data-verdict', 'right');
      const strings = item(page).getByTestId('arrangio-strings');
      await expect(strings.getByText(first.phrase.strings[0].text, { exact: true })).toBeVisible();
      await expect(
        strings.getByText(first.phrase.strings.at(-1).text.replace(/\*/g, '')),
      ).toBeVisible();
      await expectRating(page, 'filled', 'outlined');
      // Revealed, the tiles stay put.
      const before = await centre(tile(page, first.tokens[0]));
      await tile(page, first.tokens[0]).click();
      expect(await centre(tile(page, first.tokens[0]))).toEqual(before);
      await shotsAt390And320(page, `arrangio-revealed-${scheme}`);
      await expectAccessible(page, `the revealed word-ordering item (${scheme})`);

      // Read before the click that brings the next phrase, as its recording may start at once and
      // would otherwise already be counted.
      const heardBefore = await plays(page);
      await page.getByRole('button', { name: 'Easy', exact: true }).click();
      // The rated item must be gone before the tiles of the next one are looked up and tapped.
      await expect(page.getByTestId('arrangio-item-leaving')).toHaveCount(0);
      const second = await phraseHeard(page, heardBefore);
      expect(second.phrase.id).not.toBe(first.phrase.id);
      const reversed = [...second.tokens].reverse();
      await tapInto(page, reversed);
      await page.getByRole('button', { name: 'Reveal', exact: true }).click();
      for (const [place, word] of reversed.entries()) {
        // A reversed phrase can still have a word in its place: "a b c" becomes "c b a", where "b"
        // is right and the other two are wrong. So the expected verdict is worked out word by
        // word.
        const right = second.tokens[place] === word;
        await expect(tile(page, word)).toHaveAttribute('data-verdict', right ? 'right' : 'wrong');
      }
      // A one-word phrase reads the same reversed and would pass the loop with everything right;
      // this requires at least one wrong tile.
      await expect(
        item(page).locator('[data-verdict="wrong"]').first(),
        'a wrong order turns tiles red',
      ).toBeVisible();
      await shotsAt390And320(page, `arrangio-wrong-${scheme}`);
      expect(errors).toEqual([]);
    });
  });
}
