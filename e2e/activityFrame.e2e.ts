// The activity frame opened from the lesson screen: Spanish level 1's "At the Hotel" (lesson 1023, four phrases), its
// listening activity, with Chromium's fake microphone; the transcription service's stand-in says what it heard.
// A run puts the shortest phrase, "Hola", first.
import type { Page } from '@playwright/test';
import { learnerProgress } from '../sample-service/content';
import { eventCaptures } from '../sample-service/routes/events';
import type { SampleService } from '../sample-service/server';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, speakingChromium } from './harness';
import { still } from './motion';
import { openLessonScreen } from './lessonScreen';

test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

const DEMO_LEARNER = 1;
const REVIEW_KEY = 'app_review_requested';

/**
 * Returns once the counter reads exactly "1/4", so callers can measure or rate the first item
 * without waiting for the frame themselves.
 */
async function openListening(page: Page) {
  await openLessonScreen(page);
  await page
    .getByTestId('lesson-footer')
    .last()
    .getByTestId('lesson-activity')
    .filter({ hasText: 'Listening' })
    .click();
  await expect(page.getByText('1/4', { exact: true })).toBeVisible();
}

/** Reveals and rates the items from `first` on ("3/4" is the third of four) with the labels, in order. */
async function rate(page: Page, labels: string[], first = 1, total = 4) {
  // With two labels and `first` at 3, this waits for "3/4", reveals and rates, then does the same
  // at "4/4". The buttons have the same names on each item, so the counter check keeps a click
  // from landing on the item before. Nothing is awaited after the last rating: the caller has to
  // wait for whatever follows it.
  for (const [i, label] of labels.entries()) {
    await expect(page.getByText(`${first + i}/${total}`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Reveal', exact: true }).click();
    await page.getByRole('button', { name: label, exact: true }).click();
  }
}

/** Waits until the complete screen's trophy has bounced in to its full height. */
async function trophyInPlace(page: Page) {
  const cup = page.getByTestId('trophy').locator('svg').first();
  await expect(cup).toBeVisible();
  // The box is null while the trophy has no layout; that counts as height 0, so the poll goes on
  // instead of throwing. The limit of 70 is in CSS pixels.
  await expect
    .poll(async () => (await cup.boundingBox())?.height ?? 0, { timeout: 3000 })
    .toBeGreaterThan(70);
}

/** The items' ratings of the listening activity on the service, by phrase id. */
function serviceRatings(service: SampleService) {
  // The id is read from the latest phrase rating's path, as the segment before the last:
  // ".../phrase/7/9" gives 7. Before any rating was sent this is NaN, and the lookups below then
  // find an empty map and an undefined test rating, which a polling caller can simply read again.
  const testId = Number(
    service.requests
      .filter((r) => r.path.startsWith('v2/rate/component/phrase/'))
      .at(-1)
      ?.path.split('/')
      .at(-2),
  );
  const progress = learnerProgress(service.db, DEMO_LEARNER);
  return {
    testId,
    items: new Map(
      (progress.componentRatings.get(testId) ?? []).map((r) => [r.component_id, r.value]),
    ),
    test: progress.testRatings.get(testId)?.value,
  };
}

test('the listening activity opens at "1/4" and 25 %; a recording that scores level 1 offers to try again, and "Reveal" the ratings', async ({
  page,
  service,
  errors,
}) => {
  await openListening(page);
  await expect(page.getByRole('heading', { name: 'Listening' })).toBeVisible();
  await expect(page.getByLabel('Exit the activity')).toBeInViewport({ ratio: 1 });
  const bar = page.getByTestId('test-progress-bar');
  const track = bar.locator('..');
  // Polled because the bar's width may still be changing when the counter already shows. The first
  // of four items should fill a quarter of the track.
  await expect
    .poll(async () => {
      const [inner, outer] = await Promise.all([bar.boundingBox(), track.boundingBox()]);
      // A missing box gives 0, which never equals 25, so the poll tries again.
      return inner && outer ? Math.round((inner.width / outer.width) * 100) : 0;
    })
    .toBe(25);
  const easy = page.getByRole('button', { name: 'Easy', exact: true });
  const hard = page.getByRole('button', { name: 'Hard', exact: true });
  await shot(page, 'activity-frame-listening');

  // "o" against "Hola" scores 25 %: level 1, not enough to reveal the phrase.
  service.transcription.setNext(['o']);
  const record = page.getByRole('button', { name: 'Record Voice' });
  await record.click();
  // The locator finds the button by its accessible name and is resolved anew on each check, so the
  // name has to stay "Record Voice" while the visible text becomes "Try Again". The long timeout
  // covers recording, transcription and scoring together.
  await expect(record).toHaveText('Try Again', { timeout: 20_000 });
  // The rating buttons must be absent here, not merely hidden: a level 1 score leaves the item
  // unrevealed.
  await expect(easy).toHaveCount(0);
  await shot(page, 'activity-frame-listening-scored');
  await page.getByRole('button', { name: 'Reveal', exact: true }).click();
  await expect(easy).toBeVisible();
  await expect(hard).toBeVisible();
  expect(errors).toEqual([]);
});

test('rated easy, hard, easy, hard: the complete screen counts 2 and 2, sends one "test end" and asks for a review 1.5 s later', async ({
  page,
  service,
}) => {
  // When the review flag is written, by the page's clock.
  await page.addInitScript((key) => {
    // The native method is kept and called with the same `this`, so both local and session storage
    // go on storing as usual; the wrapper just notes a time. An init script runs before the page's
    // own scripts, but only for navigations that come after it, so it has to be registered before
    // the lesson is opened.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key)
        (window as unknown as { reviewSetAt: number }).reviewSetAt = performance.now();
      return setItem.call(this, name, value);
    };
  }, REVIEW_KEY);
  await openListening(page);
  // Stops one item short: the last rating is done by hand below, so that the clock can be read
  // just before it.
  await rate(page, ['Easy', 'Hard', 'Easy']);
  await expect(page.getByText('4/4', { exact: true })).toBeVisible();
  // Both times come from the page's `performance.now()`, which counts from the page's load, so the
  // page must not be reloaded between here and the reading of `reviewSetAt`. The interval also
  // contains the two clicks that follow.
  const ratedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Reveal', exact: true }).click();
  await page.getByRole('button', { name: 'Hard', exact: true }).click();

  await expect(page.getByText('Redo 2 Hard Phrases')).toBeInViewport({ ratio: 1 });
  // A single read without polling: the flag must still be unset when the complete screen has just
  // appeared. Slow steps put before this line would run into the 1.5 s delay.
  expect(await page.evaluate((key) => localStorage.getItem(key), REVIEW_KEY)).toBeNull();
  await expect(page.getByText('Review 2 Hard Phrases')).toBeVisible();
  await expect(page.getByText('Reset', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Easy 2')).toBeVisible();
  await expect(page.getByLabel('Hard 2')).toBeVisible();
  await trophyInPlace(page);
  await shot(page, 'activity-frame-complete');

  const { testId } = serviceRatings(service);
  const ends = () => eventCaptures(service.db).filter((e) => e.event === 'test end');
  // The event reaches the service some time after the screen is drawn, hence the poll before its
  // properties are read.
  await expect.poll(ends).toHaveLength(1);
  expect(ends()[0].properties).toEqual({ rateableTestId: testId });

  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), REVIEW_KEY), { timeout: 5000 })
    .toBe('true');
  const setAt = await page.evaluate(
    () => (window as unknown as { reviewSetAt: number }).reviewSetAt,
  );
  expect(setAt - ratedAt).toBeGreaterThanOrEqual(1500);
  // Counted again after the review delay has passed, so a second "test end" sent in the meantime
  // would fail the test.
  expect(ends()).toHaveLength(1);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the complete screen is drawn dark', async ({ page }) => {
    await openListening(page);
    await rate(page, ['Easy', 'Hard', 'Easy', 'Hard']);
    await expect(page.getByText('Redo 2 Hard Phrases')).toBeInViewport({ ratio: 1 });
    await trophyInPlace(page);
    await shot(page, 'activity-frame-complete-dark');
  });
});

test('"Review 2 Hard Phrases" shows the hard phrases; "Redo" runs them from "3/4" and, rated easy, the test stands at 100', async ({
  page,
  service,
  errors,
}) => {
  await openListening(page);
  await rate(page, ['Easy', 'Hard', 'Easy', 'Hard']);
  await expect(page.getByText('Redo 2 Hard Phrases')).toBeVisible();
  // A rating below 100 counts as hard. The service is read afresh on each call, so this can be
  // polled.
  const hardIds = () =>
    [...serviceRatings(service).items].filter(([, value]) => value < 100).map(([id]) => id);
  await expect.poll(hardIds).toHaveLength(2);

  await page.getByText('Review 2 Hard Phrases').click();
  // The label must belong to an element that holds phrase boxes; this tells the sheet from
  // anything else labelled with the same words.
  const sheet = page.getByLabel('Redo 2 Hard Phrases', { exact: true }).filter({
    has: page.getByTestId(/^lesson-phrasebox-/),
  });
  const boxes = sheet.getByTestId(/^lesson-phrasebox-/);
  await expect(boxes).toHaveCount(2);
  // Both sides are sorted as strings, so the test compares which phrases are shown and leaves
  // their order open.
  expect((await boxes.evaluateAll((all) => all.map((box) => box.dataset.testid))).sort()).toEqual(
    hardIds()
      .map((id) => `lesson-phrasebox-${id}`)
      .sort(),
  );
  await expect(boxes.first()).toBeInViewport();
  await still(page.getByTestId('native-sheet'));
  await shot(page, 'activity-frame-review');

  await sheet.getByText('Redo 2 Hard Phrases').click();
  // The two phrases already rated easy count as done, so the redo covers items 3 and 4 of four.
  await rate(page, ['Easy', 'Easy'], 3);
  await expect(page.getByText('Back to Lesson').last()).toBeVisible();
  await expect(page.getByText('Reset', { exact: true })).toBeVisible();
  // The pattern matches both "Redo" and "Review" texts, in singular and plural, so no offer for
  // hard phrases may remain.
  await expect(page.getByText(/Hard Phrase/)).toHaveCount(0);
  await expect.poll(() => serviceRatings(service).test).toBe(100);
  expect(errors).toEqual([]);
});

test('"Reset" asks first: "Cancel" keeps the complete screen, "Yes" starts again at "1/4"', async ({
  page,
}) => {
  await openListening(page);
  // With all four rated hard, the offer reads "Redo 4 Hard Phrases", which is how the check after
  // "Cancel" knows that no rating was lost.
  await rate(page, ['Hard', 'Hard', 'Hard', 'Hard']);
  await page.getByText('Reset', { exact: true }).click();
  await expect(page.getByText('Reset Listening?')).toBeVisible();
  await expect(
    page.getByText('Are you sure that you would like to reset your progress?'),
  ).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Reset Listening?')).toBeHidden();
  await expect(page.getByText('Redo 4 Hard Phrases')).toBeVisible();
  await page.getByText('Reset', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('1/4', { exact: true })).toBeVisible();
});
