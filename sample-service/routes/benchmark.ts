// Benchmark tests: one seeded test per product that has one, the learner's posted results (dated, per
// product) and the chart of them. The demo learner starts with three past Spanish Level 1 results.
import type { RequestContext, Router } from '../router';
import { json, notFound, validationError } from '../router';
import { moduleStore, type Account, type Db } from '../db';
import { isReply, requireAccount } from './user';

/**
 * A missing `correct` is sent as 0 and a missing `explanation` as null, so seeds only spell out
 * what differs.
 */
interface SeedAnswer {
  text: string;
  correct?: boolean;
  explanation?: string;
}

/**
 * Questions and answers carry no ids here; `testBody` derives them from their positions.
 */
interface SeedQuestion {
  text: string;
  answers: SeedAnswer[];
}

/**
 * Test ids must be unique, since lookups take the first match. The question list may be empty, as
 * in test 31.
 */
interface SeedTest {
  id: number;
  productId: number;
  questions: SeedQuestion[];
}

/**
 * A stored result. The product id is copied from the test when the result is posted, so the chart
 * can filter by product without looking the test up again.
 */
export interface BenchmarkResultRow {
  id: number;
  user_id: number;
  product_id: number;
  benchmark_test_id: number;
  correct_answers: number;
  incorrect_answers: number;
  score_percent: number;
  created_at: string;
}

// Products (the catalog's ids): 1 Spanish Level 1, 5 Japanese Level 1, 3 French Level 1.
const SEED_TESTS: SeedTest[] = [
  {
    id: 11,
    productId: 1,
    questions: [
      {
        text: 'How do you say "Good morning" in Spanish?',
        answers: [
          { text: 'Buenos días', correct: true, explanation: '"Días" are days: a good day.' },
          { text: 'Buenas noches', explanation: '"Buenas noches" is said at night.' },
          { text: 'Hasta luego' },
          { text: 'Por favor' },
        ],
      },
      {
        text: 'What does "¿Dónde está el baño?" mean?',
        answers: [
          { text: 'Where is the bathroom?', correct: true },
          { text: 'What time is it?' },
          { text: 'How much is it?' },
        ],
      },
      {
        text: 'Which word means "thank you"?',
        answers: [{ text: 'Gracias', correct: true }, { text: 'Perdón' }, { text: 'Hola' }],
      },
      {
        text: 'Complete: "Me ___ Ana."',
        answers: [{ text: 'llamo', correct: true }, { text: 'llama' }, { text: 'llamas' }],
      },
      {
        text: 'How do you ask "How are you?" politely?',
        answers: [
          { text: '¿Cómo está usted?', correct: true },
          { text: '¿Qué hora es?' },
          { text: '¿De dónde eres?' },
        ],
      },
    ],
  },
  {
    id: 21,
    productId: 5,
    questions: [
      {
        text: 'What does "arigatou" mean?',
        answers: [{ text: 'Thank you', correct: true }, { text: 'Goodbye' }, { text: 'Hello' }],
      },
      {
        text: 'Which greeting is said in the morning?',
        answers: [
          { text: 'Ohayou gozaimasu', correct: true },
          { text: 'Konbanwa' },
          { text: 'Oyasumi' },
        ],
      },
    ],
  },
  { id: 31, productId: 3, questions: [] },
];

/**
 * Builds the wire form of a test. Because ids come from array positions, inserting or reordering
 * seeds changes the ids of the questions and answers that follow.
 */
function testBody(test: SeedTest) {
  return {
    id: test.id,
    product_id: test.productId,
    benchmark_questions: test.questions.map((question, q) => {
      // The first question of test 11 gets 11 * 100 + 0 + 1 = 1101, and its second answer 1101 *
      // 10 + 1 + 1 = 11012. Ids stay distinct while a test has at most 100 questions and a
      // question at most 10 answers.
      const questionId = test.id * 100 + q + 1;
      return {
        id: questionId,
        text: question.text,
        benchmark_answers: question.answers.map((answer, a) => ({
          id: questionId * 10 + a + 1,
          text: answer.text,
          is_correct: answer.correct ? 1 : 0,
          explanation: answer.explanation ?? null,
        })),
      };
    }),
  };
}

/** A seeded test as the service sends it. */
export function seededBenchmarkTest(id: number) {
  const test = SEED_TESTS.find((t) => t.id === id);
  return test ? testBody(test) : undefined;
}

/**
 * Must equal the demo account's profile id, because the chart compares the two to find the seeded
 * rows.
 */
const DEMO_USER_ID = 1;

function resultsStore(db: Db) {
  return moduleStore(db, 'benchmark', () => {
    // Each entry is score, right answers, date. The scores are written directly, not computed from
    // the counts as for posted results. Nothing sorts the rows later, so they have to be listed
    // oldest first.
    const seeded: [number, number, string][] = [
      [49.9, 3, '2026-10-05T09:30:00.000000Z'],
      [50, 4, '2026-11-12T18:05:00.000000Z'],
      [80, 5, '2026-12-08T08:45:00.000000Z'],
    ];
    // All three rows belong to test 11, whose five questions explain the 5 from which the right
    // answers are subtracted.
    const rows: BenchmarkResultRow[] = seeded.map(([score, correct, date], i) => ({
      id: i + 1,
      user_id: DEMO_USER_ID,
      product_id: 1,
      benchmark_test_id: 11,
      correct_answers: correct,
      incorrect_answers: 5 - correct,
      score_percent: score,
      created_at: date,
    }));
    // The counter starts at 4, after the seeded ids 1 to 3, so a posted result does not reuse one
    // of them.
    return { nextId: rows.length + 1, rows };
  });
}

/** The results the service holds, oldest first. */
export function benchmarkResults(db: Db): BenchmarkResultRow[] {
  // Hands out the stored array itself, not a copy: a caller that changes it changes what the chart
  // shows.
  return resultsStore(db).rows;
}

/**
 * Without a profile this is NaN, which equals no row's user id, so the chart would come out empty.
 */
const userIdOf = (account: Account) => Number(account.user.profile?.id);

/**
 * A missing and a malformed id both give undefined, which callers answer with a validation error.
 * '0' is a well-formed id, which is why they compare with undefined and do not test for a falsy
 * value.
 */
function productIdOf(ctx: RequestContext): number | undefined {
  const text = ctx.query.get('product_id') ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Accepts whole numbers from 0 up and refuses numeric text such as '4'. As a type guard it also
 * lets the post route add the two counts as numbers.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export default function register(router: Router, db: Db) {
  router.get('v2/benchmark-tests/random', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const productId = productIdOf(ctx);
    if (productId === undefined) {
      return validationError({ product_id: ['The product id field is required.'] });
    }
    const tests = SEED_TESTS.filter((test) => test.productId === productId);
    if (tests.length === 0) return notFound('No benchmark test for this product.');
    // Math.random stays below 1, so the index runs from 0 to length - 1. The empty list was
    // answered above, so there is always a test to pick; with one test for the product it is the
    // same one each time.
    return json(testBody(tests[Math.floor(Math.random() * tests.length)]));
  });

  router.post('v2/benchmark-tests/results', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // A missing body becomes an empty object and fails at the test lookup with a validation error.
    const body = ctx.body ?? {};
    // Strict comparison, so the id has to arrive as a number: '11' finds nothing.
    const test = SEED_TESTS.find((t) => t.id === body.benchmark_test_id);
    if (!test) {
      return validationError({
        benchmark_test_id: ['The selected benchmark test id is invalid.'],
      });
    }
    const { correct_answers: correct, incorrect_answers: incorrect } = body;
    if (!isCount(correct) || !isCount(incorrect)) {
      return validationError({ correct_answers: ['The answer counts must be whole numbers.'] });
    }
    // Runs after the type check, since with text '4' + '1' would join to '41'. Every question must
    // be counted as right or wrong; a partly answered test is refused.
    if (correct + incorrect !== test.questions.length) {
      return validationError({
        correct_answers: [`The answer counts must add up to ${test.questions.length}.`],
      });
    }
    const store = resultsStore(db);
    // The score keeps one decimal by rounding tenths of a percent: 4 of 5 gives 800 / 10 = 80, and
    // 2 of 3 would give 667 / 10 = 66.7. The id is taken only here, after all checks, so a refused
    // result uses none up.
    const row: BenchmarkResultRow = {
      id: store.nextId++,
      user_id: userIdOf(account),
      product_id: test.productId,
      benchmark_test_id: test.id,
      correct_answers: correct,
      incorrect_answers: incorrect,
      score_percent: Math.round((correct / test.questions.length) * 1000) / 10,
      created_at: new Date().toISOString(),
    };
    // Appending keeps the rows in the order of posting, which the chart relies on.
    store.rows.push(row);
    return json({ data: row }, 201);
  });

  router.get('v2/benchmark-tests/chart-data', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const productId = productIdOf(ctx);
    if (productId === undefined) {
      return validationError({ product_id: ['The product id field is required.'] });
    }
    const userId = userIdOf(account);
    // Filters by learner as well as product because all learners' rows share one array. Only three
    // fields are sent.
    const data = resultsStore(db)
      .rows.filter((row) => row.user_id === userId && row.product_id === productId)
      .map(({ id, created_at, score_percent }) => ({ id, created_at, score_percent }));
    return json({ data });
  });

  // This pattern also fits `random` and `chart-data`, which are registered before it; keep that
  // order unless the router is known to prefer fixed paths.
  router.get('v2/benchmark-tests/:benchmarkTest', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // Compared as text, so '011' does not find test 11.
    const test = SEED_TESTS.find((t) => String(t.id) === ctx.params.benchmarkTest);
    return test ? json(testBody(test)) : notFound('Benchmark test not found.');
  });
}
