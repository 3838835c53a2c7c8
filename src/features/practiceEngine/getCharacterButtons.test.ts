/*
 * Pins down how a phrase string is cut into the tiles a learner taps. Spaced scripts split into
 * words and kanji or hanzi into single characters, with punctuation and markup removed.
 */
import { describe, expect, it } from 'vitest';
import { WritingSystemIds } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { getCharacterButtons } from './getCharacterButtons';

const { spanish, french, kanji, hanzi, hiragana_katakana: kana } = WritingSystemIds;

/**
 * Builds only the strings of a phrase, hence the cast. The ids start at 1, while phraseStringIndex
 * counts from 0.
 */
const phraseOf = (...strings: [number, string][]) =>
  ({
    strings: strings.map(([writing_system_id, text], i) => ({
      id: i + 1,
      text,
      writing_system_id,
      notations: [],
    })),
  }) as unknown as Phrase;

describe('getCharacterButtons', () => {
  // Repeated words keep a tile each. The blank "[...]" survives as a tile of its own, but not with
  // a comma attached, and the form written with the single ellipsis character gives none.
  it.each([
    ['inverted and closing question marks', spanish, '¿Qué tal?', ['Qué', 'tal']],
    ['an apostrophe cuts a word', french, "l'homme", ['l', 'homme']],
    ['a hyphen does not', french, 'bien-être', ['bien-être']],
    ['a word that occurs twice', spanish, 'sí, sí', ['sí', 'sí']],
    ['hanzi and an ideographic full stop', hanzi, '你好吗。', ['你', '好', '吗']],
    ['a blank between two kanji', kanji, '日[...]本', ['日', '[...]', '本']],
    ['a spaced blank', spanish, 'Me llamo [...] hoy', ['Me', 'llamo', '[...]', 'hoy']],
    ['a spaced blank followed by a comma', spanish, 'Me [...], hoy', ['Me', 'hoy']],
    ['a blank written with the ellipsis character', kanji, '日[…]本', ['日', '本']],
    ['bold marks and tags', spanish, '**hola** <b>tú</b>', ['hola', 'tú']],
    ['a space between two kanji', kanji, '日 本', ['日', '本']],
    [
      'kana words apart by an ideographic space',
      kana,
      'おはよう\u3000ございます',
      ['おはよう', 'ございます'],
    ],
    ['a one-word string', spanish, 'Hola', ['Hola']],
  ])('%s', (_case, writingSystemId, text, tiles) => {
    expect(
      getCharacterButtons({ phrase: phraseOf([writingSystemId, text]), phraseStringIndex: 0 }),
    ).toEqual(tiles);
  });

  // The only valid index is 0; the cases lie just below it, just above it and well beyond.
  it.each([-1, 1, 5])('gives no tiles for string index %i of a one-string phrase', (index) => {
    expect(
      getCharacterButtons({ phrase: phraseOf([spanish, 'Hola amigo']), phraseStringIndex: index }),
    ).toEqual([]);
  });
});
