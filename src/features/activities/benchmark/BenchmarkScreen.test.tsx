// The benchmark screens against a sample service: the demo learner's Spanish Level 1 test of five questions,
// the three seeded past results of that product, and the service's record of the posted results.
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { clearCache, PromiseCache } from '@/store/promiseCache';
import { signInDemo, startService, reachServiceByFetch } from '@/store/testing/flowHarness';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore, type ShellStore } from '@/store/testing/shellStore';
import type { SampleService } from '../../../../sample-service/server';
import { benchmarkResults, seededBenchmarkTest } from '../../../../sample-service/routes/benchmark';
import { BenchmarkIntersitialScreen } from './BenchmarkIntersitialScreen';
import { BenchmarkScreen } from './BenchmarkScreen';
import { RESULT_NOT_SAVED } from './BenchmarkResults';
import { getBenchmarkChartCacheKey } from './benchmarkModel';

reachServiceByFetch();

let service: SampleService;
// The cache is module state that outlives a test, so it is emptied first; a chart kept from an
// earlier test could otherwise be shown without a request. A service started for each test also
// gives it its own request record and faults.
beforeEach(async () => {
  clearCache();
  service = await startService();
});
// Undoes the Math.random spy even when the test using it failed halfway, then closes the service
// so that no socket is left for the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await service.close();
});

// Real sockets to a local service: under a loaded machine an answer can take seconds.
const answered = { timeout: 7000 };

/**
 * Signs in before rendering, since the screens send their requests as soon as they mount. When the
 * real BenchmarkScreen is not among the screens, a placeholder takes its name, which gives the
 * "Get Started" button somewhere to go.
 */
async function open(
  screens: Record<string, ComponentType<any>> = { BenchmarkScreen },
  store: ShellStore = createShellStore(),
) {
  await signInDemo(service);
  const placeholders = 'BenchmarkScreen' in screens ? [] : ['BenchmarkScreen'];
  return renderScreens(store, screens, { placeholders });
}

/**
 * Matches the path alone, whatever the method, and keeps the order in which the requests came in.
 * Requests answered by a fault are counted too, as the tests of a second try rely on.
 */
const requests = (path: string) => service.requests.filter((r) => r.path === path);
/**
 * getByRole throws unless exactly one button matches, so using this helper also asserts that the
 * button is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const check = () => button('Check');
const optionNamed = (text: string) => button(`Select ${text}`);
/**
 * Gives an empty list instead of throwing while no chart is on screen, so a length can be expected
 * of it at any time.
 */
const bars = () => screen.queryAllByTestId('benchmark-chart-bar');

/** The seeded Spanish test's question n: its right answer and another. */
function textsOf(n: number) {
  // n counts from 0, while the screen shows n + 1. The wrong text is the first answer other than
  // the right one, so the same option is picked on each run of the test.
  const answers = seededBenchmarkTest(11)!.benchmark_questions[n].benchmark_answers;
  const right = answers.find((a) => a.is_correct)!;
  return { right: right.text, wrong: answers.find((a) => a !== right)!.text };
}

/** Answers questions `from`.. of the five, wrongly those listed. */
async function answer(wrong: number[], from = 0) {
  // Waiting for the position text keeps the presses from landing before the test has loaded. With
  // `wrong` [3] and `from` 1 it starts at "2/5" and misses only the question shown as "4/5". The
  // last "Continue", at n = 4, ends the run and sends the post.
  for (let n = from; n < 5; n++) {
    await waitFor(() => expect(screen.getByText(`${n + 1}/5`)).toBeTruthy(), answered);
    const texts = textsOf(n);
    press(optionNamed(wrong.includes(n) ? texts.wrong : texts.right));
    press(check());
    press(button('Continue'));
  }
}

describe('BenchmarkScreen', () => {
  it('"Check" waits for a choice; 4 of 5 are posted before the chart is fetched with the new bar; a retake runs the same test', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('1/5')).toBeTruthy(), answered);
    expect(screen.getByRole('heading', { name: 'Benchmark Test' })).toBeTruthy();
    // Product 1 is the active product of the default store here, and the query carries its id.
    expect(requests('v2/benchmark-tests/random')[0].query).toBe('?product_id=1');
    expect(
      within(screen.getByTestId('benchmark-question')).getAllByRole('button', { name: /^Select / }),
    ).toHaveLength(4);
    expect(check().getAttribute('aria-disabled')).toBe('true');
    const { right, wrong } = textsOf(0);
    // The wrong option is pressed first and then replaced, which proves that only the last choice
    // before "Check" is scored.
    press(optionNamed(wrong));
    press(optionNamed(right));
    // An enabled button has no aria-disabled attribute at all, hence null and not 'false'.
    expect(check().getAttribute('aria-disabled')).toBeNull();
    press(check());
    // After "Check" the option's accessible name changes from "Select ..." to its verdict,
    // followed by the answer and its explanation.
    expect(button(`Correct answer - ${right}. "Días" are days: a good day.`)).toBeTruthy();
    press(button('Continue'));
    // Question 0 was answered by hand, so the helper goes on from index 1. Four right and one
    // wrong give the 4 out of 5 below.
    await answer([3], 1);

    expect(screen.getByText(/^.+ You scored 4 out of 5!$/)).toBeTruthy();
    expect(screen.getByText('Benchmark Results:')).toBeTruthy();
    const cards = screen.getAllByTestId('benchmark-incorrect-answer');
    // The number counts the cards, not the questions: the fourth question is the only one missed
    // and so is headed "1.". The chosen answer comes before the right one, and textContent joins
    // them without a space.
    expect(cards.map((card) => card.textContent)).toEqual([
      `1. Complete: "Me ___ Ana."${textsOf(3).wrong}${textsOf(3).right}`,
    ]);
    // Three seeded results plus the one just posted.
    await waitFor(() => expect(bars()).toHaveLength(4), answered);
    // The newest row is the last one, so at(-1) is the posted result.
    expect(benchmarkResults(service.db).at(-1)).toMatchObject({
      benchmark_test_id: 11,
      correct_answers: 4,
      incorrect_answers: 1,
    });
    const order = service.requests.map((r) => `${r.method} ${r.path}`);
    // indexOf finds the first request of each kind, so this holds only if no chart request went
    // out before the post. A chart fetched sooner would lack the new result.
    expect(order.indexOf('GET v2/benchmark-tests/chart-data')).toBeGreaterThan(
      order.indexOf('POST v2/benchmark-tests/results'),
    );
    // The chart is cached under its product's key, here product 1.
    expect(PromiseCache.has(getBenchmarkChartCacheKey(1))).toBe(true);

    press(button('Retake the Benchmark Test'));
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.queryByText('Benchmark Results:')).toBeNull();
    // Still the one request from the start: the retake resets the run's state while the loader
    // stays mounted with the test it has.
    expect(requests('v2/benchmark-tests/random')).toHaveLength(1);
  });

  it('a failed post shows "Try Again", which posts again and then shows the chart', async () => {
    // The fault is used up by the first post, so the one sent by "Try Again" reaches the real
    // route and is stored.
    service.faults.set('POST v2/benchmark-tests/results', { status: 500, times: 1 });
    await open();
    await answer([]);
    await waitFor(() => expect(screen.getByText(RESULT_NOT_SAVED)).toBeTruthy(), answered);
    // With all five right the list of wrong answers is empty, although the post itself failed. The
    // score is worked out on the client and does not wait for the service.
    expect(screen.queryAllByTestId('benchmark-incorrect-answer')).toHaveLength(0);
    await act(async () => press(button('Try Again')));
    await waitFor(() => expect(bars()).toHaveLength(4), answered);
    // The failed post and its repeat are both on record; the row checked next comes from the
    // second.
    expect(requests('v2/benchmark-tests/results')).toHaveLength(2);
    expect(benchmarkResults(service.db).at(-1)).toMatchObject({ incorrect_answers: 0 });
  });

  it('a failed load offers "Try Again"; a test without questions says there is none', async () => {
    // Fails the first load only. The retry then gets the service's own answer for French, a test
    // with no questions, so one run covers both messages.
    service.faults.set('GET v2/benchmark-tests/random', { status: 500, times: 1 });
    await open({ BenchmarkScreen }, createShellStore({ slug: 'french' }));
    await waitFor(() => expect(screen.getByText('Network Error')).toBeTruthy(), answered);
    expect(
      screen.getByText('Looks like there was a problem loading the benchmark test.'),
    ).toBeTruthy();
    await act(async () => press(button('Try Again')));
    await waitFor(() => expect(screen.getByText('Check back soon!')).toBeTruthy(), answered);
    expect(
      screen.getByText("There doesn't seem to be a benchmark test for this product."),
    ).toBeTruthy();
    // The retry asks for the same product as the first try, here id 3.
    expect(requests('v2/benchmark-tests/random').map((r) => r.query)).toEqual([
      '?product_id=3',
      '?product_id=3',
    ]);
  });

  it('a question without a right answer counts as wrong, with an empty right-answer box', async () => {
    // The fault replaces the body of a successful answer, which allows data the seed does not
    // have. Neither 0 nor false marks an answer as right, so no option of this question can score.
    service.faults.set('GET v2/benchmark-tests/random', {
      status: 200,
      body: {
        id: 11,
        benchmark_questions: [
          {
            id: 1,
            text: 'Nothing fits?',
            benchmark_answers: [
              { id: 11, text: 'This', is_correct: 0 },
              { id: 12, text: 'That', is_correct: false },
            ],
          },
        ],
      },
    });
    // The post is answered by a fault as well, so the made-up test never has to match a stored
    // one.
    service.faults.set('POST v2/benchmark-tests/results', { status: 201, body: {} });
    await open();
    await waitFor(() => expect(screen.getByText('1/1')).toBeTruthy(), answered);
    press(optionNamed('This'));
    press(check());
    expect(button(/^Incorrect answer - This/)).toBeTruthy();
    press(button('Continue'));
    expect(screen.getByText(/ You scored 0 out of 1!$/)).toBeTruthy();
    // The box for the right answer is still drawn, with nothing in it, since the question names
    // none.
    expect(screen.getByTestId('benchmark-right-answer').textContent).toBe('');
    // The score is on screen at once, but the post is sent in the background, so its arrival has
    // to be waited for.
    await waitFor(() => expect(requests('v2/benchmark-tests/results')).toHaveLength(1), answered);
    expect(requests('v2/benchmark-tests/results')[0].body).toEqual({
      benchmark_test_id: 11,
      correct_answers: 0,
      incorrect_answers: 1,
    });
  });

  // Answers are drawn anew only when the view gets a different question. With one question the
  // retake shows the same object, so B, A stays. With two, question 2 came in between, and coming
  // back to question 1 draws again.
  it.each([
    ['a one-question test keeps its order', 1, ['B', 'A']],
    ['a longer test draws a new order for its first question', 2, ['A', 'B']],
  ])('after a retake %s', async (_label, count, orderAfter) => {
    const question = (id: number) => ({
      id,
      text: `Question ${id}`,
      benchmark_answers: [
        { id: id * 10 + 1, text: 'A', is_correct: 1 },
        { id: id * 10 + 2, text: 'B', is_correct: 0 },
      ],
    });
    service.faults.set('GET v2/benchmark-tests/random', {
      status: 200,
      body: { id: 11, benchmark_questions: [1, 2].slice(0, count).map(question) },
    });
    service.faults.set('POST v2/benchmark-tests/results', { status: 201, body: {} });
    // The first question's draw swaps the two answers; every later draw keeps them.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    // The spy has to be in place before this, because the first draw happens as the question is
    // first rendered.
    await open();
    await waitFor(() => expect(screen.getByText(`1/${count}`)).toBeTruthy(), answered);
    const order = () =>
      within(screen.getByTestId('benchmark-question'))
        .getAllByRole('button', { name: /^Select / })
        .map((b) => b.textContent);
    expect(order()).toEqual(['B', 'A']);
    // Set only after the first order has been checked. A later draw now leaves A, B as the data
    // has it, so the order seen after the retake tells whether there was a new draw.
    random.mockReturnValue(0.9);
    for (let n = 0; n < count; n++) {
      // Options are found by their text, so the loop works in either order.
      press(optionNamed('A'));
      press(check());
      press(button('Continue'));
    }
    press(button('Retake the Benchmark Test'));
    expect(order()).toEqual(orderAfter);
  });

  // With no slug there is no active product, and the screen falls back to id 1 instead of staying
  // empty as the intro screen does.
  it('without an active product it asks for product 1', async () => {
    await open({ BenchmarkScreen }, createShellStore({ slug: null }));
    await waitFor(() => expect(requests('v2/benchmark-tests/random')).toHaveLength(1), answered);
    expect(requests('v2/benchmark-tests/random')[0].query).toBe('?product_id=1');
  });
});

describe('BenchmarkIntersitialScreen', () => {
  it('titles a multi-level course by level and charts the past results, red below 50', async () => {
    await open({ BenchmarkIntersitialScreen });
    expect(screen.getByRole('heading', { name: 'Benchmark - Level 1' })).toBeTruthy();
    expect(
      screen.getByText(
        'Use Benchmarks to benchmark your current Spanish ability. Then, as you go through Kestro Spanish Level 1, redo the benchmark test regularly to keep track of your improvement!',
      ),
    ).toBeTruthy();
    // No run has been posted here, so only the three seeded results are charted.
    await waitFor(() => expect(bars()).toHaveLength(3), answered);
    const fills = screen.getAllByTestId('benchmark-chart-bar-fill');
    // These are #E53935 and #4CAF50 as the DOM writes them: the first seeded score lies below 50,
    // the other two at 50 or above.
    expect(fills.map((fill) => fill.style.backgroundColor)).toEqual([
      'rgb(229, 57, 53)',
      'rgb(76, 175, 80)',
      'rgb(76, 175, 80)',
    ]);
    // The axis is read from top to bottom, so the highest label comes first.
    expect(
      [...screen.getByTestId('benchmark-chart-labels').childNodes].map((l) => l.textContent),
    ).toEqual(['100', '80', '60', '40', '20', '0']);
    press(button('Get Started'));
    // The placeholder prints its route name, which shows that the button navigated there.
    await waitFor(() => expect(screen.getByText('screen:BenchmarkScreen')).toBeTruthy());
  });

  // Hindi gets a successful but empty list and Spanish a 500, so "no results" and "failed" are
  // seen to give different texts. The titles differ too: the level is named only for the course
  // that has several.
  it.each([
    ['a single-level course without results', 'hindi', 'Benchmark', 'No results yet'],
    ['a failed chart request', 'spanish', 'Benchmark - Level 1', 'Check back soon!'],
  ])('%s', async (_label, slug, title, text) => {
    service.faults.set('GET v2/benchmark-tests/chart-data', {
      status: slug === 'spanish' ? 500 : 200,
      body: { data: [] },
    });
    await open({ BenchmarkIntersitialScreen }, createShellStore({ slug }));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy(), answered);
  });

  // The title and the text both depend on the product, so without one the screen renders nothing
  // at all.
  it('shows nothing without an active product', async () => {
    const view = await open({ BenchmarkIntersitialScreen }, createShellStore({ slug: null }));
    expect(view.container.textContent).toBe('');
  });
});
