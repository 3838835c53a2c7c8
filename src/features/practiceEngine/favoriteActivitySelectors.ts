// The favourite activities' items: the favourites of the activity's source, in lesson order, and their progress.
import { useMemo } from 'react';
import { RateableTestTypeIds } from '@/foundation/enums';
import { memoize } from '@/foundation/memoize';
import { favoriteSourceOfTestType, type FavoritePhraseSource } from '@/features/favorites';
import type { Phrase, Table, UserFavoritePhrase } from '@/store/lesson';
import type { RootState } from '@/store/rootReducer';
import {
  createPhraseTestSelectors,
  getUniqueNonExcludedLessonPhrases,
  phraseFilterFactories,
} from './rateableTestSelectors';
import { useProgressOver, type TestProgress, type TestProgressArgs } from './testProgress';
import type { RateableTestSelectorSet } from './types';

const emptyList: readonly UserFavoritePhrase[] = [];

/** The filter of the lesson activity whose phrases a favourite activity narrows to. */
const filterTypeOf: Readonly<Record<number, number>> = {
  [RateableTestTypeIds.FAVORITE_FLASHCARDS]: RateableTestTypeIds.FLASHCARDS,
  [RateableTestTypeIds.FAVORITE_SCRIBLY]: RateableTestTypeIds.SCRIBLY,
};

/** The items of the favourite activities: the favourites of the activity's source, in lesson order. */
export function createUserFavoritePhraseSelector(): RateableTestSelectorSet<Phrase> {
  const phraseSet = createPhraseTestSelectors();
  // Narrows the phrase table to the favourites of one source, keyed by phrase id, so a phrase
  // marked twice appears once. Only the latest result is kept.
  const tableOf = memoize(
    (
      source: FavoritePhraseSource | undefined,
      rows: readonly UserFavoritePhrase[] | undefined,
      phrases: Table<Phrase>,
    ): Table<Phrase> => {
      const table: Table<Phrase> = {};
      for (const row of rows ?? emptyList) {
        if (row.source !== source) continue;
        const phrase = phrases?.[row.phrase_id];
        // A favourite whose phrase is not in the store is left out.
        if (phrase) table[row.phrase_id] = phrase;
      }
      return table;
    },
    { maxSize: 1 },
  );
  const filtered = memoize(
    (testTypeId: number, items: Phrase[], state: RootState): Phrase[] => {
      // A type with no entry above looks up -1; when no factory is found, the items pass through
      // unfiltered.
      const factory = phraseFilterFactories[filterTypeOf[testTypeId] ?? -1];
      return factory ? items.filter(factory(state)) : items;
    },
    {
      maxSize: 1,
      // The state is passed for the filter's use but not compared, since a new state object comes
      // with each store change. A cached result is reused while the type and the items array stay
      // the same.
      comparisonFunction: (cached, next) => cached[0] === next[0] && cached[1] === next[1],
    },
  );
  return {
    sort: phraseSet.sort,
    unratedComponents: phraseSet.unratedComponents,
    nonEasyComponents: phraseSet.nonEasyComponents,
    // The source picks the table, the lesson's id list puts it in order and the filter comes last.
    // With lesson ids 1, 2, 3 and only phrase 3 in the table, the result is phrase 3. A type
    // without a source has no items.
    allComponents: ({ state, lessonId, testTypeId }) => {
      const { lesson_phrase_ids, phrases, user_lesson_favorite_phrases } = state.lesson.entities;
      const source = favoriteSourceOfTestType(testTypeId);
      if (!source) return [];
      const table = tableOf(source, user_lesson_favorite_phrases?.[lessonId], phrases);
      const items = getUniqueNonExcludedLessonPhrases(lesson_phrase_ids?.[lessonId], table);
      return filtered(testTypeId, items, state);
    },
  };
}

export function useUserFavoritePhraseSelector(): RateableTestSelectorSet<Phrase> {
  // Each component using the hook gets its own set, so components showing different lessons do not
  // push each other out of the one-entry caches.
  return useMemo(createUserFavoritePhraseSelector, []);
}

/** The favourites phrases' progress in one activity. */
export function useUserFavoritePhrasesTestProgress(args: TestProgressArgs): TestProgress {
  return useProgressOver(useUserFavoritePhraseSelector(), args);
}
