/*
 * Checks which items each activity type covers, which of them count as unrated or not yet easy,
 * and when the selector sets return the same list object again. Most cases build a small
 * application state with stateWith, run a selector set on it and compare item ids in order. The
 * cache cases compare object identity or count table reads instead. A seeded random sequence of
 * rating changes checks the incremental counting against a plain recount.
 */
import { describe, expect, it } from 'vitest';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import type { LessonEntities, Phrase, UserRateableTestComponentRating } from '@/store/lesson';
import type { RootState } from '@/store/rootReducer';
import {
  createGlosslySelectors,
  createPhraseTestSelectors,
  createStrokeySelectors,
  getRateableTestSelectorsFactory,
  getUniqueNonExcludedLessonPhrases,
} from './rateableTestSelectors';
import { getInitialState } from './rateableTestStore';
import { makeComponentEntry, stateWith } from './testing';
import { makePhrase } from '@/store/testing/fixtures';

const { spanish, english, kanji, hiragana_katakana: kana, romaji } = WritingSystemIds;
const LESSON = 7;
const TEST = 70;

/**
 * The Spanish text goes first because the selectors take both the duplicate key and the length
 * band from the first string.
 */
const es = (id: number, text: string, translation: string, fields?: Partial<Phrase>) =>
  makePhrase(
    id,
    [
      [spanish, text],
      [english, translation],
    ],
    fields,
  );

// One lesson: the comment says what each phrase shows.
const lessonPhrases = [
  es(1, 'Dónde está', 'Where is'),
  es(2, 'Sin audio', 'No audio', { audio_url: null }),
  es(3, 'Excluida', 'Excluded', { exclude_tests: 1 }),
  makePhrase(4, []),
  es(5, '¿Dónde está?', 'Where is it?'), // the same as 1 without punctuation: not a second item
  es(6, '-', 'Dash'), // no course string to type
  es(7, '   ', 'Blank'), // nor here
  es(8, 'Muy bien', ''), // no english text for flashcards, no native string to type
  es(9, 'Hola', 'Hello'), // one tile
  es(10, 'Taxi libre', 'Taxi libre'), // native word ordering outside the Japanese course needs only two tiles
];

/**
 * The list ends with 404, an id with no phrase in the table, which the walk has to skip.
 */
const lessonEntities = (phrases: Phrase[] = lessonPhrases): Partial<LessonEntities> => ({
  phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
  // 1 is listed twice: the first place counts.
  lesson_phrase_ids: { [LESSON]: [...phrases.map((phrase) => phrase.id), 1, 404] },
});

/**
 * Treats a missing list as empty, so an expected [] seen through this helper doesn't tell null
 * from an empty list.
 */
const idsOf = (list: readonly { id?: unknown }[] | null | undefined) =>
  (list ?? []).map((item) => item.id);

/**
 * Without a set argument each call gets a new one with empty caches of its own. The cache tests
 * pass their set in to keep it between calls.
 */
function allOf(state: RootState, testTypeId: number, set = createPhraseTestSelectors()) {
  return set.allComponents({ state, lessonId: LESSON, rateableTestId: TEST, testTypeId });
}

// Phrases 2 to 5 drop out for every type, which leaves 1, 6, 7, 8, 9 and 10 as the base list. The
// type's filter then narrows it: for Arrangio, 'Dónde está' makes two tiles and stays, while
// 'Hola' makes one and goes.
describe('phrase set', () => {
  it.each([
    ['Auralo', T.AURALO, [1, 6, 7, 8, 9, 10]],
    ['Voxly', T.VOXLY, [1, 6, 7, 8, 9, 10]],
    ['a favourites-only type', T.FAVORITE_AURALO, [1, 6, 7, 8, 9, 10]],
    ['Flashcards', T.FLASHCARDS, [1, 6, 7, 9, 10]],
    ['Scribly', T.SCRIBLY, [1, 8, 9, 10]],
    ['Scribly native', T.SCRIBLY_NATIVE, [1, 6, 7, 9, 10]],
    ['Arrangio', T.ARRANGIO, [1, 8, 10]],
    ['Arrangio native', T.ARRANGIO_NATIVE, [1, 10]],
  ])('%s takes the testable phrases that pass its filter, in lesson order', (_type, type, ids) => {
    expect(idsOf(allOf(stateWith(lessonEntities()), type))).toEqual(ids);
  });

  it('asks a Japanese phrase for native word ordering to differ from its kana string', () => {
    // Course id 1 turns on the comparison of the first two strings, so the kanji and kana strings
    // must come in this order.
    const jp = (id: number, kanjiText: string, kanaText: string) =>
      makePhrase(
        id,
        [
          [kanji, kanjiText],
          [kana, kanaText],
          [romaji, 'r'],
          [english, 'e'],
        ],
        { course_id: 1 },
      );
    const entities = lessonEntities([
      jp(1, 'おはよう ございます。', 'おはよう ございます'), // equal without punctuation
      jp(2, '今日は', 'こんにちは'), // one kana word
    ]);
    const state = stateWith(entities, { courseSlug: 'japanese' });
    // The default string is the kana one, cut at spaces: phrase 1 gives two tiles, phrase 2 only
    // one.
    expect(idsOf(allOf(state, T.ARRANGIO))).toEqual([1]);
    // The native string is the kanji one, cut into characters: '今日は' gives three tiles. Phrase 1
    // would also give enough tiles, but its two strings are equal once punctuation is gone.
    expect(idsOf(allOf(state, T.ARRANGIO_NATIVE))).toEqual([2]);
  });

  it('gives an empty list for a lesson without a phrase list', () => {
    const state = stateWith({ phrases: lessonEntities().phrases });
    expect(allOf(state, T.AURALO)).toEqual([]);
  });

  it('reads only the ratings of its own test: 80 is still to do in a redo, done in an unrated run', () => {
    const state = stateWith({
      ...lessonEntities(),
      user_rateable_test_component_ratings: {
        [TEST]: [
          { component_id: 1, component_type_id: 1, value: 80 },
          { component_id: 6, component_type_id: 1, value: 100 },
          { component_id: 7, component_type_id: 1, value: 20 },
        ],
        [TEST + 1]: [{ component_id: 8, component_type_id: 1, value: 20 }],
      },
    });
    const set = createPhraseTestSelectors();
    const components = allOf(state, T.AURALO, set) ?? [];
    const args = { state, rateableTestId: TEST, components };
    // Item 8 has a rating only under the other test, so it still counts as unrated here.
    expect(idsOf(set.unratedComponents(args))).toEqual([8, 9, 10]);
    // Item 6 is rated 100 and appears in neither list.
    expect(idsOf(set.nonEasyComponents(args))).toEqual([1, 7]);
    // A test id with no rating list leaves all items unrated and none to redo.
    const untouched = { state, rateableTestId: 99, components };
    expect(idsOf(set.unratedComponents(untouched))).toEqual([1, 6, 7, 8, 9, 10]);
    expect(set.nonEasyComponents(untouched)).toEqual([]);
  });

  it('orders every run by length band, shortest first, at random inside a band', () => {
    const state = stateWith(
      lessonEntities([
        es(1, 'abcdefghijkl', 'twelve'),
        es(2, 'abc', 'three'),
        es(3, 'abcde', 'five'),
      ]),
    );
    const set = createPhraseTestSelectors();
    const firsts = new Set<unknown>();
    // The order inside a band is random, so many runs are needed before both short phrases can be
    // expected to have come first once.
    for (let run = 0; run < 50; run++) {
      const { testComponents } = getInitialState({
        state,
        lessonId: LESSON,
        rateableTestId: TEST,
        testTypeId: T.AURALO,
        mode: 'unrated_components',
        selectors: set,
      });
      // Lengths 3 and 5 share a band while 12 falls in a longer one, so phrase 1 must come last in
      // each run.
      expect(idsOf(testComponents)[2]).toBe(1);
      firsts.add(testComponents[0].id);
    }
    expect(firsts).toEqual(new Set([2, 3]));
  });
});

describe('caches', () => {
  it('gives the same list objects for the same inputs, and a new list once an input changes', () => {
    const state = stateWith(lessonEntities());
    const set = createPhraseTestSelectors();
    const all = allOf(state, T.ARRANGIO, set)!;
    expect(allOf(state, T.ARRANGIO, set)).toBe(all);
    const args = { state, rateableTestId: TEST, components: all };
    // The spread makes a new argument object with the same contents, so the cache has to depend on
    // the ratings and the items, not on the object that carries them.
    expect(set.unratedComponents({ ...args })).toBe(set.unratedComponents(args));
    expect(set.nonEasyComponents({ ...args })).toBe(set.nonEasyComponents(args));
    // Must stay last: the set keeps one filtered list, and asking for another type replaces the
    // Arrangio one.
    expect(allOf(state, T.ARRANGIO_NATIVE, set)).not.toBe(all);
  });

  it('does not walk the lesson again while its id list and phrase table stay, whatever else changes', () => {
    let reads = 0;
    // Counts property reads on the phrase table, so a second walk over the lesson would show up as
    // a higher number.
    const phrases = new Proxy(lessonEntities().phrases!, {
      get(target, key, receiver) {
        reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    // The proxy has to override the table that lessonEntities builds, otherwise the reads would go
    // uncounted.
    const state = stateWith({ ...lessonEntities(), phrases });
    allOf(state, T.FLASHCARDS);
    const walked = reads;
    expect(walked).toBeGreaterThan(0);
    // A rating arrives: a new state and new lesson tables, the same id list and phrase table.
    const rated = stateWith({
      ...state.lesson.entities,
      user_rateable_test_component_ratings: {
        [TEST]: [{ component_id: 1, component_type_id: 1, value: 100 }],
      },
    });
    allOf(rated, T.FLASHCARDS);
    // Even a new set with another filter adds no reads: the walk's cache is shared by all sets,
    // and the filter looks at phrases already in the resulting list, not at the table.
    allOf(rated, T.SCRIBLY, createPhraseTestSelectors());
    expect(reads).toBe(walked);
    expect(
      getUniqueNonExcludedLessonPhrases(state.lesson.entities.lesson_phrase_ids[LESSON], phrases),
    ).toBe(
      getUniqueNonExcludedLessonPhrases(rated.lesson.entities.lesson_phrase_ids[LESSON], phrases),
    );
  });

  it('follows a changing rating list as a fresh look at each list would', () => {
    const state = stateWith(lessonEntities());
    const set = createPhraseTestSelectors();
    const components = allOf(state, T.AURALO, set)!;
    // A small fixed-seed generator, so a failing sequence can be replayed.
    let seed = 7;
    // Moves the seed on and gives a whole number from 0 to n - 1.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // 404 and -1 match no item, so rows that carry them must change neither list.
    const ids = [1, 6, 7, 8, 9, 10, 404, -1];
    const values = [0, 20, 80, 100];
    // Two tests take turns on one selector set, so the tally also has to move from one test's list
    // to the other's and back.
    const lists: Record<number, UserRateableTestComponentRating[]> = { [TEST]: [], [TEST + 1]: [] };
    for (let step = 0; step < 400; step++) {
      const testId = next(4) === 0 ? TEST + 1 : TEST;
      // Changes go into a copy. The set still holds the previous list for comparison, and an edit
      // in place would alter both sides and hide the difference.
      const list = lists[testId].slice();
      const row = {
        component_id: ids[next(ids.length)],
        component_type_id: 1,
        value: values[next(4)],
      };
      // Draws 0 to 4 append a row, 5 to 7 replace one, 8 empties the list and 9 swaps all rows for
      // equal copies. A replacement drawn on an empty list falls through to the emptying branch
      // and changes nothing.
      const move = next(10);
      if (move < 5) list.push(row);
      else if (move < 8 && list.length) list[next(list.length)] = row;
      else if (move < 9) list.splice(0, list.length);
      else lists[testId] = list.map((entry) => ({ ...entry })); // the same rows as new objects
      // Draw 9 has already stored its own list, which this must not overwrite.
      if (move < 9) lists[testId] = list;
      const current = stateWith({
        ...state.lesson.entities,
        user_rateable_test_component_ratings: { ...lists },
      });
      const rows = lists[testId];
      const args = { state: current, rateableTestId: testId, components };
      // The expected ids are worked out directly from the current rows, without the tally, so a
      // count that drifted at an earlier step shows here.
      expect(idsOf(set.unratedComponents(args))).toEqual(
        idsOf(components.filter((c) => !rows.some((r) => r.component_id === c.id))),
      );
      // Rows can repeat an item, and one row below 100 is enough: an item with both 20 and 100 is
      // expected in this list.
      expect(idsOf(set.nonEasyComponents(args))).toEqual(
        idsOf(components.filter((c) => rows.some((r) => r.component_id === c.id && r.value < 100))),
      );
    }
  });

  // Either argument can be missing before a lesson's tables are filled, and neither case may
  // throw.
  it('treats an absent id list or table as empty', () => {
    expect(getUniqueNonExcludedLessonPhrases(undefined, lessonEntities().phrases)).toEqual([]);
    expect(getUniqueNonExcludedLessonPhrases([1, 2], undefined)).toEqual([]);
  });
});

describe('component sets', () => {
  const components = [
    makeComponentEntry(1, 'markdown', { content: 'Intro' }),
    makeComponentEntry(2, 'video', { caption: 'Hola' }),
    makeComponentEntry(3, 'script_writer', { character: '日' }),
    makeComponentEntry(4, 'video', {}, 'draft'),
    makeComponentEntry(5, 'script_writer', { character: '本' }, 'draft'),
    makeComponentEntry(6, 'video', { caption: '' }),
  ];

  it.each([
    [
      'Glossly takes every video, captioned or not, live or draft',
      createGlosslySelectors,
      [2, 4, 6],
    ],
    ['Strokey takes every writing panel', createStrokeySelectors, [3, 5]],
  ])('%s, and caches on the component list', (_case, factory, ids) => {
    const set = factory();
    const state = stateWith({ lesson_components: { [LESSON]: components } });
    const all = set.allComponents({ state, lessonId: LESSON, rateableTestId: TEST, testTypeId: 0 });
    expect(idsOf(all)).toEqual(ids);
    // Component sets carry no sort key, unlike phrase sets, which order by length band.
    expect(set.sort).toBeUndefined();
    // A new state that passes on the same component list object, so the payload list must come
    // from the cache.
    const later = stateWith({ ...state.lesson.entities, user_rateable_test_progress: {} });
    expect(
      set.allComponents({ state: later, lessonId: LESSON, rateableTestId: TEST, testTypeId: 0 }),
    ).toBe(all);
    const empty = set.allComponents({
      state: stateWith({}),
      lessonId: LESSON,
      rateableTestId: TEST,
      testTypeId: 0,
    });
    expect(empty).toEqual([]);
  });

  // Only Strokey and Glossly have a factory of their own; the other types, favourites included,
  // fall through to the phrase set.
  it.each([
    [T.STROKEY, createStrokeySelectors],
    [T.GLOSSLY, createGlosslySelectors],
    [T.AURALO, createPhraseTestSelectors],
    [T.FAVORITE_FLASHCARDS, createPhraseTestSelectors],
  ])('type %i takes its factory', (type, factory) => {
    expect(getRateableTestSelectorsFactory(type)).toBe(factory);
  });
});
