/*
 * Checks the two pure helpers of the dictionary against a small fixed list: which words a search
 * text keeps, and which title a word gets.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryWordTitle, matchingWords } from './dictionarySearch';

const words = ['Apple', 'apron', 'Grape', 'APEX', ' ap', undefined, 'a p'].map((word, i) => ({
  id: i + 1,
  word,
  video_url: `/v/${i}.mp4`,
}));
/**
 * Reduced to the word texts, so each row compares both the selection and its order.
 */
const texts = (search: string) => matchingWords(words, search).map((w) => w.word);

describe('the dictionary search', () => {
  // The blank in " ap" counts: neither the search text nor the word is trimmed, so "ap" skips "
  // ap". "rape" finds nothing because "Grape" only contains it.
  it.each([
    ['Ap', ['Apple', 'apron', 'APEX']],
    ['ap', ['Apple', 'apron', 'APEX']],
    ['APR', ['apron']],
    ['rape', []],
    [' ap', [' ap']],
    ['a ', ['a p']],
    ['z', []],
  ])('%j finds %j, in the list order', (search, found) => {
    expect(texts(search)).toEqual(found);
  });

  it.each([
    [{ word: 'Apple' }, 'Apple'],
    [{ word: '' }, '(Unknown)'],
    [{ word: null }, '(Unknown)'],
    [{}, '(Unknown)'],
    [undefined, '(Unknown)'],
  ])('titles %j %j', (item, title) => {
    expect(dictionaryWordTitle(item)).toBe(title);
  });
});
