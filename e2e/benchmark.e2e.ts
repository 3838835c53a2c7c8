// Benchmark tests as the demo learner meets them: the Spanish Level 1 dashboard's benchmark card opens the
// seeded five-question test; the chart holds the three seeded past results and the new one.
import type { Page } from '@playwright/test';
import { benchmarkResults, seededBenchmarkTest } from '../sample-service/routes/benchmark';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

reachOnlyTheService();

/**
 * The expected texts are taken from the sample service's own seed, so the picks below follow the
 * seed when its wording changes.
 */
const questions = seededBenchmarkTest(11)!.benchmark_questions;
const rightOf = (n: number) => questions[n].benchmark_answers.find((a) => a.is_correct)!.text;
const wrongOf = (n: number) => questions[n].benchmark_answers.find((a) => !a.is_correct)!.text;

/**
 * The log is filtered at the time of the call, so call this again after an action; an earlier
 * result does not grow.
 */
const posts = (service: SampleService) =>
  service.requests.filter((r) => r.method === 'POST' && r.path === 'v2/benchmark-tests/results');
const randomTests = (service: SampleService) =>
  service.requests.filter((r) => r.path === 'v2/benchmark-tests/random');

async function openBenchmark(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('benchmark-card').getByRole('button').click();
  await expect(page.getByText('1/5', { exact: true })).toBeVisible();
}

/**
 * Matches choices by an accessible name containing "Select" and the text. Once checked, the right
 * choice is named "Correct answer - ..." instead, so use this before Check is pressed.
 */
const option = (page: Page, text: string) =>
  page.getByTestId('benchmark-question').getByRole('button', { name: `Select ${text}` });

/** Answers question n (0-based) right or wrong, checks it and goes on. */
async function answer(page: Page, n: number, right: boolean) {
  // Waiting for the counter keeps the click off the previous question while it is still on screen;
  // n = 2 waits for "3/5".
  await expect(page.getByText(`${n + 1}/5`, { exact: true })).toBeVisible();
  await option(page, right ? rightOf(n) : wrongOf(n)).click();
  await page.getByRole('button', { name: 'Check' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

const bars = (page: Page) => page.getByTestId('benchmark-chart-bar');

/** Waits until the results' trophy has bounced in to its full height. */
async function trophyInPlace(page: Page) {
  const cup = page.getByTestId('trophy').locator('svg').first();
  // boundingBox gives null while the cup is not drawn; counting that as height 0 lets the poll go
  // on instead of throwing.
  await expect
    .poll(async () => (await cup.boundingBox())?.height ?? 0, { timeout: 3000 })
    .toBeGreaterThan(70);
}

test('from the dashboard card: Check waits for a pick, 4 of 5, the wrong answer listed, the spinner, then the chart with the new bar; the retake runs the same test', async ({
  page,
  service,
}) => {
  // The post is held a moment, so the box with the spinner shows.
  service.setFault('POST v2/benchmark-tests/results', { delay: 1500, times: 1 });
  await openBenchmark(page);
  const check = page.getByRole('button', { name: 'Check' });
  await expect(check).toBeDisabled();
  await expect(page.getByRole('heading', { name: 'Benchmark Test' })).toBeVisible();
  await expectAccessible(page, 'a benchmark question');
  // A wrong pick followed by the right one shows that a later pick replaces the earlier: the
  // question must be marked right for the final score to come out at 4.
  await option(page, wrongOf(0)).click();
  await option(page, rightOf(0)).click();
  await expect(check).toBeEnabled();
  await check.click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Correct answer - ${rightOf(0)}`) }),
  ).toBeVisible();
  await expectAccessible(page, 'a checked benchmark question');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Question 0 is already answered above. Of the remaining four only n = 2 is answered wrong,
  // which gives 1 + 3 = 4 right answers out of 5.
  for (const n of [1, 2, 3, 4]) await answer(page, n, n !== 2);

  await expect(page.getByText(/^.+ You scored 4 out of 5!$/)).toBeVisible();
  await expect(page.getByTestId('benchmark-incorrect-answer')).toHaveCount(1);
  // The list numbers the missed questions from 1, not by their place in the test: the third
  // question appears as "1.".
  await expect(page.getByTestId('benchmark-incorrect-answer')).toContainText(
    `1. ${questions[2].text}`,
  );
  // The spinner has to be looked for first, while the post is still held for 1.5 seconds; waiting
  // for the bars before it would let the spinner come and go unseen.
  await expect(page.getByTestId('benchmark-results-pending')).toBeVisible();
  await expect(bars(page)).toHaveCount(4);
  await expect(page.getByTestId('benchmark-results-pending')).toHaveCount(0);
  // The chart is already drawn here, so the post has been answered and the newest stored result is
  // the one from this run.
  expect(benchmarkResults(service.db).at(-1)).toMatchObject({
    correct_answers: 4,
    incorrect_answers: 1,
  });
  // The last bar is the new result and is green at 4 of 5; the first bar, an older seeded result,
  // is red.
  await expect(page.getByTestId('benchmark-chart-bar-fill').last()).toHaveCSS(
    'background-color',
    'rgb(76, 175, 80)',
  );
  await expect(page.getByTestId('benchmark-chart-bar-fill').first()).toHaveCSS(
    'background-color',
    'rgb(229, 57, 53)',
  );
  await page.getByTestId('benchmark-chart').scrollIntoViewIfNeeded();
  await expectAccessible(page, 'the benchmark results and chart');
  await shot(page, 'benchmark-chart-390-light');

  await page.getByRole('button', { name: 'Retake the Benchmark Test' }).click();
  await expect(page.getByText('1/5', { exact: true })).toBeVisible();
  await expect(page.getByText('Benchmark Results:')).toHaveCount(0);
  // Counted over the whole test, so the retake must have reused the questions already loaded and
  // asked the service for no new test.
  expect(randomTests(service)).toHaveLength(1);
});

test('a failed results post shows "Try Again", which posts again and shows the chart', async ({
  page,
  service,
}) => {
  // With times set to 1 only the first post gets the 500; the one sent by "Try Again" goes
  // through.
  service.setFault('POST v2/benchmark-tests/results', { status: 500, times: 1 });
  await openBenchmark(page);
  for (const n of [0, 1, 2, 3, 4]) await answer(page, n, true);
  await expect(page.getByText(/^.+ You scored 5 out of 5!$/)).toBeVisible();
  await expect(page.getByText('Your benchmark result could not be saved.')).toBeVisible();
  await expectAccessible(page, 'a failed benchmark post');
  await page.getByRole('button', { name: 'Try Again' }).click();
  // Three seeded results plus one: the failed post left no bar of its own. Waiting for the bars
  // also means the second post has been logged before it is counted below.
  await expect(bars(page)).toHaveCount(4);
  expect(posts(service)).toHaveLength(2);
  await expect(page.getByTestId('benchmark-incorrect-answer')).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  // The tests are declared while the file loads, one for each of the four pairs of size and
  // scheme. Width and scheme are in the titles and shot names so that none collide.
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ] as const) {
    test.describe(`at ${width} wide, ${scheme}`, () => {
      // test.use works on a whole describe block and cannot be called inside a test, which is why
      // each pair has a block of its own.
      test.use({ colorScheme: scheme, viewport: { width, height } });
      test(`the question and the chart (${width}, ${scheme})`, async ({ page }) => {
        await openBenchmark(page);
        await option(page, rightOf(0)).click();
        await shot(page, `benchmark-question-${width}-${scheme}`);
        await page.getByRole('button', { name: 'Check' }).click();
        await page.getByRole('button', { name: 'Continue' }).click();
        for (const n of [1, 2, 3, 4]) await answer(page, n, n !== 2);
        await expect(bars(page)).toHaveCount(4);
        // The shot would otherwise catch the trophy partway through its bounce and differ from run
        // to run.
        await trophyInPlace(page);
        await shot(page, `benchmark-results-${width}-${scheme}`);
        await page.getByTestId('benchmark-chart').scrollIntoViewIfNeeded();
        await shot(page, `benchmark-chart-${width}-${scheme}`);
        // The first test already checks this view in the default scheme, so only the dark colours
        // are left to check.
        if (scheme === 'dark') await expectAccessible(page, 'the benchmark chart, dark');
      });
    });
  }
}
