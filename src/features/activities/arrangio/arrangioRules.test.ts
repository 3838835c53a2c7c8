/*
 * Checks the activity's pure rules on plain arrays and small phrases, without rendering anything.
 * Token lists stand for the answer, and positions are indexed by bank slot, not by answer place.
 * Tests of the shuffle fix `Math.random`, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhrase } from '@/store/testing/fixtures';
import {
  arrangioTestName,
  drawBankOrder,
  hiddenWritingSystems,
  scoreArrangement,
  tileVerdicts,
} from './arrangioRules';

afterEach(() => vi.restoreAllMocks());

describe('arrangioTestName', () => {
  // Each pair is a writing system id and its text. Id 99 is deliberately not in the language
  // table, to reach the English fallback.
  const phrase = makePhrase(1, [
    [8, 'nǐ hǎo'],
    [9, '你好'],
    [5, 'Hola'],
    [99, 'x'],
  ]);
  it.each([
    ['a pinyin string', phrase, 0, 'Composing (Pinyin)'],
    ['writing system 5', phrase, 2, 'Composing (Spanish)'],
    ['an id missing from the table', phrase, 3, 'Composing (English)'],
    ['no string at the index', phrase, 7, 'Composing '],
    ['index -1', phrase, -1, 'Composing '],
    ['no phrase', undefined, 0, 'Composing '],
  ])('%s', (_, p, index, name) => {
    expect(arrangioTestName(p, index)).toBe(name);
  });
});

describe('scoreArrangement', () => {
  const four = ['a', 'b', 'c', 'd'];
  // In the repeated-word row, the bank's first "la" sits at place 2 and its second at place 0.
  // Both places hold "la", so all three tiles count and the score is 100.
  it.each([
    ['nothing placed', four, four, [-1, -1, -1, -1], 0, 0],
    ['placed, none right', four, four, [1, 0, -1, -1], 1, 1],
    ['2 right, 2 misplaced', four, four, [0, 1, 3, 2], 50, 2],
    ['2 right, nothing else placed', four, four, [0, 1, -1, -1], 50, 2],
    ['all right in a shuffled bank', four, ['c', 'a', 'd', 'b'], [2, 0, 3, 1], 100, 3],
    [
      'a repeated word counts at either place',
      ['la', 'casa', 'la'],
      ['la', 'la', 'casa'],
      [2, 0, 1],
      100,
      3,
    ],
    ['an empty tile never counts', ['', 'b'], ['', 'b'], [0, -1], 1, 1],
  ])('%s', (_, tokens, bank, positions, score, level) => {
    expect(scoreArrangement(tokens, bank, positions)).toEqual({ score, level });
  });

  it('verdicts per bank position: false in the bank, by text in the answer', () => {
    expect(tileVerdicts(['la', 'casa', 'la'], ['casa', 'la', 'la'], [1, -1, 2])).toEqual([
      true,
      false,
      true,
    ]);
    // An undefined place and the string "1" are both rejected. Without the number check, "1" would
    // index the array and match "b".
    expect(tileVerdicts(['a', 'b'], ['a', 'b'], [undefined, '1'])).toEqual([false, false]);
  });
});

describe('drawBankOrder', () => {
  it('is one Fisher-Yates draw of the tokens and leaves them as they are', () => {
    // With 0 each step swaps with the first slot: a b c becomes c b a, then b c a.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const tokens = ['a', 'b', 'c'];
    expect(drawBankOrder(tokens)).toEqual(['b', 'c', 'a']);
    expect(tokens).toEqual(['a', 'b', 'c']);
  });

  it('may come out in the answer order', () => {
    // 0.99 * 3 and 0.99 * 2 round down to 2 and 1, so each element swaps with itself and the order
    // stays.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(drawBankOrder(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });
});

describe('hiddenWritingSystems', () => {
  // Kanji 3, kana 2, romaji 4 and English 1. Hidden ids come out in the order of the strings, so
  // index -1 gives 3 before 2.
  const japanese = makePhrase(2, [
    [3, '犬'],
    [2, 'いぬ'],
    [4, 'inu'],
    [1, 'dog'],
  ]);
  it.each([
    ['native Japanese (kanji tested): kana hidden', japanese, 0, [2]],
    ['kana tested: kanji hidden', japanese, 1, [3]],
    ['a missing tested string counts as English', japanese, -1, [3, 2]],
    [
      'Spanish: nothing hidden',
      makePhrase(3, [
        [5, 'Hola'],
        [1, 'Hello'],
      ]),
      0,
      [],
    ],
  ])('%s', (_, phrase, index, hidden) => {
    expect(hiddenWritingSystems(phrase, index)).toEqual(hidden);
  });
});
