/*
 * Checks the flashcard's pure helpers without drawing a card: its size for a window, the hit test
 * on a rectangle, whether a tap turns it, and the text style per writing system. The tap cases
 * build on the rectangle cases, since a tap turns the card only when it misses both rectangles.
 */
import { describe, expect, it } from 'vitest';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { Fonts } from '@/foundation/theme/Fonts';
import { flashcardSize, isPointInRect, tapFlips } from './Flashcard';
import { flashcardTextStyles } from './FlashcardTextStyle';

describe('the card', () => {
  // Width is the window less 36, held between 340 and 560; height is the smaller of 1.2 widths and
  // half the window. So 375 gives 339, raised to 340, and 408 beats 422; 390 by 700 gives 354, and
  // 350 beats 424.8.
  it.each([
    [375, 844, 340, 408],
    [320, 568, 340, 284],
    [390, 700, 354, 350],
    [430, 844, 394, 422],
    [480, 844, 444, 422],
    [800, 1200, 560, 600],
  ])('in a window of %i × %i is %i × %i', (width, height, cardWidth, cardHeight) => {
    expect(flashcardSize(width, height)).toEqual({ width: cardWidth, height: cardHeight });
  });

  const row = { x: 10, y: 20, width: 30, height: 40 };
  // Edges count as inside: 10 + 30 = 40 and 20 + 60 - 20 = 60 still hit, while 41 and 61 miss.
  it.each([
    [10, 20, true],
    [40, 60, true],
    [25, 40, true],
    [9, 40, false],
    [41, 40, false],
    [25, 61, false],
  ])('the point (%i, %i) lies in the rectangle: %s', (x, y, inside) => {
    expect(isPointInRect(x, y, row)).toBe(inside);
  });

  it('turns on every tap before the corner rows are laid out, and not on either row after', () => {
    expect(isPointInRect(0, 0, null)).toBe(false);
    expect(tapFlips(15, 25, { frontRow: null, backRow: null })).toBe(true);
    const hiddenBackRow = { x: 300, y: 0, width: 40, height: 40 };
    expect(tapFlips(310, 10, { frontRow: row, backRow: hiddenBackRow })).toBe(false);
    expect(tapFlips(15, 25, { frontRow: row, backRow: hiddenBackRow })).toBe(false);
    expect(tapFlips(150, 150, { frontRow: row, backRow: hiddenBackRow })).toBe(true);
  });
});

describe('the strings on a card', () => {
  it.each([
    [WS.arabic, Fonts.size.script, 30],
    [WS.kanji, Fonts.size.h2, undefined],
    [WS.hiragana_katakana, Fonts.size.h2, undefined],
    [WS.hanzi, Fonts.size.h2, undefined],
    [WS.russian, Fonts.size.h2, undefined],
    [WS.korean, Fonts.size.h2, undefined],
    [WS.hindi, Fonts.size.h2, undefined],
    [WS.english, 18, undefined],
    [WS.romaji, 18, undefined],
  ])(
    'writing system %i: size %i, line height %s, bold and centred without margins',
    (id, size, line) => {
      const { paragraph } = flashcardTextStyles(id);
      expect(paragraph).toMatchObject({
        fontSize: size,
        fontWeight: '700',
        textAlign: 'center',
        marginTop: 0,
        marginBottom: 0,
      });
      expect(paragraph.lineHeight).toBe(line);
      // The same id must give the very same object, so a redraw brings no new style.
      expect(flashcardTextStyles(id)).toBe(flashcardTextStyles(id));
    },
  );
});
