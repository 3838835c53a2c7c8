// The flashcard activity as the demo learner meets it: "Asking the Way" of Japanese level 1 (lesson 5021) →
// "Flashcards", six phrases written in kanji, kana, romaji and English. With nothing stored, a card shows the
// English string in front and the other three behind.
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { recordMediaElements, shot, signInAndChooseLevel } from './harness';
import { still } from './motion';

// Called at module level, so the hook it registers runs before every test here; a request whose
// address does not start with the service's is aborted.
reachOnlyTheService();

/**
 * Expected as `rateableTest` in the reward the app posts for this activity.
 */
const FLASHCARDS = 502151;

/**
 * Starts at the module list of a learner already signed in, so the same steps serve after a
 * reload.
 */
async function openLesson(page: Page) {
  await page.locator('[data-testid^="module-card"]').filter({ hasText: 'Getting Around' }).click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  await page
    .getByTestId('lesson-footer')
    .last()
    .getByTestId('lesson-activity')
    .filter({ hasText: 'Flashcards' })
    .click();
  // The counter shows the first of six cards is up, so callers can touch the card right away.
  await expect(page.getByText('1/6', { exact: true })).toBeVisible();
}

async function openFlashcards(page: Page) {
  await signInAndChooseLevel(page, 'Kestro Japanese', 'Level 1');
  await openLesson(page);
}

const card = (page: Page) => page.getByTestId('flashcard-item').getByTestId('flashcard');
const face = (page: Page, side: 'front' | 'back') =>
  card(page).getByTestId(`flashcard-${side}-strings`);

/** Waits until the face is fully turned towards the learner. */
async function showing(page: Page, side: 'front' | 'back') {
  // The check retries until the computed opacity is exactly 1; a face still fading, say at 0.6,
  // does not pass.
  await expect(card(page).getByTestId(`flashcard-${side}`)).toHaveCSS('opacity', '1');
}

/** A tap in the middle of the card, clear of its corner buttons. */
async function tapCard(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so the card must be on screen
  // before this is called.
  const box = (await card(page).boundingBox())!;
  // A raw mouse click does not wait for the target to settle as a locator's click does; callers
  // wait with `showing` between taps.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Reads the service's own request log afresh on each call, which lets `expect.poll` watch it grow.
 */
const posts = (service: SampleService, path: string) =>
  service.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
/**
 * Points posted to the same path for other rewards are left out of the count.
 */
const rateFlashcardPosts = (service: SampleService) =>
  posts(service, 'v2/points/add').filter(
    (body) => (body as { rewardType: string }).rewardType === 'rateFlashcard',
  );

async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open settings' }).click();
  const sheet = page.getByLabel('Settings', { exact: true });
  await expect(
    sheet.getByText('Customize what appears on each side and how audio behaves.'),
  ).toBeVisible();
  return sheet;
}

test('a tap turns the card and earns one "rateFlashcard"; the heart toggles without turning; "Easy" moves on', async ({
  page,
  service,
  errors,
}) => {
  await openFlashcards(page);
  await expect(page.getByRole('heading', { name: 'Flashcards', exact: true })).toBeVisible();
  await expect(
    page.getByText('Reinforce your memory using Flashcards').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Flip', exact: true })).toBeVisible();
  // Each string sits in an element with `dir`, so one in front and three behind account for all
  // four writings.
  await expect(face(page, 'front').locator('[dir]')).toHaveCount(1);
  await expect(face(page, 'back').locator('[dir]')).toHaveCount(3);
  await expectAccessible(page, 'a flashcard, front');
  await shot(page, 'flashcard-front');

  await tapCard(page);
  await showing(page, 'back');
  await expect(page.getByText('How did you find this phrase?')).toBeVisible();
  // The post travels separately from the turn, so the count is polled and not read once.
  await expect.poll(() => rateFlashcardPosts(service)).toHaveLength(1);
  // The component is copied from the post itself: the match below pins the reward type, lesson and
  // test and leaves this value open.
  const component = (rateFlashcardPosts(service)[0] as { data: { component: number } }).data
    .component;
  expect(rateFlashcardPosts(service)[0]).toMatchObject({
    rewardType: 'rateFlashcard',
    data: { lesson: 5021, rateableTest: FLASHCARDS, component },
  });
  await expectAccessible(page, 'a flashcard, back');
  await shot(page, 'flashcard-back');

  // The heart of the face shown: a favourite, and the card stays turned.
  const heart = card(page).getByTestId('flashcard-back').getByLabel('Add to Favorites');
  await heart.click();
  await expect(
    card(page).getByTestId('flashcard-back').getByLabel('Remove from Favorites'),
  ).toBeVisible();
  await expect.poll(() => posts(service, 'v2/user-favorite-phrase').length).toBe(1);
  await showing(page, 'back');

  // Turning back and forth earns nothing more.
  await tapCard(page);
  await showing(page, 'front');
  await tapCard(page);
  await showing(page, 'back');
  // The back has now been shown twice, yet the count is still 1: the reward belongs to the card,
  // not to the turn.
  expect(rateFlashcardPosts(service)).toHaveLength(1);

  await page.getByRole('button', { name: 'Easy', exact: true }).click();
  await expect(page.getByText('2/6', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Flip', exact: true })).toBeVisible();
  await showing(page, 'front');
  // The button is the other way to turn a card and must earn the same reward: one from the first
  // card plus one here makes 2.
  await page.getByRole('button', { name: 'Flip', exact: true }).click();
  await showing(page, 'back');
  await expect.poll(() => rateFlashcardPosts(service)).toHaveLength(2);
  // The fixture gathers errors for the whole test, so this check comes last to cover every step.
  expect(errors).toEqual([]);
});

test('with "Play audio automatically" on, the clip plays on turns to the back only', async ({
  page,
  service,
}) => {
  // Set up before the app is opened; the plays it records are read below from `window.mediaPlays`.
  await recordMediaElements(page);
  await openFlashcards(page);
  const sheet = await openSettings(page);
  const audio = sheet.getByRole('switch', { name: /Play audio automatically/ });
  await expect(audio).not.toBeChecked();
  await audio.click();
  await expect(audio).toBeChecked();
  // The whole list is compared, so one click must make exactly one post, with the volume as a
  // string.
  await expect
    .poll(() => posts(service, 'v2/user/update-preferences'))
    .toEqual([{ flashcard_volume: '1' }]);
  await page.keyboard.press('Escape');
  // Waits until the sheet's switch has left the page, so the next tap reaches the card and not the
  // sheet.
  await expect(audio).toHaveCount(0);

  const plays = () =>
    page.evaluate(() => ((window as any).mediaPlays as { src: string }[]).map((p) => p.src));
  // Switching the setting on while the front is showing must not play anything by itself.
  expect(await plays()).toEqual([]);
  await tapCard(page);
  await showing(page, 'back');
  await expect.poll(async () => (await plays()).length).toBe(1);
  await tapCard(page);
  await showing(page, 'front');
  await tapCard(page);
  await showing(page, 'back');
  // Three turns so far, two of them to the back, hence 2 plays and not 3.
  await expect.poll(async () => (await plays()).length).toBe(2);
  // A set drops duplicates, so size 1 means both plays used the same clip.
  expect(new Set(await plays()).size).toBe(1);
});

test('"Romaji" switched on under "Front of Card" shows romaji in front at once, is stored for the course and holds after a reload', async ({
  page,
  service,
}) => {
  await openFlashcards(page);
  // Index 2 is the third string behind, after kanji and kana. It is read before the settings
  // change, to be looked for in front later.
  const romaji = await face(page, 'back').locator('[dir]').nth(2).textContent();
  const sheet = await openSettings(page);
  // The groups are told apart by position only: audio, front, back. The single switch checked
  // below confirms the first.
  const [audioGroup, frontGroup, backGroup] = [0, 1, 2].map((i) =>
    sheet.getByTestId('settings-group').nth(i),
  );
  await expect(sheet.getByText('FRONT OF CARD', { exact: true })).toBeVisible();
  await expect(sheet.getByText('BACK OF CARD', { exact: true })).toBeVisible();
  await expect(audioGroup.getByRole('switch')).toHaveCount(1);
  await still(page.getByTestId('native-sheet'));
  await shot(page, 'flashcard-settings-open');
  const names = ['Kanji', 'Kana', 'Romaji', 'English'];
  // The expected defaults in the order of `names`: a writing that is on for one side is off for
  // the other.
  for (const [group, on] of [
    [frontGroup, [false, false, false, true]],
    [backGroup, [true, true, true, false]],
  ] as const) {
    for (const [i, name] of names.entries()) {
      const row = group.getByRole('switch', { name: new RegExp(`^${name}`) });
      if (on[i]) await expect(row).toBeChecked();
      else await expect(row).not.toBeChecked();
    }
  }
  // The last system of a side stays on.
  await frontGroup.getByRole('switch', { name: /^English/ }).click();
  // English was the only one on in front, so the click must change nothing. It must not be stored
  // either: a post for it would be a second entry in the list compared below.
  await expect(frontGroup.getByRole('switch', { name: /^English/ })).toBeChecked();

  await frontGroup.getByRole('switch', { name: /^Romaji/ }).click();
  await expect(frontGroup.getByRole('switch', { name: /^Romaji/ })).toBeChecked();
  // The sheet is still open here, so the card has to change without waiting for it to close.
  await expect(face(page, 'front').getByText(romaji!, { exact: true })).toHaveCount(1);
  // Both sides go in one post although only the front changed. Each value is an array written as a
  // string: two ids for the front's two switches, three for the back's.
  await expect
    .poll(() => posts(service, 'v2/user/update-preferences'))
    .toEqual([
      {
        flashcard_ws_front: { value: '[1,4]', course: 1 },
        flashcard_ws_back: { value: '[3,2,4]', course: 1 },
      },
    ]);
  await expectAccessible(page, 'the flashcard settings sheet');
  await shot(page, 'flashcard-settings');
  await page.keyboard.press('Escape');

  // The reload drops the page's state but not the sign-in, so `openLesson` is enough, and the
  // front's two strings must come from what was stored.
  await page.reload();
  await openLesson(page);
  await expect(face(page, 'front').locator('[dir]')).toHaveCount(2);
  await shot(page, 'flashcard-front-romaji');
});

// The two phone widths leave 35 and 36 pixels beside the card; at 800 it stops at 444 instead of
// growing with the window.
for (const [width, cardWidth] of [
  [375, 340],
  [430, 394],
  [800, 444],
] as const) {
  // `test.use` works for a file or group, not inside a test, so each width gets its own group.
  test.describe(`a window ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test(`draws the card ${cardWidth} wide`, async ({ page }) => {
      await openFlashcards(page);
      const box = (await card(page).boundingBox())!;
      // Layout can give a fractional width, so it is rounded before the comparison.
      expect(Math.round(box.width)).toBe(cardWidth);
    });
  });
}

test.describe('with reduced motion', () => {
  test.use({ contextOptions: { reducedMotion: 'reduce' } });

  test('the card turns at once', async ({ page }) => {
    await openFlashcards(page);
    // Every frame's opacity of the back face, from the tap on.
    await page.evaluate(() => {
      const back = document.querySelector(
        '[data-testid="flashcard-item"] [data-testid="flashcard-back"]',
      )!;
      const seen: string[] = [];
      // The same array is shared through `window`, so a later `evaluate` can read what the sampler
      // has pushed.
      (window as any).backOpacities = seen;
      const sample = () => {
        seen.push(getComputedStyle(back).opacity);
        requestAnimationFrame(sample);
      };
      // Sampling has to start before the tap, or the first frames of a turn would be missed; it
      // then runs on for as long as the page lives.
      requestAnimationFrame(sample);
    });
    await tapCard(page);
    await showing(page, 'back');
    const seen: string[] = await page.evaluate(() => (window as any).backOpacities);
    // An animated turn would leave values between the two, such as 0.4; a turn at once leaves only
    // 0 and 1.
    expect(seen.filter((o) => o !== '0' && o !== '1')).toEqual([]);
  });
});
