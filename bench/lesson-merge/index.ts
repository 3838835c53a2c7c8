// Merging one lesson answer (300 components, 1,000 phrases and their tests and ratings) into a lesson slice that
// already holds 50 such lessons, through the slice's reducer, against a plain spread copy of the same tables.
// Prints the median time of each and the ratio reducer / baseline (goal: <= 1.5).
// Run: npx tsx bench/lesson-merge/index.ts
import { requestSuccess } from '../../src/store/lesson/actions';
import { createInitialLessonState, lessonReducer } from '../../src/store/lesson/lessonReducer';
import type { LessonEntities, LessonState } from '../../src/store/lesson/types';
import { judged, rounds } from '../shared/quick';

const STORED_LESSONS = 50;
const COMPONENTS = 300;
const PHRASES = 1000;
const TESTS = 8;
const CONVERSATIONS = 3;
const RUNS = rounds(25, 2);

/**
 * Table name, then row id, then row. Some tables are keyed by the lesson id and hold one entry per
 * lesson; others, such as phrases, are keyed by the row's own id.
 */
type Tables = Record<string, Record<number, unknown>>;

/** The tables one lesson answer carries. */
function lessonTables(lessonId: number): Tables {
  // Each lesson gets its own block of 10,000 phrase ids, so lesson 51 has 510000 to 510999. The
  // blocks stay apart as long as PHRASES is at most 10,000; beyond that, lessons would overwrite
  // each other's phrases and the tables would be smaller than the benchmark says. The test,
  // component and conversation ids use the same scheme with smaller blocks.
  const phraseIds = Array.from({ length: PHRASES }, (_, i) => lessonId * 10_000 + i);
  const testIds = Array.from({ length: TESTS }, (_, i) => lessonId * 100 + i);
  const phrases: Record<number, unknown> = {};
  for (const id of phraseIds) {
    phrases[id] = {
      id,
      audio_url: `https://media.test/${id}.mp3`,
      literal_string: null,
      answer: `answer ${id}`,
      answer_alt: [],
      duration: 1200,
      strings: [
        { id: id * 10 + 1, text: `texto ${id}`, writing_system_id: 5, notations: [] },
        { id: id * 10 + 2, text: `text ${id}`, writing_system_id: 1, notations: [] },
      ],
    };
  }
  // Every third component is a phrasebox, 100 out of 300. Each one points at a phrase of the same
  // lesson, and the modulo keeps the index in range should there be more components than phrases.
  const components = Array.from({ length: COMPONENTS }, (_, i) => ({
    id: lessonId * 1000 + i,
    type: i % 3 === 0 ? 'phrasebox' : 'markdown',
    status: 'live',
    component: { id: lessonId * 1000 + i, lines: [{ phrase_id: phraseIds[i % PHRASES] }] },
  }));
  const rateable_tests: Record<number, unknown> = {};
  const ratings: Record<number, unknown> = {};
  const progress: Record<number, unknown> = {};
  for (const id of testIds) {
    rateable_tests[id] = { id, rateable_test_type_id: 1, is_extra: false, status: 1 };
    ratings[id] = { value: 80, marked_complete: null };
    progress[id] = { num_components_rated: 1 };
  }
  const conversations: Record<number, unknown> = {};
  for (let c = 0; c < CONVERSATIONS; c += 1) {
    const id = lessonId * 10 + c;
    conversations[id] = { id, lesson_id: lessonId, title: `Conversation ${id}` };
  }
  return {
    lessons: { [lessonId]: { id: lessonId, name: `Lesson ${lessonId}`, status: 'published' } },
    lesson_components: { [lessonId]: components },
    phrases,
    lesson_phrase_ids: { [lessonId]: phraseIds },
    lesson_rateable_test_ids: { [lessonId]: testIds },
    rateable_tests,
    user_rateable_test_ratings: ratings,
    user_rateable_test_progress: progress,
    user_lesson_status: { [lessonId]: { is_done: false, is_available: true } },
    role_play_conversations: conversations,
  };
}

/**
 * Fills the initial state in place, which is much cheaper than running 50 merges and keeps the
 * reducer out of the setup. As the ids of different lessons do not meet, each pass only adds rows:
 * 50,000 phrases by the end. A table the initial state lacks is created on first use.
 */
function storedState(): LessonState {
  const state = createInitialLessonState();
  const entities = state.entities as unknown as Tables;
  for (let lessonId = 1; lessonId <= STORED_LESSONS; lessonId += 1) {
    for (const [table, rows] of Object.entries(lessonTables(lessonId))) {
      Object.assign((entities[table] ??= {}), rows);
    }
  }
  return state;
}

/** The least any copy-on-write merge must do: one spread copy of each incoming table. */
function spreadBaseline(entities: LessonEntities, incoming: Tables): LessonEntities {
  // The outer copy keeps tables the answer does not mention by reference. Only the incoming ones
  // are copied row by row, so the cost is mostly that of the large phrases table. Spreading a
  // missing table gives an empty object, and an incoming row wins over a stored one with the same
  // id.
  const next: Tables = { ...(entities as unknown as Tables) };
  for (const key of Object.keys(incoming)) next[key] = { ...next[key], ...incoming[key] };
  return next as unknown as LessonEntities;
}

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: 1, 2, 3, 4 gives 3.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(run: () => unknown): number {
  // Five uncounted calls first, so that the engine's warm-up weighs less on the samples.
  for (let i = 0; i < 5; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    run();
    // The clock counts nanoseconds; the subtraction is done on bigints, before the conversion to a
    // number, so no precision is lost. A difference of 1,500,000 becomes 1.5 ms.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

/**
 * Built once and reused by every timed call. Results are thrown away, so each call merges into the
 * same starting state, which holds only while neither side changes it in place.
 */
const state = storedState();
/**
 * Lesson 51 is not among the stored ones, so the merge adds new rows rather than replacing
 * existing ones.
 */
const answer = lessonTables(STORED_LESSONS + 1);
const action = requestSuccess({
  lessonId: STORED_LESSONS + 1,
  productId: 1,
  payload: { entities: answer as never },
});

// The two must agree on the result before their times mean anything.
const merged = lessonReducer(state, action).entities as unknown as Tables;
const expected = spreadBaseline(state.entities, answer) as unknown as Tables;
// Agreement means the same number of ids in each table, including the tables the answer leaves
// alone. A mismatch throws before any timing is printed.
for (const key of Object.keys(expected)) {
  if (Object.keys(merged[key]).length !== Object.keys(expected[key]).length) {
    throw new Error(`merge and baseline disagree on ${key}`);
  }
}

// Alternate the two so that both see the same machine state.
const reducerTimes: number[] = [];
const baselineTimes: number[] = [];
// Each round gives one median per side, and the median of the three is reported. Rounds of 4, 9
// and 5 ms give 5, so a single disturbed round does not decide the outcome.
for (let round = 0; round < 3; round += 1) {
  reducerTimes.push(measure(() => lessonReducer(state, action)));
  baselineTimes.push(measure(() => spreadBaseline(state.entities, answer)));
}
const reducerMs = median(reducerTimes);
const baselineMs = median(baselineTimes);
const ratio = reducerMs / baselineMs;

console.log(
  `lesson merge: ${STORED_LESSONS} stored lessons (${STORED_LESSONS * PHRASES} phrases), ` +
    `answer of ${COMPONENTS} components and ${PHRASES} phrases`,
);
console.log(`  reducer   ${reducerMs.toFixed(2)} ms (median)`);
console.log(`  baseline  ${baselineMs.toFixed(2)} ms (plain spread copy of the same tables)`);
// The verdict uses the unrounded ratio, so 1.504 prints as 1.50 and still counts as SLOW.
console.log(`  ratio     ${ratio.toFixed(2)} (goal <= 1.5) ${ratio <= 1.5 ? 'ok' : 'SLOW'}`);
process.exit(judged(ratio <= 1.5) ? 0 : 1);
