/*
 * Checks which switches displayRows returns, in which order, for pairs of course and product
 * level. Each row is flattened to one string, so that a table entry shows title, preference and
 * subtitle together. The last test builds a product by hand for a combination that the table does
 * not hold.
 */
import { describe, expect, it } from 'vitest';
import { displayRows } from './courseSettingsRows';
import { makeCourse } from '@/store/testing/fixtures';

/**
 * Gives undefined when the course has no product of that level, which displayRows accepts.
 */
const product = (slug: string, level: number) =>
  makeCourse(slug).products.find((p) => p.level_id === level);
/**
 * A null slug stands for no active course and no product. filter(Boolean) drops a missing
 * subtitle, so such rows end after the preference.
 */
const rows = (slug: string | null, level = 1) =>
  displayRows(slug ? makeCourse(slug) : undefined, slug ? product(slug, level) : undefined).map(
    (r) => [r.title, r.preference, r.subtitle].filter(Boolean).join(' | '),
  );

describe('the display switches of the course settings', () => {
  // Spanish appears twice because the level matters: level 1 gets the single common row, and level
  // 4 adds two more.
  it.each([
    [
      'japanese',
      1,
      [
        'Show English | hide_phrase_translations',
        'Show Kana | hide_kana',
        'Show Romaji | hide_romanized',
      ],
    ],
    ['chinese', 1, ['Show English | hide_phrase_translations', 'Show Pinyin | hide_romanized']],
    [
      'russian',
      1,
      [
        'Show English | hide_phrase_translations',
        'Show Romanization | hide_romanized | Not used in Russia',
      ],
    ],
    [
      'arabic',
      1,
      [
        'Show English | hide_phrase_translations',
        'Show Romanization | hide_romanized | Not used in Egypt',
      ],
    ],
    ['arabic-msa', 1, ['Show English | hide_phrase_translations']],
    ['spanish', 1, ['Show English | hide_phrase_translations']],
    [
      'spanish',
      4,
      [
        'Show English | hide_phrase_translations',
        'Show Spanish Translations | hide_translations',
        'Show English | hide_english',
      ],
    ],
    [null, 1, ['Show English | hide_phrase_translations']],
  ])('for %s level %s', (slug, level, expected) => {
    expect(rows(slug, level)).toEqual(expected);
  });

  it('gives a Wanderly product of Japanese both its own rows and the Wanderly rows', () => {
    const japanese = makeCourse('japanese');
    // Only the level is replaced, as displayRows reads nothing else from the product. The result
    // shows that the Japanese rows come before the Wanderly ones.
    const wanderly = { ...japanese.products[0], level_id: 4 };
    expect(displayRows(japanese, wanderly).map((r) => r.preference)).toEqual([
      'hide_phrase_translations',
      'hide_kana',
      'hide_romanized',
      'hide_translations',
      'hide_english',
    ]);
  });
});
