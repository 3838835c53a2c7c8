// The phrase boxes' texts on the lesson screen, with Chromium's fake microphone and the transcription service's
// stand-in: the speech line while listening and after, the error line after attempts that heard nothing with
// its phrase report, the staff debug panel in Admin Mode, and the learner's hide-romanised preference.
import { DEMO_EMAIL } from '../sample-service/db';
import { phraseDebugRecords } from '../sample-service/routes/events';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, speakingChromium } from './harness';
import {
  STAFF_ROAD,
  openLessonScreen,
  phraseBox,
  recordOnce,
  turnOnAdminMode,
} from './lessonScreen';

// Launch options belong to the worker, so Playwright takes them only at the top level of a file.
// They therefore hold for every test below, including the two outside the describe.
test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

/**
 * The same id finds the phrase's box on the screen and, in the report test, the record the service
 * stored for it.
 */
const COMO_ESTAS = 102303;
const HOLA = 102301;

test.describe('phrase box texts on the lesson screen', () => {
  test('"Speak now..." while listening, then the diff of "como esta"; a perfect attempt is green', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    const row = phraseBox(page, COMO_ESTAS);
    // The transcription's answer has to be set before the recording starts, since the attempt
    // takes whatever is set when it ends.
    service.transcription.setNext(['como esta']);
    // The button is pressed directly here because the listening line must be checked while the
    // attempt is still running.
    await row.getByRole('button', { name: 'Record Voice' }).click();
    const speech = row.getByTestId('phrasebox-speech');
    await expect(speech).toHaveText('Speak now...');
    // The accent as text: the deep red of the light scheme.
    await expect(speech).toHaveCSS('color', 'rgb(212, 24, 47)');
    await shot(page, 'phrasebox-speak-now');
    // The microphone icon back in the button marks the end of the attempt. Recording and
    // transcription take real time, hence the longer timeout.
    await expect(
      row.getByRole('button', { name: 'Record Voice' }).getByTestId('ionicon-mic'),
    ).toBeVisible({ timeout: 20_000 });
    const diff = row.getByTestId('text-diff');
    await expect(diff).toBeVisible();
    // The answer "como esta" has no opening question mark, so the diff must label that sign as
    // missing instead of dropping it.
    await expect(diff.getByLabel('missing ¿')).toBeVisible();
    await shot(page, 'phrasebox-diff');

    const hola = phraseBox(page, HOLA);
    // A lower-case "hola" still counts as perfect, and the line then shows the phrase's own
    // spelling, "Hola", not the transcription's.
    service.transcription.setNext(['hola']);
    await recordOnce(hola);
    const perfect = hola.getByTestId('phrasebox-speech-perfect').getByTestId('phrase-string');
    await expect(perfect).toHaveText('Hola');
    // A deep green, readable on the light background.
    await expect(perfect).toHaveCSS('color', 'rgb(21, 128, 61)');
    await shot(page, 'phrasebox-perfect');
    expect(errors).toEqual([]);
  });

  test('three attempts that heard nothing: the no-speech line twice, then the phrase report', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    const row = phraseBox(page, COMO_ESTAS);
    const line = row.getByTestId('error-text');
    // No transcription is set in this test, so each attempt hears nothing. The third stays outside
    // the loop because its text differs, and toHaveText compares the whole line.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await recordOnce(row);
      await expect(line).toHaveText('No speech detected, check your mic settings or our FAQs.');
    }
    await recordOnce(row);
    await expect(line).toHaveText('Having problems? Report this phrase or contact us');
    await shot(page, 'phrasebox-having-problems');

    await line.getByRole('link', { name: 'Report this phrase' }).click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    // The toast stands below the lesson's header, off its buttons.
    const toastBox = (await page.getByTestId('toast').boundingBox())!;
    // Only the visible button is wanted: boundingBox throws if the locator matches more than one
    // element.
    const profile = page.getByRole('button', { name: 'Open profile' }).filter({ visible: true });
    const profileBox = (await profile.boundingBox())!;
    // The toast's top edge may touch the button's bottom edge but not pass it: a button at y 10
    // with height 40 asks for a toast at 50 or lower.
    expect(toastBox.y).toBeGreaterThanOrEqual(profileBox.y + profileBox.height);
    await expect(line).toHaveCount(0);
    // The report is read from the service's own data, so this proves it arrived and not just that
    // the toast appeared. A length of one also rules out a double send.
    const reports = phraseDebugRecords(service.db).filter((r) => r.phraseId === COMO_ESTAS);
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toEqual({
      device_name: 'android-app',
      device_version: '',
      percentage: 0,
      best_result: '',
    });
    expect(errors).toEqual([]);
  });

  // The loop runs while the file loads and declares one group per scheme. The scheme in the
  // group's title keeps the two tests' full titles distinct, which Playwright requires.
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`in the ${scheme} scheme`, () => {
      test.use({ colorScheme: scheme });

      test('staff in Admin Mode see the debug panel: answer, status, percentage and the timed log', async ({
        page,
        service,
        errors,
      }) => {
        await openLessonScreen(page, STAFF_ROAD);
        const row = phraseBox(page, COMO_ESTAS);
        // Checked before Admin Mode is on: a staff account alone must not bring up the panel.
        await expect(row.getByTestId('debug-panel')).toHaveCount(0);
        await turnOnAdminMode(page);
        const panel = row.getByTestId('debug-panel');
        // The expected answer is in the panel before any attempt has been made.
        await expect(panel).toContainText('¿Cómo estás?');

        service.transcription.setNext(['como esta']);
        await row.getByRole('button', { name: 'Record Voice' }).click();
        await expect(panel).toContainText('Status: ACTIVE');
        await expect(
          row.getByRole('button', { name: 'Record Voice' }).getByTestId('ionicon-mic'),
        ).toBeVisible({ timeout: 20_000 });
        await expect(panel).toContainText('Percentage: 75');
        // The status line goes once the attempt is over, so this check is only meaningful after
        // the wait for the microphone icon above.
        await expect(panel).not.toContainText('Status:');
        await panel.getByRole('button', { name: /Debug Log/ }).click();
        const log = panel.getByTestId('debug-log');
        await expect(log).toBeVisible();
        // The log's times start at its first entry, which must therefore open with "[0.00] ".
        await expect(log.locator('div[dir="auto"]').first()).toHaveText(/^\[0\.00\] /);
        await shot(page, `phrasebox-debug-panel-${scheme}`);
        expect(errors).toEqual([]);
      });
    });
  }

  test('a Japanese lesson shows no romaji with the learner’s hide_romanized "1"', async ({
    page,
    service,
    errors,
  }) => {
    // The preference is the string "1", and it is set on the service's account before the app
    // opens, so that it is there when the learner's data is loaded.
    service.db.accounts.get(DEMO_EMAIL)!.user.preferences.hide_romanized = '1';
    await openLessonScreen(page, {
      title: '1 Saying Hello',
      module: 'Greetings',
      level: { course: 'Kestro Japanese', level: 'Level 1' },
    });
    // Kanji, kana and translation are awaited first. Without them the check for absent romaji
    // would also pass on a box that had not drawn yet.
    const strings = phraseBox(page, 501101).getByTestId('lesson-phrase-strings');
    await expect(strings).toContainText('私はアナです');
    await expect(strings).toContainText('わたしはアナです');
    await expect(strings).toContainText("I'm Ana");
    await expect(strings).not.toContainText('watashi');
    await shot(page, 'phrasebox-japanese-no-romaji');
    expect(errors).toEqual([]);
  });
});

test('a table-row string draws its cells and a translation with "**" draws bold', async ({
  page,
  errors,
}) => {
  await openLessonScreen(page, { title: '1 Saying Hello', module: 'Greetings' });
  const cells = phraseBox(page, 101101).getByTestId('phrase-string-cell');
  // Given an array, toHaveText asks for exactly these cells in this order, so an extra or swapped
  // cell fails.
  await expect(cells).toHaveText(['Yo', 'I']);
  const markdown = phraseBox(page, 101102).getByTestId('phrase-string-markdown');
  // The whole text is compared, so asterisks left over from the markup would fail here.
  await expect(markdown).toHaveText('Nice to meet you');
  // The kit's markdown draws strong text semibold, over the string's regular weight.
  await expect(markdown.getByText('meet', { exact: true })).toHaveCSS('font-weight', '600');
  await shot(page, 'phrasebox-table-and-markdown');
  expect(errors).toEqual([]);
});

test('the table lesson’s phrase box opens with its header row, over a box whose string is a table row', async ({
  page,
  errors,
}) => {
  await openLessonScreen(page, { title: '1 Saying Hello', module: 'Greetings' });
  const component = page.getByTestId('phrasebox-component-101123');
  const header = component.getByTestId('phrasebox-table-header');
  await expect(header).toHaveCount(1);
  await expect(header.getByTestId('phrasebox-table-header-cell')).toHaveText([
    'Spanish',
    'English',
  ]);
  await expect(header.getByText('Spanish', { exact: true })).toHaveCSS('font-weight', '700');
  // The header line comes first and is no box of its own.
  await expect(component.getByTestId('lesson-phrasebox-101109')).toHaveCount(0);
  // The prefix matches whichever box comes first in the document, so its id can be checked instead
  // of assumed.
  const first = component.locator('[data-testid^="lesson-phrasebox-"]').first();
  await expect(first).toHaveAttribute('data-testid', 'lesson-phrasebox-101101');
  await expect(first.getByTestId('phrase-string-cell')).toHaveText(['Yo', 'I']);
  // Both boxes are measured relative to the window, so they are read with no scrolling in between.
  // The scroll for the screenshot comes after the comparison.
  const [top, box] = [await header.boundingBox(), await first.boundingBox()];
  expect(top!.y + top!.height).toBeLessThanOrEqual(box!.y);
  await header.scrollIntoViewIfNeeded();
  await shot(page, 'lesson-phrasebox-table');
  expect(errors).toEqual([]);
});
