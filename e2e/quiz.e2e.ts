// The lesson quiz as the demo learner meets it: "Asking the Way" (Spanish lesson 1021) → "Quiz", eight
// questions in sections of four, none and four, the last four under a picture. The seeded right answer of
// question n (0-based) is its answer n % 3.
import type { Locator, Page } from '@playwright/test';
import { eventCaptures } from '../sample-service/routes/events';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

reachOnlyTheService();

/**
 * The ids of questions and answers are computed from the lesson id, so this number has to agree
 * with the seeded data.
 */
const LESSON = 1021;
const QUIZ = 102158;

/**
 * Takes the last footer in document order, so one footer is addressed even when the page holds
 * several.
 */
const footer = (page: Page) => page.getByTestId('lesson-footer').last();

async function openQuiz(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  await footer(page).getByTestId('lesson-activity').filter({ hasText: 'Quiz' }).click();
}

/**
 * Question 0 has id 1021 * 100 + 0 + 1 = 102101, and its answer at index 2 has id 102101 * 10 + 2
 * + 1 = 1021013.
 */
const questionId = (n: number) => LESSON * 100 + n + 1;
const option = (page: Page, n: number, i: number) =>
  page.getByTestId('quiz-question').getByTestId(`quiz-option-${questionId(n) * 10 + i + 1}`);
const rightOf = (n: number) => n % 3;
/**
 * Any index other than the right one will do: question 0 is right at 0, so 1 is wrong; question 4
 * is right at 1, so 0 is wrong. For question 0 this leaves index 2 as neither chosen nor right.
 */
const wrongOf = (n: number) => (n % 3 === 0 ? 1 : 0);

/** Answers question n (0-based) right or wrong and goes on. */
async function answer(page: Page, n: number, right: boolean) {
  // Waiting for the counter first ties the click to this question; n = 2 waits for "3/8". It also
  // means calls must follow the order of the questions, without gaps.
  await expect(page.getByText(`${n + 1}/8`, { exact: true })).toBeVisible();
  await option(page, n, right ? rightOf(n) : wrongOf(n)).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

const events = (service: SampleService) => eventCaptures(service.db).map((e) => e.event);
/**
 * Matches by prefix because the rating's path goes on with the quiz id and the score.
 */
const logged = (service: SampleService, path: string) =>
  service.requests.filter((r) => r.path.startsWith(path));

// Questions 0, 1 and 2 are answered wrong and 3 to 7 right. That gives 5 of 8, and 5 / 8 * 100 =
// 62.5 is the rating the service must receive.
test('a run: red and green with explanations, "test start" after the first "Continue", the picture from question 5, 5 of 8 rated 62.5', async ({
  page,
  service,
  errors,
}) => {
  await openQuiz(page);
  await expect(page.getByText('1/8', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quiz', exact: true })).toBeVisible();
  await expect(
    page
      .getByText('Answer the multi-choice questions to reinforce your understanding')
      .filter({ visible: true }),
  ).toBeVisible();
  // Questions are decoded, answers shown as written.
  await expect(page.getByText('What does “Me llamo Ana” mean?')).toBeVisible();
  await expect(option(page, 0, 2)).toHaveAccessibleName('Select Tea &amp; cake');
  await expectAccessible(page, 'the quiz question');

  // Question 0 is answered by hand rather than through answer(), because the state between the tap
  // and "Continue" is what gets examined here.
  await option(page, 0, wrongOf(0)).click();
  const wrong = option(page, 0, wrongOf(0));
  const right = option(page, 0, rightOf(0));
  await expect(wrong).toHaveAccessibleName(/^Incorrect answer - .+\. “.+” is another phrase\.$/);
  await expect(right).toHaveAccessibleName(
    'Correct answer - My name is Ana. “Me llamo Ana” means “My name is Ana”.',
  );
  // The answer that is neither chosen nor right loses its "Select" prefix and gains its
  // explanation, but gets no verdict in front.
  await expect(option(page, 0, 2)).toHaveAccessibleName(
    /^Tea &amp; cake\. “.+” is another phrase\.$/,
  );
  await expect(wrong).toHaveCSS('border-color', 'rgb(212, 24, 47)');
  await expect(right).toHaveCSS('border-color', 'rgb(60, 190, 104)');
  await expect(page.getByText('“Me llamo Ana” means “My name is Ana”.')).toBeVisible();
  // Another tap changes nothing once answered.
  await right.click();
  await expect(wrong).toHaveAccessibleName(/^Incorrect answer/);
  await expectAccessible(page, 'an answered question');
  // Has to be checked before "Continue" is pressed: the event belongs to that press, not to
  // choosing an answer.
  expect(events(service)).not.toContain('test start');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => events(service)).toContain('test start');
  // Compares the whole properties object, so an additional property in the event would fail the
  // test as well.
  expect(eventCaptures(service.db).find((e) => e.event === 'test start')?.properties).toEqual({
    rateableTestId: QUIZ,
  });

  await answer(page, 1, false);
  await answer(page, 2, false);
  await answer(page, 3, true);
  // Question 5 opens the last section, the one with the picture, so the run stops here to inspect
  // it before answering.
  await expect(page.getByText('5/8', { exact: true })).toBeVisible();
  const picture = page.getByTestId('quiz-question').getByTestId('quiz-picture');
  await expect(picture).toBeVisible();
  expect(await picture.locator('img').getAttribute('src')).toBe('/media/pictures/10213.svg');
  const box = await picture.boundingBox();
  // Rounded, because layout can yield fractions of a pixel.
  expect([box!.width, box!.height].map((v) => Math.round(v))).toEqual([200, 100]);
  await option(page, 4, rightOf(4)).click();
  // The outgoing question stays in the page while it leaves. Waiting for it to go keeps it out of
  // the screenshot.
  await expect(page.getByTestId('quiz-question-leaving')).toHaveCount(0);
  await shot(page, 'quiz-question-5-answered');
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const n of [5, 6, 7]) await answer(page, n, true);

  await expect(page.getByText('Correct Answers: 5 out of 8')).toBeVisible();
  // The easy and hard counts mirror the run: five right answers and three wrong ones.
  await expect(page.getByLabel('Easy 5')).toBeVisible();
  await expect(page.getByLabel('Hard 3')).toBeVisible();
  // After a run with mistakes "Retry Quiz" is the filled button and "Back to lesson" is
  // transparent; the next test checks the filled "Back to lesson" of a perfect run.
  await expect(page.getByRole('button', { name: 'Retry Quiz' })).toHaveCSS(
    'background-color',
    'rgb(212, 24, 47)',
  );
  await expect(page.getByRole('button', { name: 'Back to lesson', exact: true })).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  // Comparing the full list also proves that the rating was sent once. It is polled because the
  // request may reach the service after the screen is shown.
  await expect
    .poll(() => logged(service, 'v2/rate-test/').map((r) => `${r.path}${r.query}`))
    .toEqual([`v2/rate-test/${QUIZ}/62.5?productId=1&markComplete=0`]);
  // Other rewards can go through the same path, so only the quiz reward is compared, and it must
  // appear exactly once.
  await expect
    .poll(() =>
      logged(service, 'v2/points/add')
        .map((r) => r.body as { rewardType: string; data: unknown })
        .filter((body) => body.rewardType === 'completeQuiz'),
    )
    .toEqual([expect.objectContaining({ data: { lesson: LESSON } })]);
  // The complete list in order: the later presses of "Continue" must not log "test start" again.
  await expect.poll(() => events(service)).toEqual(['test start', 'test end']);
  await expectAccessible(page, 'the quiz complete screen');
  await shot(page, 'quiz-complete');
  expect(errors).toEqual([]);
});

test('"Retry Quiz" starts again at "1/8"; the rated quiz reopened shows the complete screen without counts', async ({
  page,
  service,
}) => {
  await openQuiz(page);
  // Only question 0 is answered wrong, which gives 7 out of 8.
  for (const n of [0, 1, 2, 3, 4, 5, 6, 7]) await answer(page, n, n !== 0);
  await expect(page.getByText('Correct Answers: 7 out of 8')).toBeVisible();
  await page.getByRole('button', { name: 'Retry Quiz' }).click();
  await expect(page.getByText('1/8', { exact: true })).toBeVisible();
  await expect.poll(() => logged(service, 'v2/reset-test/').length).toBe(1);

  for (const n of [0, 1, 2, 3, 4, 5, 6, 7]) await answer(page, n, true);
  await expect(page.getByText('Correct Answers: 8 out of 8')).toBeVisible();
  // All right: "Back to lesson" is the filled one.
  await expect(page.getByRole('button', { name: 'Back to lesson', exact: true })).toHaveCSS(
    'background-color',
    'rgb(212, 24, 47)',
  );
  await page.getByRole('button', { name: 'Back to lesson', exact: true }).click();
  await footer(page).getByTestId('lesson-activity').filter({ hasText: 'Quiz' }).click();
  await expect(page.getByRole('button', { name: 'Retry Quiz' })).toBeVisible();
  // The absence of the counts is checked after "Retry Quiz" is visible; on a screen still loading
  // it would hold for the wrong reason.
  await expect(page.getByText(/Correct Answers/)).toHaveCount(0);
  await expect(page.getByLabel(/^Easy \d/)).toHaveCount(0);
  await expectAccessible(page, 'a rated quiz reopened');
  await shot(page, 'quiz-reopened');
});

test('a result the service refuses is told by a toast and the rating goes back', async ({
  page,
  service,
}) => {
  // The score is part of the path. Eight right answers rate 100, so the run below must be perfect
  // to meet this fault.
  service.setFault(`GET v2/rate-test/${QUIZ}/100`, { status: 422 });
  await openQuiz(page);
  for (const n of [0, 1, 2, 3, 4, 5, 6, 7]) await answer(page, n, true);
  await expect(page.getByText('Your quiz result could not be saved.')).toBeVisible();
  await expectAccessible(page, 'the quiz complete screen with its toast');
  await page.getByRole('button', { name: 'Back to lesson', exact: true }).click();
  // The demo learner had not rated the quiz: it is still to do.
  await expect(
    footer(page)
      .getByTestId('lesson-activity')
      .filter({ hasText: 'Quiz' })
      .getByTestId('test-icon-todo'),
  ).toBeVisible();
});

test('with lesson audio playing, "Continue" lies wholly above the player bar', async ({ page }) => {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: /^4 Asking the Way/ })
    .click();
  // Narrows to visible elements, as the same button names may also match hidden ones and a click
  // needs a single match.
  const shown = (locator: Locator) => locator.filter({ visible: true });
  await shown(page.getByRole('button', { name: 'Listen and Repeat' })).click();
  const play = shown(page.getByRole('button', { name: 'Play', exact: true }));
  await play.scrollIntoViewIfNeeded();
  await play.click();
  // Collapsing the player leaves the strip whose top edge the button is measured against.
  await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
  const bar = page.getByTestId('clamping-sheet-collapsed');
  await expect(bar).toBeVisible();
  await shown(page.getByRole('button', { name: 'Jump to Activities' })).click();
  await footer(page).getByTestId('lesson-activity').filter({ hasText: 'Quiz' }).click();
  await option(page, 0, rightOf(0)).click();
  const proceed = page.getByRole('button', { name: 'Continue' });
  // This shows only that the whole button is inside the window; being in the window does not rule
  // out lying under the bar, hence the gap below.
  await expect(proceed).toBeInViewport({ ratio: 1 });
  // Clear of the bar by its usual gap, not lifted a second time over the room the screen already leaves.
  const gap = async () => {
    const [button, strip] = [await proceed.boundingBox(), await bar.boundingBox()];
    return button && strip ? Math.round(strip.y - (button.y + button.height)) : -1;
  };
  await expect.poll(gap).toBeGreaterThanOrEqual(10);
  // The upper limit catches a button raised twice, which the lower limit alone would accept.
  expect(await gap()).toBeLessThan(30);
  await expectAccessible(page, 'a quiz question over the player bar');
  await shot(page, 'quiz-over-player-bar');
  // Playwright clicks only if the button itself receives the press, so this also shows that
  // nothing covers it.
  await proceed.click();
  await expect(page.getByText('2/8', { exact: true })).toBeVisible();
});
