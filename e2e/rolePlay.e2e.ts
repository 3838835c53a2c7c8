// The audio role play as a learner meets it: the lesson "4 Asking the Way", its set-up card as Ana at level 3,
// then Start: the download and countdown, the lines, the complete screen and the service's record of it.
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel, speakingChromium } from './harness';
import { lessonList, openLessonCard, openSection } from './lessonScreen';
import { brokenTiles } from './pointTiles';

// Playwright accepts launch options only at the top level of a file, since they need a browser of
// their own. They therefore apply to each test here.
test.use({ launchOptions: speakingChromium() });
reachOnlyTheService();

const TRANSCRIPT = 102133;
const ANA = 10211;
const LUIS = 10212;
const PARTNER_PHRASES = [102112, 102114, 102115, 102117];
const ANA_PHRASES = [102111, 102113, 102116, 102118];

/** The lesson with its conversation's section open, once the set-up card shows. */
async function openLesson(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await openLessonCard(page, '4 Asking the Way');
  await openSection(page, 'Watch and Read');
  // Callers queue transcriptions and mark the request log after this returns, so it must not
  // return before the lesson is ready.
  await expect(setupCard(page)).toBeVisible();
}

/**
 * Used by openLesson above its declaration, which works because openLesson runs only once the file
 * has been evaluated.
 */
const setupCard = (page: Page) => lessonList(page).getByTestId('role-play-setup');

/** On the set-up card: the character, level 3, then Start. */
async function openPlayer(page: Page, characterId = ANA) {
  const card = setupCard(page);
  await card.getByTestId(`character-card-${characterId}`).click();
  await card.getByTestId('difficulty-3').click();
  await card.getByRole('button', { name: 'Start', exact: true }).click();
}

/**
 * The request log only grows in these tests, so a caller notes its length before an action and
 * passes it as `since` to see just what followed. The path must match exactly.
 */
const requestsOf = (service: SampleService, since: number, path: string) =>
  service.requests.slice(since).filter((r) => r.path === path);

/**
 * Gives the phrase ids in the order requested: a path ending in /media/phrases/102112.mp3 yields
 * 102112. Repeats are kept, so callers can tell one fetch from two.
 */
const phraseFetches = (service: SampleService, since: number) =>
  service.requests
    .slice(since)
    .map((r) => /\/media\/phrases\/(\d+)\./.exec(r.path)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);

/** The product of the opacities of the element and its ancestors: 1 once every entrance has faded in. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((node) => {
    // A computed opacity ignores the ancestors: an element at 1 inside a parent at 0.5 looks half
    // faded, and the product says 0.5.
    let opacity = 1;
    for (let el: Element | null = node; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  });

/** Screenshots at 390 and at 320 points wide. */
async function shots(page: Page, name: string) {
  await shot(page, name);
  // The narrow size is temporary. The 390 by 844 window is put back at the end so the steps that
  // follow run at the usual size.
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * A string matches any part of a text regardless of case. Several matches are allowed, and the
 * first visible one is taken.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the audio role play (${scheme})`, () => {
    test.use({ colorScheme: scheme });

    test('loads, counts down and plays the conversation; the complete screen scores it and the service records it', async ({
      page,
      service,
      errors,
    }) => {
      // There are two marks in the request log: this one, before the lesson opens, counts
      // recordings fetched by the lesson or the player; `start` below counts only what the player
      // causes.
      const opened = service.requests.length;
      await openLesson(page);
      service.transcription.answerNext(
        { echoPhrases: true },
        { results: [] },
        { echoPhrases: true },
        { echoPhrases: true },
      );
      // The waveforms answer slowly, so the count stands at the audio's 4 for a while.
      service.setFault('GET v2/waveform/generate', { delay: 1500, times: 4 });
      const start = service.requests.length;
      await openPlayer(page);
      await expect(visible(page, 'Preparing conversation...')).toBeVisible();
      // The total of 8 is four partner recordings and four waveforms. With the recordings done and
      // the waveforms delayed, the count rests at 4.
      await expect(visible(page, 'Loading 4 of 8...')).toBeVisible();
      await shots(page, `role-play-loading-${scheme}`);
      await expect(visible(page, '3')).toBeVisible();
      await expectAccessible(page, `the countdown (${scheme})`);
      await expect(visible(page, '1')).toBeVisible();
      // Taken during the countdown, when loading is over, so a partner recording requested after
      // this mark would mean the player did not use its downloaded files.
      const loaded = service.requests.length;
      expect(requestsOf(service, start, 'v2/waveform/generate')).toHaveLength(4);
      // The lesson's transcript boxes or the player's load fetched each partner recording, once.
      for (const id of PARTNER_PHRASES) {
        // Comparing with a list of one id demands exactly one fetch; a second fetch of the same
        // recording would fail.
        expect(phraseFetches(service, opened).filter((fetched) => fetched === id)).toEqual([id]);
      }

      // Line 1 (Ana): the prompt at level 3 is the first word; a perfect attempt lights it green.
      await expect(visible(page, 'Speak now...')).toBeVisible({ timeout: 15_000 });
      await expect(visible(page, /^Hola/)).toBeVisible();
      await shots(page, `role-play-learner-${scheme}`);
      await expectAccessible(page, `a learner line (${scheme})`);

      // Line 2 (Luis) plays beside his pulsing avatar.
      await expect(visible(page, 'Luis')).toBeVisible({ timeout: 30_000 });
      // The ring's transform is "none" when nothing scales it. Polling allows for a look that
      // falls before the animation has started.
      await expect
        .poll(
          () =>
            page
              .getByTestId('avatar-ring')
              .filter({ visible: true })
              .first()
              .evaluate((el) => getComputedStyle(el).transform),
          { timeout: 10_000 },
        )
        .not.toBe('none');
      await shots(page, `role-play-partner-${scheme}`);

      // Line 3 (Ana): nothing heard offers Record again and Skip; Skip moves on.
      await expect(visible(page, /Cómo …/)).toBeVisible({ timeout: 30_000 });
      // The Skip button is kept as a locator and pressed only after the screenshots, because
      // pressing it ends the error state they show.
      const skip = page.getByRole('button', { name: 'Skip' }).filter({ visible: true });
      await expect(skip).toBeVisible({ timeout: 30_000 });
      await expect(
        page.getByRole('button', { name: 'Record again' }).filter({ visible: true }),
      ).toBeVisible();
      await shots(page, `role-play-error-${scheme}`);
      await skip.click();

      // Line 5 belongs to nobody: the default speaker.
      await expect(visible(page, 'Speaker')).toBeVisible({ timeout: 30_000 });

      // The rest of the conversation plays out in real time before the score appears, hence the
      // long limit.
      await expect(visible(page, 'You scored')).toBeVisible({ timeout: 90_000 });
      await expect(visible(page, 'Play as Ana · Level 3')).toBeVisible();
      await expect(page.getByLabel('Your score').filter({ visible: true })).toHaveText('75%');
      const close = page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true });
      // The button is visible to Playwright while it is still fading in. The screenshots and the
      // contrast check need the final colours.
      await expect.poll(() => shownOpacity(close)).toBe(1);
      await shots(page, `role-play-complete-${scheme}`);
      await expectAccessible(page, `the complete screen (${scheme})`);
      // The partner lines played their downloaded files: no partner recording was fetched after the load.
      expect(phraseFetches(service, loaded).filter((id) => PARTNER_PHRASES.includes(id))).toEqual(
        [],
      );

      // The progress report may arrive after the complete screen shows, so it is polled, and
      // exactly one is expected.
      await expect
        .poll(() => requestsOf(service, start, 'v2/user-role-play-progress').length)
        .toBe(1);
      // The capture path takes other events too; only those whose name begins with "roleplay" are
      // compared.
      const captures = requestsOf(service, start, 'v2/events/capture')
        .map((r) => r.body as { event: string; properties: object })
        .filter((body) => body.event.startsWith('roleplay'));
      const properties = {
        transcriptId: TRANSCRIPT,
        format: 'audio',
        mode: 'test',
        characterId: ANA,
      };
      // The full list proves that start and end were each logged once, in that order and with
      // identical properties.
      expect(captures).toEqual([
        { event: 'roleplay start', properties },
        { event: 'roleplay end', properties },
      ]);
      expect(requestsOf(service, start, 'v2/user-role-play-progress')[0].body).toEqual({
        transcript_id: TRANSCRIPT,
        character_id: ANA,
        difficulty_level: 3,
        percentage: 75,
      });
      // Searches the body as text, so it does not depend on which path or field carries the name.
      // Requests without a body count as an empty text.
      const points = service.requests
        .slice(start)
        .filter((r) => JSON.stringify(r.body ?? '').includes('scenioComplete'));
      expect(points.length).toBeGreaterThan(0);

      await page
        .getByRole('button', { name: 'Review Hard Phrases' })
        .filter({ visible: true })
        .click();
      await expect(visible(page, 'Hard Phrases')).toBeVisible();
      // The skipped line is the only one without a perfect attempt, so exactly one phrase is
      // listed.
      await expect(page.getByTestId('hard-phrase').filter({ visible: true })).toHaveCount(1);
      // The sheet moves as it opens; a screenshot taken earlier would catch it on its way.
      await settle(page.getByRole('dialog', { name: 'Hard Phrases' }));
      await shots(page, `role-play-hard-phrases-${scheme}`);
      // Escape closes the sheet alone. The complete screen beneath it then needs its own Close
      // before the lesson shows.
      await page.keyboard.press('Escape');
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true })
        .click();
      await expect(setupCard(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('a failed waveform shows the error; the retry counts the files at once and goes on', async ({
  page,
  service,
}) => {
  await openLesson(page);
  // Only one waveform request fails, so the retry can succeed without clearing the fault.
  service.setFault('GET v2/waveform/generate', { status: 500, times: 1 });
  await openPlayer(page);
  await expect(visible(page, 'Something went wrong')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'Failed to load the conversation. Please try again.')).toBeVisible();
  await shots(page, 'role-play-failed');
  await expectAccessible(page, 'the loading failure');
  // Marked after the failure and before the retry, so the last check proves that the partner
  // recordings from the failed load were kept.
  const before = service.requests.length;
  await page.getByRole('button', { name: 'Tap to retry' }).filter({ visible: true }).click();
  await expect(visible(page, '3')).toBeVisible({ timeout: 15_000 });
  expect(phraseFetches(service, before).filter((id) => PARTNER_PHRASES.includes(id))).toEqual([]);
});

// Each entry pairs the first words of a test title with the steps that leave the player. Each
// waits for its own moment first, so the player is left at a known stage.
for (const [how, leave] of [
  [
    'Close Role Playing mid-conversation',
    async (page: Page) => {
      await expect(visible(page, 'Speak now...')).toBeVisible({ timeout: 20_000 });
      await page
        .getByRole('button', { name: 'Close Role Playing' })
        .filter({ visible: true })
        .click();
    },
  ],
  [
    'back during the countdown',
    async (page: Page) => {
      await expect(visible(page, '3')).toBeVisible({ timeout: 20_000 });
      await page.goBack();
    },
  ],
] as const) {
  test(`${how} returns to the lesson and reports nothing`, async ({ page, service }) => {
    await openLesson(page);
    // One answer is enough, as both ways out leave the conversation at or before Ana's first line.
    service.transcription.answerNext({ echoPhrases: true });
    const start = service.requests.length;
    await openPlayer(page);
    await leave(page);
    await expect(setupCard(page)).toBeVisible();
    await expect(visible(page, 'Speak now...')).toBeHidden();
    // Only the end event is ruled out here; a "roleplay start" may have been logged by the time
    // the player is left.
    const ends = requestsOf(service, start, 'v2/events/capture').filter(
      (r) => (r.body as { event: string }).event === 'roleplay end',
    );
    expect(ends).toEqual([]);
    expect(requestsOf(service, start, 'v2/user-role-play-progress')).toEqual([]);
  });
}

test("Ana again starts from her downloaded audio; Play Again replaces the complete screen; Luis fetches Ana's phrases", async ({
  page,
  service,
}) => {
  await openLesson(page);
  // Each of Ana's four lines gets a perfect answer, for a score of 100%. With no hard phrase left,
  // the review button must be missing.
  service.transcription.answerNext(...ANA_PHRASES.map(() => ({ echoPhrases: true as const })));
  await openPlayer(page);
  await expect(page.getByLabel('Your score').filter({ visible: true })).toHaveText('100%', {
    timeout: 90_000,
  });
  await expect(page.getByRole('button', { name: 'Review Hard Phrases' })).toHaveCount(0);

  // The partner audio is on the device: the count starts at the waveforms.
  service.setFault('GET v2/waveform/generate', { delay: 1500, times: 4 });
  // From here no phrase of either character may be fetched, while the four waveforms are requested
  // anew.
  const again = service.requests.length;
  await page.getByRole('button', { name: 'Play Again' }).filter({ visible: true }).click();
  await expect(visible(page, 'Loading 4 of 8...')).toBeVisible();
  await expect(visible(page, '3')).toBeVisible({ timeout: 15_000 });
  expect(phraseFetches(service, again)).toEqual([]);
  expect(requestsOf(service, again, 'v2/waveform/generate')).toHaveLength(4);
  // The player took the complete screen's place: closing it goes back to the lesson.
  await page.getByRole('button', { name: 'Close Role Playing' }).filter({ visible: true }).click();
  // Had the player been stacked on the old complete screen, closing it would show the score again
  // instead of the set-up card.
  await expect(setupCard(page)).toBeVisible();
  await expect(visible(page, 'You scored')).toBeHidden();

  // Ana's own boxes put her phrases in the phrase cache; the browser clears its storage, so Luis's partner
  // audio is missing, and his load (not Ana's downloaded set) fetches it.
  await page.evaluate(async () => {
    // This is the origin private file system, the browser's own file storage for the page. Entries
    // are removed recursively, so folders go together with their contents.
    const root = await navigator.storage.getDirectory();
    for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
  });
  const luis = service.requests.length;
  await openPlayer(page, LUIS);
  await expect(visible(page, '3')).toBeVisible({ timeout: 15_000 });
  // With Luis as the learner, Ana's lines become the partner's. All four must be fetched, in any
  // order, and other phrases may be among them.
  expect(phraseFetches(service, luis)).toEqual(expect.arrayContaining(ANA_PHRASES));
});

/** Waits until the element stops moving from one look to the next. */
async function settle(locator: Locator) {
  // Starts as a text no box can produce, so the first look never counts as still; at least two
  // equal looks in a row are needed. An element without a box also compares equal to itself, so
  // callers wait for its content first.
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
 * Every button of `scope`, and `extra`, can be scrolled into the window and then lies wholly inside it, above
 * `above`, and is what a press at its centre reaches.
 */
async function expectReachableAbove(page: Page, scope: Locator, above: number, extra: Locator[]) {
  const buttons = scope.locator('[role="button"], button').filter({ visible: true });
  const count = await buttons.count();
  // With no buttons the loop would check only `extra`, or nothing at all, and still pass.
  expect(count).toBeGreaterThan(0);
  for (const target of [...extra, ...Array.from({ length: count }, (_, i) => buttons.nth(i))]) {
    // Boxes are measured relative to the window, so each target is scrolled into place before it
    // is measured.
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    // The name serves the failure messages only: the label if there is one, otherwise the text.
    const name = (await target.getAttribute('aria-label')) ?? (await target.textContent());
    // Half a pixel is allowed at both edges for fractional layout.
    expect(box.y, `"${name}" inside the window`).toBeGreaterThanOrEqual(-0.5);
    expect(box.y + box.height, `"${name}" above ${above}`).toBeLessThanOrEqual(above + 0.5);
    // Asks the browser what lies at the centre: for a box at x 20, y 400, 100 wide and 40 high,
    // that is the point 70, 420. A child such as an icon counts as the button; anything else on
    // top means it is covered.
    const hit = await target.evaluate(
      (el, [x, y]) => {
        const top = document.elementFromPoint(x, y);
        return !!top && (el === top || el.contains(top));
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit, `"${name}" is not covered`).toBe(true);
  }
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`a 320×568 phone after lesson audio (${scheme})`, () => {
    // The window is already 320 wide here, so these tests take a single `shot`; `shots` would
    // leave the window at 390.
    test.use({ colorScheme: scheme, viewport: { width: 320, height: 568 } });

    test('the complete screen shows the score above its buttons and the player bar; the Hard Phrases sheet shows its phrase', async ({
      page,
      service,
      errors,
    }) => {
      // The waits below allow up to 60 seconds for the skip and 90 for the score, so the test
      // needs a limit at least that long.
      test.setTimeout(150_000);
      await signInAndChooseLevel(page);
      await page.getByTestId('module-card-continue').click();
      await openLessonCard(page, '4 Asking the Way');
      await openSection(page, 'Listen and Repeat');
      const play = page
        .getByRole('button', { name: 'Play', exact: true })
        .filter({ visible: true });
      await play.scrollIntoViewIfNeeded();
      await play.click();
      // Leaves the player as a strip at the bottom, which the complete screen later has to share
      // its room with.
      await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
      const bar = page.getByTestId('clamping-sheet-collapsed');
      await expect(bar).toBeVisible();
      await openSection(page, 'Watch and Read');
      await expect(setupCard(page)).toBeVisible();
      service.transcription.answerNext(
        { echoPhrases: true },
        { results: [] },
        { echoPhrases: true },
        { echoPhrases: true },
      );
      await openPlayer(page);
      const skip = page.getByRole('button', { name: 'Skip' }).filter({ visible: true });
      await expect(skip).toBeVisible({ timeout: 60_000 });
      await skip.click();

      const score = page.getByLabel('Your score').filter({ visible: true });
      await expect(score).toHaveText('75%', { timeout: 90_000 });
      const close = page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true });
      await expect.poll(() => shownOpacity(close)).toBe(1);
      const screen = page.getByTestId('role-play-complete').filter({ visible: true });
      // Without a visible bar the lower limit is the bottom of the window, 568.
      const barTop = (await bar.isVisible()) ? (await bar.boundingBox())!.y : 568;
      // On arrival, the score is in sight: above the screen's own buttons, nothing over it.
      const actions = page.getByTestId('role-play-complete-actions').filter({ visible: true });
      const scoreBox = (await score.boundingBox())!;
      // Measured before expectReachableAbove, which scrolls; afterwards the positions would no
      // longer be those on arrival.
      expect(scoreBox.y + scoreBox.height).toBeLessThanOrEqual((await actions.boundingBox())!.y);
      expect(await brokenTiles(screen.getByTestId('point-widgets'))).toEqual([]);
      await shot(page, `role-play-complete-320-with-player-${scheme}`);
      // The score is passed as an extra because it is no button, yet it too must be reachable and
      // uncovered.
      await expectReachableAbove(page, screen, barTop, [score]);
      await expectAccessible(page, `the complete screen at 320 (${scheme})`);

      await page
        .getByRole('button', { name: 'Review Hard Phrases' })
        .filter({ visible: true })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Hard Phrases' });
      const phrase = sheet.getByTestId('hard-phrase');
      await expect(phrase).toHaveCount(1);
      // At least half of the phrase must be in view as the sheet opens, before anything is
      // scrolled.
      await expect(phrase).toBeInViewport({ ratio: 0.5 });
      await settle(sheet);
      await shot(page, `role-play-hard-phrases-320-${scheme}`);
      // The sheet is measured against the window's full height of 568 rather than the top of the
      // player bar.
      await expectReachableAbove(page, sheet, 568, []);
      await expectAccessible(page, `the Hard Phrases sheet at 320 (${scheme})`);
      expect(errors).toEqual([]);
    });
  });
}
