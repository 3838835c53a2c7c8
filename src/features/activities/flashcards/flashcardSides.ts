// Which written forms of a phrase go on which side of a flashcard, one rule for the card and the settings
// sheet: the stored pair when both lists are non-empty, else the last writing system in front and the rest
// behind, the other way round for the courses taught in English.
import { RomanizedWritingSystemIds, WritingSystemIds } from '@/foundation/enums';
import type { Phrase, PhraseString } from '@/store/lesson';
import type { FlashcardPreferences } from '@/store/user';

/** Courses whose phrases are English: their learners see the last writing system behind. */
const SWAPPED_COURSES = new Set(['ingles', 'eigo']);

const TRADITIONAL_CHINESE = 32;

export interface HiddenStrings {
  hideRomanized: boolean;
  hideKana: boolean;
}

export interface Sides {
  front: number[];
  back: number[];
}

/** A course's stored side lists, as far as they are lists. */
export type StoredSides = Partial<Record<keyof FlashcardPreferences, unknown>> | undefined;

const idList = (value: unknown): number[] | undefined =>
  Array.isArray(value) ? value.map(Number).filter((id) => Number.isFinite(id)) : undefined;

/** The side lists of a writing-system list (in order) under the shared rule. */
export function flashcardSides(
  writingSystemIds: readonly number[],
  stored: StoredSides,
  courseSlug: string | undefined,
): Sides {
  const front = idList(stored?.flashcard_ws_front);
  const back = idList(stored?.flashcard_ws_back);
  if (front?.length && back?.length) return { front, back };
  if (writingSystemIds.length === 0) return { front: [], back: [] };
  const last = writingSystemIds.slice(-1);
  const rest = writingSystemIds.slice(0, -1);
  return SWAPPED_COURSES.has(courseSlug ?? '')
    ? { front: rest, back: last }
    : { front: last, back: rest };
}

const hiddenBy =
  ({ hideRomanized, hideKana }: HiddenStrings) =>
  (writingSystemId: number) =>
    (hideRomanized && RomanizedWritingSystemIds.includes(writingSystemId)) ||
    (hideKana && writingSystemId === WritingSystemIds.hiragana_katakana);

/** The phrase's strings in phrase order, without the ones the learner hides. */
function visibleStrings(phrase: Phrase, hidden: HiddenStrings): PhraseString[] {
  const isHidden = hiddenBy(hidden);
  return (phrase.strings ?? []).filter((string) => !isHidden(string.writing_system_id));
}

/** The first string, before any hiding, that carries a notation. */
export function notationStringOf(phrase: Phrase): PhraseString | undefined {
  return (phrase.strings ?? []).find(
    (string) => Array.isArray(string.notations) && string.notations.length > 0,
  );
}

export interface CardSides {
  front: PhraseString[];
  back: PhraseString[];
  literal: { placement: 'front' | 'back'; value: string } | undefined;
}

/** The strings on each face of the phrase's card, and where its literal note goes. */
export function cardSides(
  phrase: Phrase,
  hidden: HiddenStrings,
  stored: StoredSides,
  courseSlug: string | undefined,
): CardSides {
  const shown = visibleStrings(phrase, hidden);
  const sides = flashcardSides(
    shown.map((string) => string.writing_system_id),
    stored,
    courseSlug,
  );
  const front = shown.filter((string) => sides.front.includes(string.writing_system_id));
  const back = shown.filter((string) => sides.back.includes(string.writing_system_id));
  const literal = phrase.literal_string
    ? {
        placement: front.some((string) => string.writing_system_id === WritingSystemIds.english)
          ? ('front' as const)
          : ('back' as const),
        value: phrase.literal_string,
      }
    : undefined;
  return { front, back, literal };
}

/** The writing systems the sheet offers: the lesson's first phrase's, without hidden ones and Traditional Chinese. */
export function offeredWritingSystems(
  writingSystemIds: readonly number[],
  hidden: HiddenStrings,
): number[] {
  const isHidden = hiddenBy(hidden);
  return writingSystemIds.filter((id) => id !== TRADITIONAL_CHINESE && !isHidden(id));
}

/**
 * The side lists after a switch of one side: on appends the system, off removes it unless it is the side's last
 * one. Nothing to store gives undefined.
 */
export function switchSide(
  sides: Sides,
  side: keyof Sides,
  writingSystemId: number,
  on: boolean,
): Sides | undefined {
  const list = sides[side];
  const has = list.includes(writingSystemId);
  if (on) {
    if (has) return undefined;
    return { ...sides, [side]: [...list, writingSystemId] };
  }
  if (!has || list.length <= 1) return undefined;
  return { ...sides, [side]: list.filter((id) => id !== writingSystemId) };
}
