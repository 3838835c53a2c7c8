/*
 * Checks the pure helpers behind the favourite vocabulary list with plain objects, without
 * rendering or a store. Tables cover the paging limit, the lesson line and the empty text. The
 * last case follows the joining of found rows into held ones, where order, object identity and the
 * stripped fields all matter.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyListText,
  joinedFavorites,
  lessonLinkText,
  nextPageParam,
  type FavoritePhraseSearchRow,
} from './favoriteVocabularyModel';

const page = (current_page: number, last_page: number) => ({ data: [], current_page, last_page });

/**
 * The phrase id is ten times the row id, so a join that compared the wrong id would show.
 */
const found = (id: number): FavoritePhraseSearchRow => ({
  id,
  phrase_id: id * 10,
  lesson_id: 1021,
  source: 'phrasebox',
  course_id: 13,
  phrase: { id: id * 10 },
  lesson: { id: 1021, number: 4, name: 'Asking the Way' },
});

describe('the favourite vocabulary', () => {
  it.each([
    [page(1, 3), 2],
    [page(2, 3), 3],
    [page(3, 3), undefined],
    [page(1, 1), undefined],
  ])('after %j asks for page %j', (last, next) => {
    expect(nextPageParam(last)).toBe(next);
  });

  it.each([
    [4, '4 - Asking the Way'],
    ['12', '12 - Asking the Way'],
    [null, 'Asking the Way'],
    [undefined, 'Asking the Way'],
  ])('a lesson numbered %j reads %j', (number, text) => {
    expect(lessonLinkText({ id: 1, number, name: 'Asking the Way' })).toBe(text);
  });

  // The trailing space of the second search is expected back unchanged: the text is quoted, not
  // trimmed.
  it.each([
    [
      '',
      'No favorited phraseboxes found. Tap the favorite button in the lesson phraseboxes to save them.',
    ],
    [
      'Hol ',
      'No favorited phraseboxes found for "Hol ". Tap the favorite button in the lesson phraseboxes to save them.',
    ],
  ])('with the search %j the empty list reads %j', (search, text) => {
    expect(emptyListText(search)).toBe(text);
  });

  it('adds the found favourites the pseudo-lesson lacks, by id, leaving its own rows as they are', () => {
    const own = {
      id: 2,
      phrase_id: 20,
      lesson_id: 0,
      source: 'phrasebox',
      course_id: 13,
      mine: true,
    };
    const joined = joinedFavorites([own], [found(1), found(2), found(3)]);
    expect(joined?.map((row) => row.id)).toEqual([2, 1, 3]);
    // Identity, not equality: the held row must not be replaced by the found row with the same id
    // 2.
    expect(joined?.[0]).toBe(own);
    expect(joined?.[1]).toEqual({
      id: 1,
      phrase_id: 10,
      lesson_id: 1021,
      source: 'phrasebox',
      course_id: 13,
    });
    // With nothing to add the answer is undefined, by which the caller knows to skip its store
    // write.
    expect(joinedFavorites([own], [found(2)])).toBeUndefined();
  });
});
