/*
 * Checks the side rules as plain functions, without rendering a card or a store. The first group
 * follows writing-system ids from the default or stored lists through hiding to the strings on
 * each face, then the literal note and the notation string. The second checks what a settings
 * switch would store, where undefined means nothing to store.
 */
import { describe, expect, it } from 'vitest';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { makePhrase } from '@/store/testing/fixtures';
import {
  cardSides,
  flashcardSides,
  notationStringOf,
  offeredWritingSystems,
  switchSide,
  type StoredSides,
} from './flashcardSides';

const shown = { hideRomanized: false, hideKana: false };
/**
 * In phrase order the writing-system ids are 3, 2, 4 and 1; the bare numbers in the stored lists
 * below refer to these. English comes last, so it is in front by default.
 */
const japanese = makePhrase(1, [
  [WS.kanji, '今日は'],
  [WS.hiragana_katakana, 'こんにちは'],
  [WS.romaji, 'konnichiwa'],
  [WS.english, 'Hello'],
]);
const texts = (strings: { text: string }[]) => strings.map((s) => s.text);

describe('the side rule', () => {
  // Each row gives the ids in phrase order, the stored lists, the course slug and the expected
  // sides.
  it.each<[string, number[], StoredSides, string, { front: number[]; back: number[] }]>([
    [
      'nothing stored: the last in front',
      [3, 2, 1],
      undefined,
      'japanese',
      { front: [1], back: [3, 2] },
    ],
    ['"ingles" swaps', [5, 1], undefined, 'ingles', { front: [5], back: [1] }],
    ['"eigo" swaps', [3, 2, 1], undefined, 'eigo', { front: [3, 2], back: [1] }],
    [
      'a stored pair',
      [3, 2, 1],
      { flashcard_ws_front: [3], flashcard_ws_back: [1, 3] },
      'japanese',
      { front: [3], back: [1, 3] },
    ],
    [
      'a stored pair with an empty list counts as nothing stored',
      [3, 2, 1],
      { flashcard_ws_front: [], flashcard_ws_back: [1] },
      'japanese',
      { front: [1], back: [3, 2] },
    ],
    ['no writing systems', [], undefined, 'japanese', { front: [], back: [] }],
  ])('%s', (_label, ids, stored, slug, sides) => {
    expect(flashcardSides(ids, stored, slug)).toEqual(sides);
  });

  it('a phrase with one visible string shows it in front and nothing behind', () => {
    const phrase = makePhrase(2, [[WS.english, 'Hello']]);
    const sides = cardSides(phrase, shown, undefined, 'spanish');
    expect([texts(sides.front), texts(sides.back)]).toEqual([['Hello'], []]);
  });

  it('"hide_kana" keeps kana off both sides even when a stored list names it, and out of the sheet', () => {
    const stored = { flashcard_ws_front: [WS.hiragana_katakana, 1], flashcard_ws_back: [2, 3] };
    // Hiding comes before the side lists: front [2, 1] keeps only "Hello" and back [2, 3] only the
    // kanji.
    const sides = cardSides(japanese, { hideRomanized: false, hideKana: true }, stored, 'japanese');
    expect([texts(sides.front), texts(sides.back)]).toEqual([['Hello'], ['今日は']]);
    // Id 2 goes because kana is hidden; 32 goes whatever the switches say.
    expect(
      offeredWritingSystems([3, 2, 4, 1, 32], { hideRomanized: false, hideKana: true }),
    ).toEqual([3, 4, 1]);
    expect(offeredWritingSystems([3, 2, 4, 1], { hideRomanized: true, hideKana: false })).toEqual([
      3, 2, 1,
    ]);
  });

  it('a system on both sides shows on both faces; a list matching nothing leaves its face blank', () => {
    // Faces keep the phrase's string order, not the order of the stored list.
    const both = cardSides(
      japanese,
      shown,
      { flashcard_ws_front: [4, 1], flashcard_ws_back: [4] },
      'japanese',
    );
    expect([texts(both.front), texts(both.back)]).toEqual([
      ['konnichiwa', 'Hello'],
      ['konnichiwa'],
    ]);
    // Both lists are non-empty, so the pair counts as stored although 9 matches no string; the
    // default does not step in.
    const none = cardSides(
      japanese,
      shown,
      { flashcard_ws_front: [9], flashcard_ws_back: [1] },
      'japanese',
    );
    expect(none.front).toEqual([]);
  });

  // With nothing stored, English is alone in front and the note joins it. With romaji (4) in
  // front, the note goes behind.
  it.each([
    ['front with English in front', undefined, 'front'],
    ['back without', { flashcard_ws_front: [4], flashcard_ws_back: [1] }, 'back'],
  ] as const)('the literal note goes %s', (_label, stored, placement) => {
    const phrase = { ...japanese, literal_string: 'Today is' };
    expect(cardSides(phrase, shown, stored, 'japanese').literal).toEqual({
      placement,
      value: 'Today is',
    });
    expect(cardSides(japanese, shown, stored, 'japanese').literal).toBeUndefined();
  });

  it('the notation string is the first string with a note, before any hiding', () => {
    const phrase = makePhrase(3, [
      [WS.kanji, 'a'],
      [WS.hiragana_katakana, 'b'],
    ]);
    // The note is put on the second string of a phrase made for this test, so the shared one stays
    // without notations.
    phrase.strings[1].notations = [{ id: 1 }];
    expect(notationStringOf(phrase)?.text).toBe('b');
    expect(notationStringOf(japanese)).toBeUndefined();
  });
});

describe('a side switch', () => {
  // The front holds a single system, which makes its removal the refused case, while the back can
  // still lose one of its two.
  const sides = { front: [1], back: [3, 2] };
  it.each([
    ['off for the last system of a side stores nothing', 'front', 1, false, undefined],
    ['on for a system already there stores nothing', 'back', 3, true, undefined],
    ['on appends, the other side kept', 'front', 4, true, { front: [1, 4], back: [3, 2] }],
    [
      'on for a system of the other side puts it on both',
      'front',
      3,
      true,
      { front: [1, 3], back: [3, 2] },
    ],
    ['off removes it', 'back', 3, false, { front: [1], back: [2] }],
  ] as const)('%s', (_label, side, id, on, result) => {
    expect(switchSide(sides, side, id, on)).toEqual(result);
  });
});
