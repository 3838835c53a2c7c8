// A lesson's activities as the demo learner meets them: the activity list of "Asking the Way" (lesson 1021)
// with the demo progress, its listening activity from start to end with Chromium's fake microphone and the
// transcription stand-in, and the mark-complete button of a lesson without activities (lesson 1033).
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel, speakingChromium } from './harness';

// Launch options belong to the browser process, so Playwright takes them at the top level of a
// file and refuses them inside a describe block.
test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

const LESSON = 1021;
/**
 * The listening activity's id as it stands in the rating path, where it comes after the phrase's
 * id and before the rating.
 */
const LISTENING = 102152;
const NO_ACTIVITIES = 1033;

const list = (page: Page) => page.getByTestId('lesson-list').last();
const footer = (page: Page) => page.getByTestId('lesson-footer').last();
/**
 * hasText finds the name anywhere in the row, its description included, and ignores case. A name
 * used here therefore has to occur in one row only, or the actions on the locator fail for
 * matching several.
 */
const activityRow = (page: Page, name: string) =>
  footer(page).getByTestId('lesson-activity').filter({ hasText: name });

/**
 * Ends with the Activities heading in view, so the tests that call it can press an activity
 * straight away. The jump is pressed only after the list is visible.
 */
async function openShowcase(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await expect(list(page)).toBeVisible();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  await expect(
    footer(page).getByRole('heading', { name: 'Activities', exact: true }),
  ).toBeInViewport();
}

/** Each row as [name, status, the counts it shows]. */
async function rows(scope: Locator) {
  // Reads all rows in one step inside the page and waits for none of them, so the caller first has
  // to make sure that the rows are there.
  return scope.getByTestId('lesson-activity').evaluateAll((nodes) =>
    nodes.map((node) => {
      // A count that the row does not show becomes null, which keeps it apart from a shown "0".
      const text = (id: string) =>
        node.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
      // The status is read from the icon's test id: "test-icon-needs-review" becomes
      // "needs-review". A row without an icon gives undefined.
      const icon = node.querySelector('[data-testid^="test-icon-"]')?.getAttribute('data-testid');
      // The name is found by its position in the markup, so a change to the row's nesting can turn
      // it into an empty string. The status and the counts depend on test ids instead.
      return [
        node.querySelector('div[dir] > div > div')?.textContent ?? '',
        icon?.replace('test-icon-', ''),
        [text('count-easy'), text('count-hard'), text('count-left')],
      ];
    }),
  );
}

/**
 * A running total for the service, so a test compares it with the value it took before the
 * recording.
 */
const uploads = (service: SampleService) => service.transcription.uploads.length;

/** The answer of the transcription stand-in to the next recording: the phrase itself, or nothing heard. */
async function nextTranscript(service: SampleService, answer: 'perfect' | 'empty') {
  const body = answer === 'perfect' ? { echoPhrases: true } : { results: [] };
  const response = await fetch(`${service.url}/__test/transcript`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error status too. Unchecked, a refused setting would only show
  // later, as a recording with the wrong outcome.
  expect(response.ok).toBe(true);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the activity list (${scheme})`, () => {
    test.use({ colorScheme: scheme });

    test('lists the activities with their names, descriptions, icons and counts, then the extra one', async ({
      page,
      errors,
    }) => {
      await openShowcase(page);
      const main = footer(page);
      // Both groups are in the footer, so this covers the main rows and then the extra ones, and
      // nth counts across the two.
      const names = main.getByTestId('lesson-activity');
      // Writing gives way to Composing in each group; custom flashcards and the disabled activity are left out.
      await expect(names).toHaveCount(8);
      await expect(names.nth(0)).toHaveAccessibleName(
        /Flashcards Reinforce your memory using Flashcards/,
      );
      await expect(names.nth(1)).toHaveAccessibleName(
        /Listening Listen to the phrase, then record yourself saying the phrase/,
      );
      const shown = await rows(main);
      // Drops the name and compares status and counts. The first two rows show how the status
      // follows the ratings: hard ratings give needs-review even with phrases left, while easy
      // ones with phrases left give in-progress.
      expect(shown.map(([, status, counts]) => [status, counts])).toEqual([
        // Four of six rated 80: all hard, two left.
        ['needs-review', ['0', '4', '2 left']],
        // Two of six rated easy.
        ['in-progress', ['2', '0', '4 left']],
        ['todo', [null, null, '6 left']],
        ['todo', [null, null, '6 left']],
        // The native composing activity tests the translations: "Please" is one word, and one is left out.
        ['todo', [null, null, '4 left']],
        ['todo', [null, null, '8 left']],
        ['todo', [null, null, '1 left']],
        ['todo', [null, null, '6 left']],
      ]);
      for (const name of [
        'Flashcards',
        'Listening',
        'Speaking',
        'Composing ',
        'Composing ',
        'Quiz',
        'Translation',
      ]) {
        // Composing and Speaking each name more than one row, so the first match is taken; without
        // that the check would fail for finding several.
        await expect(main.getByText(name, { exact: true }).first()).toBeVisible();
      }
      await expect(main.getByText('Writing', { exact: true })).toHaveCount(0);
      await expect(
        main.getByText('Answer the multi-choice questions to reinforce your understanding'),
      ).toBeVisible();
      await expect(main.getByText('Extra Activities', { exact: true })).toBeVisible();
      await expect(
        main.getByText('These activities are optional and do not appear on your lesson ratings'),
      ).toBeVisible();
      // The extra speaking activity has six phrases and is listed; the extra video translation has one.
      const extraHeading = await main.getByText('Extra Activities', { exact: true }).boundingBox();
      // Both boxes are measured from the top of the viewport, so nothing may scroll between the
      // two readings. A larger y means further down, which puts the last row under the extra
      // heading.
      const last = await names.last().boundingBox();
      expect(last!.y).toBeGreaterThan(extraHeading!.y);
      await expect(names.last()).toHaveAccessibleName(
        /Speaking Record yourself saying the phrase out loud/,
      );
      // The button belongs to lessons without activities, so a lesson that has some must not show
      // it.
      await expect(main.getByTestId('mark-complete')).toHaveCount(0);
      await shot(page, `lesson-activities-${scheme}`);
      // Centres the second row, so that its neighbours are in the picture as well.
      await names.nth(1).evaluate((node) => node.scrollIntoView({ block: 'center' }));
      // A ratio of 1 asks for the whole row in view before the picture is taken.
      await expect(names.nth(1)).toBeInViewport({ ratio: 1 });
      await shot(page, `lesson-activities-rows-${scheme}`);
      await names.last().scrollIntoViewIfNeeded();
      await shot(page, `lesson-activities-extra-${scheme}`);
      await expectAccessible(page, `the lesson's activity list (${scheme})`);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the listening activity', () => {
  // The run plays clips in real time and has four recordings to wait for, each with a limit of up
  // to 30 s, so it gets three minutes.
  test.setTimeout(180_000);

  test('plays, records, reveals and rates every item; the lesson and the module then show it needs review', async ({
    page,
    service,
    errors,
  }) => {
    await openShowcase(page);
    const listening = activityRow(page, 'Listening');
    // Fixes the starting state, so that the needs-review icon at the end is known to come from
    // this run.
    await expect(listening.getByTestId('test-icon-in-progress')).toBeVisible();
    await listening.click();

    // Two of six phrases were rated before: the run starts at the third.
    const activity = page.getByTestId('activity-scroll-view');
    await expect(activity.getByRole('heading', { name: 'Listening' })).toBeVisible();
    await expect(
      activity.getByText('Listen to the phrase, then record yourself saying the phrase'),
    ).toBeVisible();
    await expect(page.getByText('3/6', { exact: true })).toBeVisible();
    const record = page.getByRole('button', { name: 'Record Voice' });
    const play = page.getByRole('button', { name: 'Play Audio' });

    // The tutor clip plays by itself; the record button waits for it.
    await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
    // Has to be checked while the clip still plays, since the button is enabled once the clip has
    // ended.
    await expect(record).toBeDisabled();
    await expect(page.getByTestId('auralo-strings')).toHaveCount(0);
    // Waits for the end of the clip, for which 15 s are allowed.
    await expect(record).toBeEnabled({ timeout: 15_000 });
    await shot(page, 'auralo-before-reveal');

    // The settings: recording starts by itself from the next item on.
    const before = service.requests.length;
    await page.getByRole('button', { name: 'Open settings' }).click();
    const sheet = page.getByLabel('Settings', { exact: true });
    await expect(sheet.getByText('Control how recording starts while you listen.')).toBeVisible();
    await expect(sheet.getByText('RECORDING', { exact: true })).toBeVisible();
    // Matched by a pattern, so the switch's name may hold more than this label.
    const autoStart = sheet.getByRole('switch', { name: /Auto-start recording/ });
    await expect(autoStart).not.toBeChecked();
    await autoStart.click();
    await expect(autoStart).toBeChecked();
    // The change is sent after the press, hence the poll. Only requests made since the sheet was
    // opened count, and the exact list shows that the preference was sent once.
    await expect
      .poll(() =>
        service.requests
          .slice(before)
          .filter((r) => r.path === 'v2/user/update-preferences')
          .map((r) => r.body),
      )
      .toEqual([{ listening_auto_record: '1' }]);
    await shot(page, 'auralo-settings');
    await page.keyboard.press('Escape');
    // Waits until the sheet has gone, because the record button is pressed next.
    await expect(autoStart).toHaveCount(0);

    // Item 3: a perfect attempt reveals the strings with Easy recommended.
    await nextTranscript(service, 'perfect');
    const sent = uploads(service);
    // One press is enough: the test never presses to stop, and the strings appear once the
    // recording has been transcribed.
    await record.click();
    await expect(page.getByTestId('auralo-strings')).toBeVisible({ timeout: 30_000 });
    // One recording makes one upload.
    expect(uploads(service)).toBe(sent + 1);
    await expect(page.getByTestId('rating-square')).toHaveText('100%');
    await expect(page.getByText('How hard did you find this phrase?')).toBeVisible();
    // Both locators are used again for the later items, as they are resolved anew each time.
    const easy = page.getByRole('button', { name: 'Easy', exact: true });
    const hard = page.getByRole('button', { name: 'Hard', exact: true });
    // The recommended rating is the filled button beside an outlined one.
    await expect(easy).toHaveAttribute('data-look', 'filled');
    await expect(hard).toHaveAttribute('data-look', 'outlined');
    // With the strings revealed the phrase can no longer be recorded, only rated.
    await expect(record).toHaveCount(0);
    await shot(page, 'auralo-after-reveal');
    await easy.click();

    // Item 4: recording starts by itself once the clip has ended.
    await expect(page.getByText('4/6', { exact: true })).toBeVisible();
    // The answer has to be in place before the recording is sent. Nothing is pressed for this
    // item, so it is set as soon as the position shows, while the clip has yet to end.
    await nextTranscript(service, 'perfect');
    await expect(page.getByTestId('auralo-strings')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('rating-square')).toHaveText('100%');
    await easy.click();

    // Items 5 and 6: nothing heard shows the error and changes nothing else; "Reveal" recommends nothing.
    for (const position of ['5/6', '6/6']) {
      await expect(page.getByText(position, { exact: true })).toBeVisible();
      await nextTranscript(service, 'empty');
      await expect(page.getByTestId('auralo-result')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('error-text')).toBeVisible({ timeout: 30_000 });
      // A failed attempt must not give the phrase away: the strings stay hidden and no rating is
      // asked for until "Reveal" is pressed.
      await expect(page.getByTestId('auralo-strings')).toHaveCount(0);
      await expect(page.getByText('How hard did you find this phrase?')).toHaveCount(0);
      await page.getByRole('button', { name: 'Reveal', exact: true }).click();
      await expect(page.getByTestId('auralo-strings')).toBeVisible();
      // Both buttons filled means that neither is recommended, as there is no successful attempt
      // to judge by.
      await expect(easy).toHaveAttribute('data-look', 'filled');
      await expect(hard).toHaveAttribute('data-look', 'filled');
      await hard.click();
    }

    // The complete screen counts every rating of the activity; back on the lesson, it needs review.
    await expect(page.getByLabel('Easy 4')).toBeVisible();
    // Easy 4 is the two phrases rated before the run plus items 3 and 4; Hard 2 is items 5 and 6.
    await expect(page.getByLabel('Hard 2')).toBeVisible();
    await page.getByText('Back to Lesson', { exact: true }).first().click();
    await expect(
      activityRow(page, 'Listening').getByTestId('test-icon-needs-review'),
    ).toBeVisible();
    await page.goBack();
    const module = page.getByTestId('module-screen');
    await expect(module).toBeVisible();
    // The second icon in the lesson's row stands for the listening activity, the second in the
    // lesson's list. The module shows the new status without a reload of the page.
    await expect(
      module.getByTestId(`lesson-${LESSON}`).locator('[data-testid^="test-icon-"]').nth(1),
    ).toHaveAttribute('data-testid', 'test-icon-needs-review');
    // One rating per item of the run, sent as it was given.
    const itemRatings = service.requests
      .map((r) => new RegExp(`^v2/rate/component/phrase/\\d+/${LISTENING}/(\\d+)$`).exec(r.path))
      .filter((match) => match !== null)
      .map((match) => Number(match[1]));
    // Items 3 to 6 give four ratings. The pattern ends in the listening activity's id and the
    // value, so ratings of other activities and other requests drop out.
    expect(itemRatings).toHaveLength(4);
    // The log keeps the order of sending, so the first two are the items rated Easy, each sent as
    // 100.
    expect(itemRatings.slice(0, 2)).toEqual([100, 100]);
    // Hard is checked only as a value below 100, so its exact number may change without breaking
    // this test.
    expect(itemRatings.slice(2).every((value) => value < 100)).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('the listening activity (dark)', () => {
  test.use({ colorScheme: 'dark' });

  test('shows an item before and after "Reveal" in the dark scheme', async ({ page, errors }) => {
    await openShowcase(page);
    await activityRow(page, 'Listening').click();
    const record = page.getByRole('button', { name: 'Record Voice' });
    // Waits for the clip to end, so that the picture and the accessibility check meet a settled
    // screen.
    await expect(record).toBeEnabled({ timeout: 15_000 });
    await shot(page, 'auralo-before-reveal-dark');
    await expectAccessible(page, 'the listening activity (dark)');
    // "Reveal" works without any recording made before it.
    await page.getByRole('button', { name: 'Reveal', exact: true }).click();
    await expect(page.getByTestId('auralo-strings')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hard', exact: true })).toHaveAttribute(
      'data-look',
      'filled',
    );
    await expect(record).toHaveCount(0);
    await shot(page, 'auralo-after-reveal-dark');
    expect(errors).toEqual([]);
  });
});

test.describe('the listening activity after three attempts that heard nothing', () => {
  test('"Report this phrase" sends the report and leaves no empty frame under the phrase', async ({
    page,
    service,
    errors,
  }) => {
    await openShowcase(page);
    await activityRow(page, 'Listening').click();
    const record = page.getByRole('button', { name: 'Record Voice' });
    const result = page.getByTestId('auralo-result');
    // The offer to report the phrase is expected after the third failure, so the loop makes
    // exactly three attempts.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // The button has to be ready again after the clip, and after each failed attempt.
      await expect(record).toBeEnabled({ timeout: 15_000 });
      await nextTranscript(service, 'empty');
      await record.click();
      await expect(result.getByTestId('error-text')).toBeVisible({ timeout: 30_000 });
    }
    // The whole text of the frame is compared, so the report line has to stand alone there, with
    // no earlier error text left beside it.
    await expect(result).toHaveText('Having problems? Report this phrase or contact us');
    await result.getByRole('link', { name: 'Report this phrase' }).click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    // The frame itself has to be gone, not just its text; an empty one would still match this test
    // id.
    await expect(result).toHaveCount(0);
    await shot(page, 'auralo-reported');
    // One press sends one report. The phrase's id is left open, as the test does not depend on
    // which phrase comes up.
    expect(
      service.requests.filter((r) => /^v2\/phrase\/\d+\/debug-record$/.test(r.path)),
    ).toHaveLength(1);
    // The next attempt's failure shows its line in the frame again.
    await nextTranscript(service, 'empty');
    await record.click();
    await expect(result.getByTestId('error-text')).toBeVisible({ timeout: 30_000 });
    expect(errors).toEqual([]);
  });
});

test.describe('mark complete', () => {
  async function openLessonWithoutActivities(page: Page) {
    await signInAndChooseLevel(page);
    // The lesson without activities is in another module than the showcase, so this one is chosen
    // by its title and not by the continue card.
    await page.getByTestId('module-card').filter({ hasText: 'At the Café' }).click();
    const module = page.getByTestId('module-screen');
    await module.getByTestId(`lesson-${NO_ACTIVITIES}`).click();
    await expect(list(page)).toBeVisible();
    // Found through its container and not by its label, so the same locator still works after a
    // press has changed the label.
    const button = footer(page).getByTestId('mark-complete').getByRole('button');
    await button.scrollIntoViewIfNeeded();
    return button;
  }
  // Returns the bodies in the order they were sent, so one comparison checks the number of
  // requests, their order and their values.
  const ratePuts = (service: SampleService) =>
    service.requests
      .filter((r) => r.method === 'PUT' && r.path === `v2/lesson/${NO_ACTIVITIES}/rate`)
      .map((r) => r.body);

  test('flips at once and tells the service a second later, once, with the last value; the module shows it done', async ({
    page,
    service,
    errors,
  }) => {
    const button = await openLessonWithoutActivities(page);
    await expect(
      footer(page).getByRole('heading', { name: 'Activities', exact: true }),
    ).toHaveCount(0);
    // Without an activity list there is nothing to jump to, so the header leaves its button out.
    await expect(page.getByRole('button', { name: 'Jump to Activities' })).toHaveCount(0);
    await expect(button).toHaveAccessibleName('Mark As Complete');
    await shot(page, 'mark-complete');
    await expectAccessible(page, 'a lesson without activities');

    // Two presses within a second: one request, with the second value.
    await button.click();
    await expect(button).toHaveAccessibleName('Mark as Incomplete');
    await button.click();
    await expect(button).toHaveAccessibleName('Mark As Complete');
    // The second press takes the first one back, so the one value sent is 0, for incomplete. The
    // 100 of the first press never goes out.
    await expect.poll(() => ratePuts(service)).toEqual([{ value: 0 }]);

    await button.click();
    await expect(button).toHaveAccessibleName('Mark as Incomplete');
    // Read at once and without a poll: the label has changed already, but the list still holds
    // only the earlier request. A slow step put before this line could use up the second of delay.
    expect(ratePuts(service)).toEqual([{ value: 0 }]);
    await shot(page, 'mark-incomplete');
    // The third press leaves the lesson complete, so 100 follows the earlier 0.
    await expect.poll(() => ratePuts(service)).toEqual([{ value: 0 }, { value: 100 }]);

    await page.goBack();
    const row = page.getByTestId('module-screen').getByTestId(`lesson-${NO_ACTIVITIES}`);
    // The module shows the lesson as done after a plain step back, with no reload of the page.
    await expect(row.getByTestId('lesson-done')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a refused request puts the label back and says so', async ({ page, service }) => {
    const button = await openLessonWithoutActivities(page);
    // Set before the press, so that it meets the delayed request. A 422 is a refusal by the
    // service, not a lost connection.
    service.setFault(`PUT v2/lesson/${NO_ACTIVITIES}/rate`, { status: 422, times: 1 });
    await button.click();
    // The label changes before the service is asked, and this has to be seen within the second of
    // delay. The next line then waits for the label to return once the refusal has arrived.
    await expect(button).toHaveAccessibleName('Mark as Incomplete');
    await expect(button).toHaveAccessibleName('Mark As Complete');
    await expect(page.getByTestId('toast')).toBeVisible();
    await shot(page, 'mark-complete-failed');
    // The log holds the refused request too. A single entry shows that the app did not send the
    // value again.
    expect(ratePuts(service)).toEqual([{ value: 100 }]);
  });
});
