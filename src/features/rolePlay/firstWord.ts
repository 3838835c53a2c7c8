// The first word of a line, for the levels that give only a clue. Works on code points.
import { WritingSystemIds } from '@/foundation/enums';

const TRADITIONAL_CHINESE = 32;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const WHITESPACE = [
  ...range(0x09, 0x0d),
  0x20,
  0xa0,
  0x1680,
  ...range(0x2000, 0x200a),
  0x2028,
  0x2029,
  0x202f,
  0x205f,
  0x3000,
  0xfeff,
];

const ASCII_PUNCTUATION = [
  ...range(0x21, 0x2f),
  ...range(0x3a, 0x40),
  ...range(0x5b, 0x60),
  ...range(0x7b, 0x7e),
];

const MARKS = [
  0x00a1, 0x00bf, 0x00ab, 0x00bb, 0x2018, 0x2019, 0x201c, 0x201d, 0x201e, 0x2026, 0x2039, 0x203a,
  0x3001, 0x3002, 0xff0c, 0xff0e, 0xff01, 0xff1f, 0xff1a, 0xff1b, 0xff08, 0xff09, 0x300c, 0x300d,
  0x300e, 0x300f, 0x3010, 0x3011, 0x3008, 0x3009, 0x300a, 0x300b, 0x301c, 0x30fb, 0x2014, 0x2013,
];

/** Code points that end a word or are skipped before it. */
const FIRST_WORD_SEPARATORS: ReadonlySet<number> = new Set([
  ...WHITESPACE,
  ...ASCII_PUNCTUATION,
  ...MARKS,
]);

/** Separators that stay inside a word when a code point other than a separator follows. */
const FIRST_WORD_JOINERS: ReadonlySet<number> = new Set([0x27, 0x2019, 0x2d]);

/** Writing systems whose first word is one character. */
const SINGLE_CHARACTER_WRITING_SYSTEMS: ReadonlySet<number> = new Set([
  WritingSystemIds.kanji,
  WritingSystemIds.hiragana_katakana,
  WritingSystemIds.hanzi,
  TRADITIONAL_CHINESE,
]);

const isSeparator = (character: string | undefined) =>
  character === undefined || FIRST_WORD_SEPARATORS.has(character.codePointAt(0)!);

export function getFirstWord(text: string, writingSystemId: number): string {
  const characters = Array.from(text);
  const start = characters.findIndex((character) => !isSeparator(character));
  if (start < 0) return '';
  if (SINGLE_CHARACTER_WRITING_SYSTEMS.has(writingSystemId)) return characters[start];
  let end = start + 1;
  while (end < characters.length) {
    const character = characters[end];
    if (!isSeparator(character)) {
      end += 1;
    } else if (
      FIRST_WORD_JOINERS.has(character.codePointAt(0)!) &&
      !isSeparator(characters[end + 1])
    ) {
      end += 2;
    } else {
      break;
    }
  }
  return characters.slice(start, end).join('');
}

/** The text without any separator. */
export function withoutSeparators(text: string): string {
  return Array.from(text)
    .filter((character) => !isSeparator(character))
    .join('');
}
