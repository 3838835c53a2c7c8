// Which items each activity type covers, which of them are still to do, and the order of the phrase runs.
// The sets are called on every change of the application state (by the progress of every activity shown), so
// each list function gives the same list object again while its inputs are the same objects.
import { useMemo } from 'react';
import { createSelector, lruMemoize } from 'reselect';
import { getWritingSystemIndex } from '@/foundation/courseUtils';
import { RateableTestTypeIds, WritingSystemIds } from '@/foundation/enums';
import { memoize } from '@/foundation/memoize';
import { purgeString } from '@/foundation/text';
import type {
  LessonComponentEntry,
  Phrase,
  Table,
  UserRateableTestComponentRating,
} from '@/store/lesson';
import type { RootState } from '@/store/rootReducer';
import { getCharacterButtons } from './getCharacterButtons';
import { EASY_RATING_VALUE, randomize } from './ratingVocabulary';
import type { ComponentsArgs, RateableComponent, RateableTestSelectorSet } from './types';

/** Tests one phrase for an activity type; made from the application state when a set computes its list. */
export type PhraseFilter = (phrase: Phrase) => boolean;

function phraseKey(text: string): string {
  return purgeString(text, { spaces: true, punctuation: true, html: true, markdown: true });
}

function walkTestablePhrases(
  phraseIds: readonly number[] | null | undefined,
  phrases: Table<Phrase> | null | undefined,
): Phrase[] {
  if (!Array.isArray(phraseIds) || !phrases) return [];
  const seen = new Set<string>();
  const testable: Phrase[] = [];
  for (const id of phraseIds) {
    const phrase = phrases[id];
    if (!phrase || !phrase.audio_url || Number(phrase.exclude_tests) === 1) continue;
    const first = Array.isArray(phrase.strings) ? phrase.strings[0] : undefined;
    if (!first) continue;
    const key = phraseKey(typeof first.text === 'string' ? first.text : '');
    if (seen.has(key)) continue;
    seen.add(key);
    testable.push(phrase);
  }
  return testable;
}

/**
 * The testable phrases of an id list, in list order: with audio, not excluded from tests, with a first string, and
 * the first of the phrases whose first strings are equal without spacing, punctuation, tags and markdown marks.
 * One cache entry shared by every caller, keyed on the identity of both arguments.
 */
export const getUniqueNonExcludedLessonPhrases: (
  phraseIds: readonly number[] | null | undefined,
  phrases: Table<Phrase> | null | undefined,
) => Phrase[] = createSelector(
  [
    (phraseIds: readonly number[] | null | undefined) => phraseIds,
    (_phraseIds: unknown, phrases: Table<Phrase> | null | undefined) => phrases,
  ],
  walkTestablePhrases,
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);

function activeCourseSlug(state: RootState): string {
  return state.preferences.activeCourse?.slug ?? '';
}

function courseString(phrase: Phrase, slug: string, native: boolean) {
  const index = getWritingSystemIndex(slug, phrase, native);
  return index >= 0 && Array.isArray(phrase.strings) ? phrase.strings[index] : undefined;
}

function createFlashcardsPhraseFilter(_state: RootState): PhraseFilter {
  return (phrase) =>
    Array.isArray(phrase.strings) &&
    phrase.strings.some((s) => s?.writing_system_id === WritingSystemIds.english && !!s.text);
}

function scriblyFilter(state: RootState, native: boolean): PhraseFilter {
  const slug = activeCourseSlug(state);
  return (phrase) => {
    const text = courseString(phrase, slug, native)?.text;
    const trimmed = typeof text === 'string' ? text.trim() : '';
    return trimmed !== '' && trimmed !== '-';
  };
}

const createScriblyPhraseFilter = (state: RootState) => scriblyFilter(state, false);
const createScriblyNativePhraseFilter = (state: RootState) => scriblyFilter(state, true);

function makesTwoTiles(phrase: Phrase, slug: string, native: boolean): boolean {
  const phraseStringIndex = getWritingSystemIndex(slug, phrase, native);
  return getCharacterButtons({ phrase, phraseStringIndex }).length >= 2;
}

function createArrangioPhraseFilter(state: RootState): PhraseFilter {
  const slug = activeCourseSlug(state);
  return (phrase) => makesTwoTiles(phrase, slug, false);
}

const JAPANESE_COURSE_ID = 1;

function createArrangioNativePhraseFilter(state: RootState): PhraseFilter {
  const slug = activeCourseSlug(state);
  return (phrase) => {
    if (Number(phrase.course_id) === JAPANESE_COURSE_ID) {
      // A native string that equals the default one without punctuation has nothing else to order.
      const [first, second] = Array.isArray(phrase.strings) ? phrase.strings : [];
      if (!first || !second) return false;
      const bare = (text: unknown) =>
        purgeString(typeof text === 'string' ? text : '', { punctuation: true });
      if (bare(first.text) === bare(second.text)) return false;
    }
    return makesTwoTiles(phrase, slug, true);
  };
}

/** The phrase filter of each activity type that has one; every other type takes every testable phrase. */
export const phraseFilterFactories: Readonly<Record<number, (state: RootState) => PhraseFilter>> = {
  [RateableTestTypeIds.FLASHCARDS]: createFlashcardsPhraseFilter,
  [RateableTestTypeIds.SCRIBLY]: createScriblyPhraseFilter,
  [RateableTestTypeIds.SCRIBLY_NATIVE]: createScriblyNativePhraseFilter,
  [RateableTestTypeIds.ARRANGIO]: createArrangioPhraseFilter,
  [RateableTestTypeIds.ARRANGIO_NATIVE]: createArrangioNativePhraseFilter,
};

type Ratings = readonly UserRateableTestComponentRating[] | null | undefined;

function ratingsOf(state: RootState, rateableTestId: number): Ratings {
  return state.lesson.entities.user_rateable_test_component_ratings[rateableTestId];
}

/** Where each item id first stands in an item list; items sharing an id share that place. */
function placeComponents(components: readonly RateableComponent[]) {
  const byId = new Map<unknown, number>();
  const first = new Int32Array(components.length);
  components.forEach((component, i) => {
    const id = component?.id;
    const seen = byId.get(id);
    if (seen === undefined) byId.set(id, i);
    first[i] = seen ?? i;
  });
  return { byId, first };
}

/**
 * Per item place, how many entries of a rating list name the item and how many of them are below easy. A new list
 * is compared with the last one position by position, and only the entries that differ are counted again: a
 * rating replaces or appends one entry, so a run does not look through the whole list at every rating.
 */
function createRatingTally() {
  let components: readonly RateableComponent[] | undefined;
  let places = placeComponents([]);
  let counted: readonly UserRateableTestComponentRating[] = [];
  let rated = new Int32Array(0);
  let nonEasy = new Int32Array(0);
  const count = (row: UserRateableTestComponentRating | null | undefined, step: number) => {
    if (!row) return;
    const at = places.byId.get(row.component_id);
    if (at === undefined) return;
    rated[at] += step;
    if (Number(row.value) < EASY_RATING_VALUE) nonEasy[at] += step;
  };
  return (ratings: Ratings, items: readonly RateableComponent[]) => {
    if (items !== components) {
      components = items;
      places = placeComponents(items);
      counted = [];
      rated = new Int32Array(items.length);
      nonEasy = new Int32Array(items.length);
    }
    const next = Array.isArray(ratings) ? ratings : [];
    const length = Math.max(counted.length, next.length);
    for (let i = 0; i < length; i++) {
      if (counted[i] === next[i]) continue;
      count(counted[i], -1);
      count(next[i], 1);
    }
    counted = next;
    return { first: places.first, rated, nonEasy };
  };
}

/** The still-to-do lists of a set, each with its own one-entry cache on the test's ratings and the items. */
function stillToDoSelectors<C extends RateableComponent>() {
  const tally = createRatingTally();
  const pick = (ratings: Ratings, components: readonly C[], wantNonEasy: boolean) => {
    const { first, rated, nonEasy } = tally(ratings, components);
    const picked: C[] = [];
    for (let i = 0; i < components.length; i++) {
      const at = first[i];
      if (wantNonEasy ? nonEasy[at] > 0 : rated[at] === 0) picked.push(components[i]);
    }
    return picked;
  };
  const unratedOf = memoize(
    (ratings: Ratings, components: readonly C[]) => pick(ratings, components, false),
    { maxSize: 1 },
  );
  const nonEasyOf = memoize(
    (ratings: Ratings, components: readonly C[]) => pick(ratings, components, true),
    { maxSize: 1 },
  );
  return {
    unratedComponents: ({ state, rateableTestId, components }: ComponentsArgs<C>) =>
      unratedOf(ratingsOf(state, rateableTestId), components),
    nonEasyComponents: ({ state, rateableTestId, components }: ComponentsArgs<C>) =>
      nonEasyOf(ratingsOf(state, rateableTestId), components),
  };
}

/** The sort key of a phrase: the length band of its first string, then a random part drawn at each call. */
function phraseSortKey(phrase: Phrase): number {
  const text = Array.isArray(phrase?.strings) ? phrase.strings[0]?.text : undefined;
  return randomize(typeof text === 'string' ? text.length : 0);
}

export function createPhraseTestSelectors(): RateableTestSelectorSet<Phrase> {
  // The filtered list depends on the state only through the course slug, so it is keyed on that.
  const filtered = memoize(
    (testTypeId: number, testable: Phrase[], slug: string, state: RootState): Phrase[] => {
      const factory = phraseFilterFactories[testTypeId];
      return factory ? testable.filter(factory(state)) : testable;
    },
    {
      maxSize: 1,
      comparisonFunction: (cached, next) =>
        cached[0] === next[0] && cached[1] === next[1] && cached[2] === next[2],
    },
  );
  return {
    sort: phraseSortKey,
    allComponents: ({ state, lessonId, testTypeId }) => {
      const { lesson_phrase_ids, phrases } = state.lesson.entities;
      const testable = getUniqueNonExcludedLessonPhrases(lesson_phrase_ids[lessonId], phrases);
      return filtered(testTypeId, testable, activeCourseSlug(state), state);
    },
    ...stillToDoSelectors<Phrase>(),
  };
}

type ComponentPayload = LessonComponentEntry['component'];

/** A set over the payloads of the lesson's components of one type, in lesson order, whatever their status. */
function createComponentTestSelectors(type: string): RateableTestSelectorSet<ComponentPayload> {
  const payloadsOf = memoize(
    (entries: readonly LessonComponentEntry[] | null | undefined): ComponentPayload[] =>
      Array.isArray(entries)
        ? entries.filter((entry) => entry?.type === type).map((entry) => entry.component)
        : [],
    { maxSize: 1 },
  );
  return {
    allComponents: ({ state, lessonId }) =>
      payloadsOf(state.lesson.entities.lesson_components[lessonId]),
    ...stillToDoSelectors<ComponentPayload>(),
  };
}

/** The character-writing panels of the lesson; runs are shuffled. */
export const createStrokeySelectors = () => createComponentTestSelectors('script_writer');

/** Every video of the lesson, captioned or not, live or draft; runs are shuffled. */
export const createGlosslySelectors = () => createComponentTestSelectors('video');

/** The factory of an activity type's selector set. */
export function getRateableTestSelectorsFactory(
  testTypeId: number,
): () => RateableTestSelectorSet<any> {
  if (testTypeId === RateableTestTypeIds.STROKEY) return createStrokeySelectors;
  if (testTypeId === RateableTestTypeIds.GLOSSLY) return createGlosslySelectors;
  return createPhraseTestSelectors;
}

/** The selector set of an activity type, kept while the type id stays the same. */
export function useRateableTestSelectors(testTypeId: number): RateableTestSelectorSet<any> {
  return useMemo(() => getRateableTestSelectorsFactory(testTypeId)(), [testTypeId]);
}
