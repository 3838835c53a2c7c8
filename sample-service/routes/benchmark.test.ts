/*
 * Exercises the benchmark endpoints through one demo service: fetching a test, refusals, and
 * posting results that then show up in the chart. Results stay in the service between requests, so
 * the tests compare counts before and after a post.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

const chart = async (productId: number) =>
  (await (await demo.get(`v2/benchmark-tests/chart-data?product_id=${productId}`)).json()).data;

describe('the benchmark tests', () => {
  // Each row gives the label, product id, expected test id and number of questions. The last one
  // shows that a test without questions is still served.
  it.each([
    ['Spanish Level 1', 1, 11, 5],
    ['Japanese Level 1', 5, 21, 2],
    ['French Level 1, without questions', 3, 31, 0],
  ])('gives %s its test, each question with one right answer', async (_l, product, id, count) => {
    const body = await (await demo.get(`v2/benchmark-tests/random?product_id=${product}`)).json();
    expect(body.id).toBe(id);
    expect(body.benchmark_questions).toHaveLength(count);
    for (const question of body.benchmark_questions) {
      expect(question.benchmark_answers.filter((a: any) => a.is_correct)).toHaveLength(1);
    }
    // The same test fetched by its id must equal the one fetched by product, derived question and
    // answer ids included.
    const byId = await (await demo.get(`v2/benchmark-tests/${id}`)).json();
    expect(byId).toEqual(body);
  });

  // The optional fourth value is the token; '' sends none.
  it.each([
    ['a product without a test', 'random?product_id=6', 404],
    ['no product', 'random', 422],
    ['an unknown test', '999', 404],
    ['no token', 'random?product_id=1', 403, ''],
  ])('refuses %s', async (_l, path, status, auth?: string) => {
    expect((await demo.get(`v2/benchmark-tests/${path}`, auth)).status).toBe(status);
  });

  it("charts the learner's results of a product oldest first, a posted one dated at the end", async () => {
    const before = await chart(1);
    expect(before.map((e: any) => e.score_percent)).toEqual([49.9, 50, 80]);
    expect(await chart(5)).toEqual([]);
    const answer = await demo.post('v2/benchmark-tests/results', {
      benchmark_test_id: 11,
      correct_answers: 4,
      incorrect_answers: 1,
    });
    expect(answer.status).toBe(201);
    const after = await chart(1);
    expect(after).toHaveLength(4);
    // Four right answers of five give 80.
    expect(after[3]).toMatchObject({ score_percent: 80 });
    expect(Date.now() - Date.parse(after[3].created_at)).toBeLessThan(60_000);
    // Another product's results stay apart.
    await demo.post('v2/benchmark-tests/results', {
      benchmark_test_id: 21,
      correct_answers: 0,
      incorrect_answers: 2,
    });
    // None right of two gives 0, a valid score that must still be charted.
    expect((await chart(5)).map((e: any) => e.score_percent)).toEqual([0]);
    expect(await chart(1)).toHaveLength(4);
  });

  // 6 with -1 and 4.5 with 0.5 both add up to the five questions, so only the check of each single
  // count can refuse them. The row of 4 and 0 has valid counts and fails on the sum alone.
  it.each([
    ['an unknown test', { benchmark_test_id: 9, correct_answers: 1, incorrect_answers: 0 }],
    ['a negative count', { benchmark_test_id: 11, correct_answers: 6, incorrect_answers: -1 }],
    ['a fraction', { benchmark_test_id: 11, correct_answers: 4.5, incorrect_answers: 0.5 }],
    ['counts not adding up', { benchmark_test_id: 11, correct_answers: 4, incorrect_answers: 0 }],
    ['text counts', { benchmark_test_id: 11, correct_answers: '4', incorrect_answers: '1' }],
  ])('refuses a result with %s and stores nothing', async (_l, body) => {
    // Counted first, so the case does not depend on how many results were posted earlier.
    const count = (await chart(1)).length;
    expect((await demo.post('v2/benchmark-tests/results', body)).status).toBe(422);
    expect(await chart(1)).toHaveLength(count);
  });
});
