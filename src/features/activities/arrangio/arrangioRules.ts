// The word-ordering activity's rules as plain functions of the tokens (the answer), the bank order and the
// tiles' positions (-1 in the bank, else the place in the answer lines).
import { getRatingLevel, type RatingLevel } from '@/foundation/courseUtils';
import {
  RomanizedWritingSystemIds,
  WritingSystemIds,
  WritingSystemLanguages,
} from '@/foundation/enums';
import { shuffleArray } from '@/foundation/utils';
import type { Phrase } from '@/store/lesson';

const ARRANGIO_TEST_NAME_PREFIX = 'Composing ';
export const ARRANGIO_SUBHEADING = 'Drag and drop the words to form the phrase';

/** "Composing (Pinyin)" after the tested string's writing system; "Composing " without that string. */
export function arrangioTestName(phrase: Phrase | undefined, testedIndex: number): string {
  const tested = testedIndex >= 0 ? phrase?.strings?.[testedIndex] : undefined;
  if (!tested) return ARRANGIO_TEST_NAME_PREFIX;
  const id = tested.writing_system_id;
  const name = Object.hasOwn(WritingSystemLanguages, id)
    ? WritingSystemLanguages[id]
    : WritingSystemLanguages[WritingSystemIds.english];
  return `${ARRANGIO_TEST_NAME_PREFIX}(${name})`;
}

/** A permutation of the tokens, drawn once per item; it may come out in the answer's own order. */
export function drawBankOrder(tokens: readonly string[]): string[] {
  return shuffleArray(tokens);
}

/** Per bank position: the tile sits at an answer place whose token has the same text. */
export function tileVerdicts(
  tokens: readonly string[],
  bankOrder: readonly string[],
  positions: readonly unknown[],
): boolean[] {
  return bankOrder.map((text, i) => {
    const place = positions[i];
    return (
      text !== '' &&
      typeof place === 'number' &&
      Number.isInteger(place) &&
      place >= 0 &&
      tokens[place] === text
    );
  });
}

/**
 * The share of tokens placed right; tiles placed wrong do not lower it. Something placed with nothing right
 * gives 1, nothing placed 0.
 */
export function scoreArrangement(
  tokens: readonly string[],
  bankOrder: readonly string[],
  positions: readonly unknown[],
): { score: number; level: RatingLevel } {
  const correct = tileVerdicts(tokens, bankOrder, positions).filter(Boolean).length;
  const placed = positions.some((p) => typeof p === 'number' && p > -1);
  const score = correct > 0 ? (correct / tokens.length) * 100 : placed ? 1 : 0;
  return { score, level: getRatingLevel(score) };
}

/**
 * The writing systems the revealed phrase box leaves out: all but English, the tested string's (English when
 * that string is missing) and the romanised ones.
 */
export function hiddenWritingSystems(phrase: Phrase, testedIndex: number): number[] {
  const tested =
    (testedIndex >= 0 ? phrase.strings?.[testedIndex]?.writing_system_id : undefined) ??
    WritingSystemIds.english;
  const ids = new Set((phrase.strings ?? []).map((s) => s.writing_system_id));
  return [...ids].filter(
    (id) =>
      id !== WritingSystemIds.english && id !== tested && !RomanizedWritingSystemIds.includes(id),
  );
}
