// A lesson of 300 testable phrases with five activities (flashcards, listening, typing, speaking, word ordering).
// - engine: a listening run rated to its end (300 ratings, easy and hard in turn) on the activity store, while one
//   subscriber per activity recomputes its counts (items, rated, non-easy) through its selector set on every
//   change of the application store, as the lesson's activity list does;
// - baseline: the same 300 item-rating dispatches straight to the same store, no engine, no subscribers.
// The learner is signed out, so no rating request leaves: both sides measure only local work. Each sample is the
// mean of 10 lesson runs on fresh stores (a run lasts a few milliseconds); medians of 7 samples per side.
// Loaded by index.ts through Vite's module runner (the app's aliases and web extensions).
import { courseCatalog } from '@/foundation/catalog';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import { getRateableTestSelectorsFactory } from '@/features/practiceEngine';
import {
  createRateableTestStore,
  type RateableTestSelectorSet,
} from '@/features/practiceEngine/testing';
import { makePhrase } from '@/store/testing/fixtures';
import { createStoreInstance } from '@/store/configureStore';
import { updateComponentRatings, updateEntity } from '@/store/lesson';
import type { UserRateableTestComponentRating } from '@/store/lesson';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { median } from '../shared/random';
import { judged, rounds } from '../shared/quick';

const LESSON = 4001;
const PHRASES = 300;
const ACTIVITY_TYPES = [T.FLASHCARDS, T.AURALO, T.SCRIBLY, T.VOXLY, T.ARRANGIO];
const LISTENING_TEST = LESSON * 100 + 2;
const SAMPLES = rounds(7, 1);
const RUNS_PER_SAMPLE = rounds(10, 1);

const spanish = courseCatalog.find((course) => course.slug === 'spanish')!;
const words = ['hola', 'buenos', 'días', 'gracias', 'por', 'favor', 'dónde', 'está', 'el', 'baño'];

function lessonTables() {
  const phraseIds = Array.from({ length: PHRASES }, (_, i) => LESSON * 1000 + i);
  const phrases = phraseIds.map((id, i) => {
    // Two to six words, so every phrase passes every activity's filter and the length bands vary.
    const text = Array.from({ length: 2 + (i % 5) }, (_, w) => words[(i + w) % words.length]);
    return makePhrase(id, [
      [WritingSystemIds.spanish, `${text.join(' ')} ${i}`],
      [WritingSystemIds.english, `phrase ${i}`],
    ]);
  });
  const testIds = ACTIVITY_TYPES.map((_, t) => LESSON * 100 + t + 1);
  return {
    phraseIds,
    testIds,
    entities: {
      phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
      lesson_phrase_ids: { [LESSON]: phraseIds },
      lesson_rateable_test_ids: { [LESSON]: testIds },
      rateable_tests: Object.fromEntries(
        testIds.map((id, t) => [
          id,
          { id, rateable_test_type_id: ACTIVITY_TYPES[t], is_extra: false, status: 1 },
        ]),
      ),
    },
  };
}

const lesson = lessonTables();

function lessonStore() {
  const { store } = createStoreInstance(false);
  store.dispatch(setActiveCourseAndProduct(spanish, spanish.products[0]));
  store.dispatch(updateEntity(lesson.entities));
  return store;
}

type AppStore = ReturnType<typeof lessonStore>;

interface Counts {
  totalComponents: number;
  numRated: number;
  numNonEasy: number;
}

/** One subscriber per activity, each counting through its own selector set; keeps the last counts of each. */
function subscribeActivityCounts(store: AppStore) {
  const sets: RateableTestSelectorSet[] = ACTIVITY_TYPES.map((type) =>
    getRateableTestSelectorsFactory(type)(),
  );
  const last: Counts[] = [];
  const unsubscribes = sets.map((set, t) =>
    store.subscribe(() => {
      const state = store.getState();
      const rateableTestId = lesson.testIds[t];
      const testTypeId = ACTIVITY_TYPES[t];
      const components =
        set.allComponents({ state, lessonId: LESSON, rateableTestId, testTypeId }) ?? [];
      const args = { state, lessonId: LESSON, rateableTestId, components };
      last[t] = {
        totalComponents: components.length,
        numRated: components.length - set.unratedComponents(args).length,
        numNonEasy: set.nonEasyComponents(args).length,
      };
    }),
  );
  return { last, stop: () => unsubscribes.forEach((stop) => stop()) };
}

function engineRun(): number {
  const store = lessonStore();
  const activity = subscribeActivityCounts(store);
  const run = createRateableTestStore(store, {
    initialStatus: 'active',
    rateableTestId: LISTENING_TEST,
    testTypeId: T.AURALO,
    lessonId: LESSON,
    disableAPI: false,
    mode: 'unrated_components',
    selectors: getRateableTestSelectorsFactory(T.AURALO)(),
  });
  const { rate } = run.getState().actions;
  const started = performance.now();
  for (let i = 0; i < PHRASES; i++) rate(i % 2 === 0 ? 'easy' : 'hard');
  const ms = performance.now() - started;
  activity.stop();
  // Every activity counts every phrase; only the listening one has ratings, half of them hard.
  const expected = ACTIVITY_TYPES.map((type) =>
    type === T.AURALO
      ? { totalComponents: PHRASES, numRated: PHRASES, numNonEasy: PHRASES / 2 }
      : { totalComponents: PHRASES, numRated: 0, numNonEasy: 0 },
  );
  if (
    JSON.stringify(activity.last) !== JSON.stringify(expected) ||
    run.getState().status !== 'complete'
  ) {
    throw new Error(`the run ended with the counts ${JSON.stringify(activity.last)}`);
  }
  return ms;
}

/** The lists the engine dispatches in a run: one entry more each time, easy and hard in turn. */
function ratingActions() {
  const entries: UserRateableTestComponentRating[] = [];
  return lesson.phraseIds.map((id, i) => {
    entries.push({ component_id: id, component_type_id: 1, value: i % 2 === 0 ? 100 : 20 });
    return updateComponentRatings({
      rateableTestId: LISTENING_TEST,
      componentRatings: entries.slice(),
    });
  });
}

function baselineRun(): number {
  const store = lessonStore();
  const actions = ratingActions();
  const started = performance.now();
  for (const action of actions) store.dispatch(action);
  return performance.now() - started;
}

/** One measurement: the mean time of several lesson runs, so that a single collection or pause weighs less. */
function sample(runOnce: () => number): number {
  let total = 0;
  for (let i = 0; i < RUNS_PER_SAMPLE; i++) total += runOnce();
  return total / RUNS_PER_SAMPLE;
}

export async function runActivityRatingBench(): Promise<boolean> {
  sample(engineRun);
  sample(baselineRun);
  const engine: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    baseline.push(sample(baselineRun));
    engine.push(sample(engineRun));
  }
  const ratio = median(engine) / median(baseline);
  console.log(
    `activity rating, per run of ${PHRASES} ratings (medians of ${SAMPLES} samples of ${RUNS_PER_SAMPLE} runs): ` +
      `engine with ${ACTIVITY_TYPES.length} counting activities ${median(engine).toFixed(2)} ms, ` +
      `dispatches alone ${median(baseline).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal <= 3.00)`,
  );
  return judged(ratio <= 3);
}
