// The favourites hub as the demo learner meets it: Tools → Favorites on Spanish, with the learner's seeded
// favourites (23 phrase boxes, 6 flashcards, 5 writing, 4 listening, 4 speaking; 5 writing on Japanese).
import type { Locator, Page } from '@playwright/test';
import { phraseById } from '../sample-service/content';
import { favoriteTestId } from '../sample-service/routes/favorites';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';
import { openLessonCard, openLessonFromDashboard, phraseBox } from './lessonScreen';

reachOnlyTheService();

// Screens covered by the one on top stay in the page, hidden: look only at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Any course number fits the pattern, so a summary asked for another course would be counted as
 * well.
 */
const summaryRequests = (service: SampleService) =>
  service.requests.filter(
    (r) => r.method === 'GET' && /^v2\/courses\/\d+\/favorite-tests\/summary$/.test(r.path),
  );

/** Both phone widths of a screen. */
async function shots(page: Page, name: string) {
  await page.mouse.move(0, 0);
  await shot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, `${name}-320`);
  // Back to the larger size, so that the steps after a picture run at the size they started with.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Both phone widths of a screen, after its accessibility check. */
async function snap(page: Page, name: string) {
  // The check runs once, at the size the page has at that moment; the two pictures follow.
  await expectAccessible(page, name);
  await shots(page, name);
}

/**
 * Ends on the hub of the given course, reached through the Tools tab. Faults for an activity can
 * be set after this and before its row is pressed.
 */
async function openHub(page: Page, course = 'Kestro Spanish') {
  await signInAndChooseLevel(page, course);
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Tools' }).click();
  await shown(page.getByRole('button', { name: /^Favorites/ })).click();
  await expect(shown(page.getByTestId('favorites-hub'))).toBeVisible();
}

const hub = (page: Page) => shown(page.getByTestId('favorites-hub'));
/**
 * A lesson's footer uses the same id for its activities, so the search starts from the hub.
 */
const rows = (page: Page) => hub(page).getByTestId('lesson-activity');

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the favourites hub (${scheme})`, () => {
    test.use({ colorScheme: scheme });

    test('Tools → Favorites shows the texts, the phrase-box count and the four activities; a second opening asks nothing', async ({
      page,
      service,
    }) => {
      await openHub(page);
      await expect(hub(page).getByRole('heading', { name: 'Favorites' })).toBeVisible();
      await expect(
        hub(page).getByText(
          'Improve your recall of those tricky Spanish phrases by using the Favorites system.',
        ),
      ).toBeVisible();
      await expect(hub(page).getByTestId('favorite-vocabulary-count')).toHaveText('23');
      await expect(rows(page)).toHaveCount(4);
      // `entries` gives the place along with the name, so the order of the four rows is checked
      // too.
      for (const [i, name] of ['Flashcards', 'Writing', 'Listening', 'Speaking'].entries()) {
        await expect(rows(page).nth(i)).toContainText(name);
      }
      // Before any favourite activity has been done in this run, no row shows results.
      await expect(hub(page).getByTestId('lesson-activity-counts')).toHaveCount(0);
      await snap(page, `favorites-hub-${scheme}`);

      await shown(page.getByRole('button', { name: 'Back' })).click();
      await shown(page.getByRole('button', { name: /^Favorites/ })).click();
      await expect(hub(page).getByTestId('favorite-vocabulary-count')).toHaveText('23');
      // Counts both openings. The number 23 is awaited on the second one first, so it has to come
      // from what the app already holds.
      expect(summaryRequests(service)).toHaveLength(1);
    });
  });
}

const SPANISH = 13;
/**
 * The course goes in twice: in the path itself and in the id of the favourite test. Below, type 18
 * is used for Flashcards and 21 for Speaking.
 */
const componentsPath = (course: number, type: number) =>
  `v2/courses/${course}/favorite-tests/${favoriteTestId(course, type)}/components`;

/**
 * The bodies of all points requests so far. The cast is a promise to the compiler; nothing is
 * checked at run time.
 */
const pointsPosts = (service: SampleService) =>
  service.requests
    .filter((r) => r.method === 'POST' && r.path === 'v2/points/add')
    .map((r) => r.body as { rewardType: string; data: Record<string, number> });

const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Every phrase recording the page asks for, in order, as phrase ids. */
function watchPhraseRecordings(page: Page): number[] {
  // The array is returned at once and filled later by the listener, so callers see it grow. An id
  // is entered at its first request: 5, 7, 5 gives [5, 7]. Requests made before the call are
  // missed, so it has to come before the page asks for recordings.
  const ids: number[] = [];
  page.on('request', (request) => {
    const match = /\/media\/phrases\/(\d+)\.mp3/.exec(request.url());
    if (match && !ids.includes(Number(match[1]))) ids.push(Number(match[1]));
  });
  return ids;
}

test.describe('the favourite activities', () => {
  // Playwright's usual limit is 30 seconds. These tests sign in, go through activities and take
  // several pictures, so each gets two minutes.
  test.setTimeout(120_000);

  for (const scheme of ['light', 'dark'] as const) {
    test(`favourite Flashcards: the spinner, six cards turned and rated, the complete screen back to the hub (${scheme})`, async ({
      page,
      service,
      errors,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openHub(page);
      // Holds the cards back for 1.5 seconds, long enough for the spinner to be seen. It is set
      // while the hub is open, and the row's press is what meets it.
      service.setFault(`GET ${componentsPath(SPANISH, 18)}`, { delay: 1500, times: 1 });
      await row(page, 'Flashcards').click();
      await expect(page.getByLabel('Loading')).toBeVisible();
      await expect(page.getByText('1/6', { exact: true })).toBeVisible();
      await expect(page.getByTestId('activity-plain-view')).toBeVisible();
      await snap(page, `favorite-flashcards-${scheme}`);
      // The counter is awaited before each card is turned. Otherwise "Flip" could still hit the
      // card that was just rated.
      for (let i = 1; i <= 6; i++) {
        await expect(page.getByText(`${i}/6`, { exact: true })).toBeVisible();
        await page.getByRole('button', { name: 'Flip', exact: true }).click();
        await page.getByRole('button', { name: 'Easy', exact: true }).click();
      }
      const complete = page.getByTestId('complete-screen');
      const back = complete.getByRole('button', { name: 'Favorites' });
      // The complete screen offers two ways back with the same name; the last of them is pressed
      // further down.
      await expect(back).toHaveCount(2);
      // It slides in from the right: its colours are checked where it comes to rest.
      await expect(complete).toBeInViewport({ ratio: 1 });
      await snap(page, `favorite-flashcards-complete-${scheme}`);
      const rated = pointsPosts(service).filter((body) => body.rewardType === 'rateFlashcard');
      // One request for each of the six cards. The number is checked first, since `every` is true
      // for an empty list as well.
      expect(rated).toHaveLength(6);
      // A favourite activity belongs to no single lesson and sends 0 in its place.
      expect(rated.every((body) => body.data.lesson === 0)).toBe(true);

      await back.last().click();
      await expect(hub(page)).toBeVisible();
      await expect(row(page, 'Flashcards').getByTestId('test-icon-complete')).toBeVisible();
      // All six were rated "Easy", and the hub has to show that as soon as it is back on the
      // screen.
      await expect(row(page, 'Flashcards').getByTestId('count-easy')).toHaveText('6');
      await expect(row(page, 'Flashcards').getByTestId('count-hard')).toHaveText('0');
      expect(errors).toEqual([]);
    });

    test(`on Japanese the favourite Writing asks for kana (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // Started before the app opens, so that no recording is missed.
      const recordings = watchPhraseRecordings(page);
      await openHub(page, 'Kestro Japanese');
      await expect(
        hub(page).getByText(
          'Improve your recall of those tricky Japanese phrases by using the Favorites system.',
        ),
      ).toBeVisible();
      await row(page, 'Writing').click();
      await expect(page.getByText('1/5', { exact: true })).toBeVisible();
      await expect(page.getByTestId('activity-plain-view')).toBeVisible();
      // The recording may be asked for a moment after the view appears. The newest id is then
      // taken for the phrase on the screen, which holds as long as no other phrase's recording is
      // fetched after it.
      await expect.poll(() => recordings.length).toBeGreaterThan(0);
      const phrase = phraseById(recordings.at(-1)!)!;
      // Kanji, kana, romaji, English: the kana.
      const kana: string = phrase.strings[1].text;
      // The field has to have the focus first: `keyboard.type` and the Enter below go to whatever
      // element holds it.
      await page.getByTestId('scribly-input').click();
      await page.keyboard.type(kana);
      await expectAccessible(page, 'favourite Writing on Japanese');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('scribly-diff-box').getByTestId('rating-square')).toHaveText(
        '100%',
      );
      // The span from the leftmost to the rightmost edge of the two buttons is measured, whichever
      // stands on the left. From 20 to 370 makes 350, which is the 390 of the page less 40.
      const easy = (await page.getByRole('button', { name: 'Easy', exact: true }).boundingBox())!;
      const hard = (await page.getByRole('button', { name: 'Hard', exact: true }).boundingBox())!;
      // Across the content's width (less its margins), not the 360-wide column.
      expect(Math.max(easy.x + easy.width, hard.x + hard.width) - Math.min(easy.x, hard.x)).toBe(
        390 - 40,
      );
      await snap(page, `favorite-writing-japanese-${scheme}`);
    });
  }

  test('the auto-record box of favourite Listening and "Auto-start recording" of the lesson are one setting', async ({
    page,
    service,
  }) => {
    // The bodies of all preference changes so far, built anew at each call so that it can be
    // polled.
    const preferencePosts = () =>
      service.requests
        .filter((r) => r.method === 'POST' && r.path === 'v2/user/update-preferences')
        .map((r) => r.body);
    await openHub(page);
    await row(page, 'Listening').click();
    await expect(page.getByText('1/4', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Open settings' }).click();
    const sheet = page.getByLabel('Settings', { exact: true });
    const box = sheet.getByRole('checkbox', {
      name: 'Record automatically after tutor audio plays',
    });
    // Off to begin with; the click below must therefore turn it on and not off.
    await expect(box).not.toBeChecked();
    await snap(page, 'favorite-listening-settings');
    await box.click();
    await expect(box).toBeChecked();
    // Waited for before the app is loaded again, since leaving the page at once could cut the
    // request off. The setting travels as the string '1', and one click makes one request.
    await expect.poll(preferencePosts).toEqual([{ listening_auto_record: '1' }]);

    // The lesson's listening activity shows it on, and turning it off there shows off here.
    await page.goto('/');
    await page.getByTestId('module-card-continue').click();
    await openLessonCard(page, '4 Asking the Way');
    await page.getByRole('button', { name: 'Jump to Activities' }).click();
    // More than one lesson footer can be in the page, as covered screens stay there; the last one
    // is used.
    const footer = page.getByTestId('lesson-footer').last();
    await footer.getByTestId('lesson-activity').filter({ hasText: 'Listening' }).first().click();
    await page.getByRole('button', { name: 'Open settings' }).click();
    // The lesson shows the setting as a switch under another name, so finding it on here proves
    // that both controls read one value.
    const lessonSwitch = page
      .getByLabel('Settings', { exact: true })
      .getByRole('switch', { name: /Auto-start recording/ });
    await expect(lessonSwitch).toBeChecked();
    await lessonSwitch.click();
    await expect(lessonSwitch).not.toBeChecked();
    // The second change also has to reach the service before the page is loaded again. Its number
    // is checked here, its effect at the end of the test.
    await expect.poll(preferencePosts).toHaveLength(2);
    await page.goto('/');
    await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Tools' }).click();
    await shown(page.getByRole('button', { name: /^Favorites/ })).click();
    await row(page, 'Listening').click();
    await page.getByRole('button', { name: 'Open settings' }).click();
    await expect(
      page.getByLabel('Settings', { exact: true }).getByRole('checkbox', {
        name: 'Record automatically after tutor audio plays',
      }),
    ).not.toBeChecked();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a failed load shows the error, whose close button leads back to the hub; "Try Again" shows the spinner, then the activity (${scheme})`, async ({
      page,
      service,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openHub(page);
      // Good for one request, so that closing the error and opening the activity anew would
      // succeed unless another fault is set.
      service.setFault(`GET ${componentsPath(SPANISH, 21)}`, { status: 500, times: 1 });
      await row(page, 'Speaking').click();
      const error = shown(page.getByTestId('activity-screen'));
      await expect(error.getByText('Something went wrong')).toBeVisible();
      await expect(error.getByText("We couldn't load your favorite phrases.")).toBeVisible();
      // The error view keeps the activity's title, so the learner sees what failed to load.
      await expect(error.getByRole('heading', { name: 'Speaking' })).toBeVisible();
      await snap(page, `favorite-load-error-${scheme}`);
      await error.getByRole('button', { name: 'Exit the activity' }).click();
      await expect(hub(page)).toBeVisible();

      // The first fault is used up, so a second is needed. That the error comes again also shows
      // that the row asks the service anew after a failed load.
      service.setFault(`GET ${componentsPath(SPANISH, 21)}`, { status: 500, times: 1 });
      await row(page, 'Speaking').click();
      await expect(shown(page.getByText("We couldn't load your favorite phrases."))).toBeVisible();
      // Set while the error is on the screen. It has no status: the usual answer comes, 1.5
      // seconds late, which leaves time to see the spinner before the first of four phrases.
      service.setFault(`GET ${componentsPath(SPANISH, 21)}`, { delay: 1500, times: 1 });
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByLabel('Loading')).toBeVisible();
      await expect(page.getByText('1/4', { exact: true })).toBeVisible();
      await expect(page.getByTestId('activity-plain-view')).toBeVisible();
      await snap(page, `favorite-speaking-${scheme}`);
    });
  }

  test('a heart in a lesson counts on the hub at once, without asking for the summary again', async ({
    page,
    service,
  }) => {
    // This visit makes the one summary request the test allows; everything after it has to do
    // without another.
    await openHub(page);
    await expect(hub(page).getByTestId('favorite-vocabulary-count')).toHaveText('23');
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Home' }).click();
    await openLessonFromDashboard(page, { title: '5 Taking the Bus' });
    const box = phraseBox(page, 102201);
    // The heart's name changes first, then the request is awaited, so the hub is opened with the
    // favourite already sent.
    await box.getByRole('button', { name: 'Add to Favorites' }).click();
    await expect(box.getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();
    await expect
      .poll(() => service.requests.filter((r) => r.path === 'v2/user-favorite-phrase').length)
      .toBe(1);
    await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Tools' }).click();
    await shown(page.getByRole('button', { name: /^Favorites/ })).click();
    // The 23 seeded favourites and the new one. The count of summary requests below covers the
    // whole test, so the app has to add the one by itself.
    await expect(hub(page).getByTestId('favorite-vocabulary-count')).toHaveText('24');
    expect(summaryRequests(service)).toHaveLength(1);
  });
});
