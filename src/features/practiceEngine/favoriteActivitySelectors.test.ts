/*
 * Checks that one favourites selector set serves several activity types, giving each only the
 * favourites of its own source. The state is plain data and no store is involved.
 */
import { describe, expect, it } from 'vitest';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import type { UserFavoritePhrase } from '@/store/lesson';
import { createUserFavoritePhraseSelector } from './favoriteActivitySelectors';
import { stateWith } from './testing';
import { makePhrase } from '@/store/testing/fixtures';

/**
 * A complete favourite row; the fields a test cares about are spread last and win over the
 * defaults.
 */
const row = (fields: Partial<UserFavoritePhrase>): UserFavoritePhrase => ({
  id: 31,
  phrase_id: 7,
  lesson_id: 12,
  source: 'phrasebox',
  course_id: 4,
  ...fields,
});

describe('favourite selector set', () => {
  it('the Scribly set over lesson 0 skips a "-" course string and hearing favourites', () => {
    const phrases = {
      1: makePhrase(1, [[WritingSystemIds.spanish, 'Hola']]),
      2: makePhrase(2, [[WritingSystemIds.spanish, '-']]),
      3: makePhrase(3, [[WritingSystemIds.spanish, 'Adiós']]),
    };
    const state = stateWith({
      phrases,
      lesson_phrase_ids: { 0: [1, 2, 3] },
      user_lesson_favorite_phrases: {
        0: [
          row({ id: 1, phrase_id: 1, source: 'writing', lesson_id: 0 }),
          row({ id: 2, phrase_id: 2, source: 'writing', lesson_id: 0 }),
          row({ id: 3, phrase_id: 3, source: 'hearing', lesson_id: 0 }),
        ],
      },
    });
    const set = createUserFavoritePhraseSelector();
    const args = { state, lessonId: 0, rateableTestId: 90 };
    // Phrases 1 and 2 are both writing favourites, but the Scribly filter drops 2 for its "-"
    // text.
    expect(
      set.allComponents({ ...args, testTypeId: T.FAVORITE_SCRIBLY })!.map((p) => p.id),
    ).toEqual([1]);
    // The same set is asked again for another type, so its caches must not hand back the writing
    // result.
    expect(set.allComponents({ ...args, testTypeId: T.FAVORITE_AURALO })!.map((p) => p.id)).toEqual(
      [3],
    );
  });
});
