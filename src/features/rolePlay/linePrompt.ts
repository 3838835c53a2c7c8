// What a line shows at a difficulty level, in which writing systems, and how that is named.
import {
  RomanizedWritingSystemIds,
  WritingSystemIds,
  WritingSystemLanguages,
} from '@/foundation/enums';
import type { Phrase, PhraseString } from '@/store/lesson';
import { ROLE_PLAY_DIFFICULTY_RULES, type RolePlayRole } from './difficulties';
import { getFirstWord, withoutSeparators } from './firstWord';

/**
 * Kept out of the target systems by the default course rule. It is not looked up as a translation
 * either, so a string with this id is not shown.
 */
const ENGLISH_LITERAL = 21;

/**
 * A missing half means that nothing of it is shown; with both missing, the line is described as
 * "Audio only".
 */
export interface RolePlayLinePrompt {
  /** `firstWord` is set only when the text was cut to its first word. */
  target?: { writingSystemId: number; text: string; firstWord?: true };
  translation?: { writingSystemId: number; text: string };
}

interface CourseWritingSystems {
  /** None for the courses taught in English to English speakers. */
  translation: number | undefined;
  isTarget: (writingSystemId: number) => boolean;
}

const englishOnly = (writingSystemId: number) => writingSystemId === WritingSystemIds.english;

/**
 * A slug without a case of its own takes the default, where English translates and the other
 * systems, ENGLISH_LITERAL apart, can be the target. In "ingles" the sides swap, so a Spanish
 * string is the translation there.
 */
function getCourseWritingSystems(courseSlug: string): CourseWritingSystems {
  switch (courseSlug) {
    case 'ingles':
      return { translation: WritingSystemIds.spanish, isTarget: englishOnly };
    case 'english':
    case 'eigo':
    case 'ebook':
      return { translation: undefined, isTarget: englishOnly };
    default:
      return {
        translation: WritingSystemIds.english,
        isTarget: (id) => id !== WritingSystemIds.english && id !== ENGLISH_LITERAL,
      };
  }
}

/**
 * Checks the type first, so a text that is null at run time counts as blank instead of throwing on
 * trim.
 */
const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

const keptStrings = (phrase: Phrase | undefined): PhraseString[] =>
  (phrase?.strings ?? []).filter((string) => !isBlank(string.text));

const isRomanized = (writingSystemId: number) =>
  RomanizedWritingSystemIds.includes(writingSystemId);

export interface LinePromptOptions {
  phrase: Phrase | undefined;
  role: RolePlayRole;
  difficulty: number;
  courseSlug: string;
  writingSystemId: number | undefined;
  hideRomanization: boolean;
}

/**
 * Looks up the level's rule for the role, then fills the two halves independently from the
 * non-blank strings. A half stays absent when the rule withholds it or the phrase has no suitable
 * string, so callers must expect an empty object, which is also the answer for an unknown level.
 */
export function getLinePrompt({
  phrase,
  role,
  difficulty,
  courseSlug,
  writingSystemId,
  hideRomanization,
}: LinePromptOptions): RolePlayLinePrompt {
  const rule = ROLE_PLAY_DIFFICULTY_RULES[difficulty]?.[role];
  const prompt: RolePlayLinePrompt = {};
  if (!rule) return prompt;
  const systems = getCourseWritingSystems(courseSlug);
  const strings = keptStrings(phrase);
  if (rule.target !== 'none') {
    const candidates = strings.filter(
      (string) =>
        systems.isTarget(string.writing_system_id) &&
        !(hideRomanization && isRomanized(string.writing_system_id)),
    );
    // The phrase need not hold the requested system; its first candidate then stands in. Hidden
    // romanisation is already filtered out, so asking for it by id cannot bring it back.
    const chosen =
      candidates.find((string) => string.writing_system_id === writingSystemId) ?? candidates[0];
    if (chosen && rule.target === 'full') {
      prompt.target = { writingSystemId: chosen.writing_system_id, text: chosen.text };
    } else if (chosen) {
      // Cut by the string's own system, which after the fallback may differ from the requested
      // one: a kanji string gives one character even if romaji was asked for.
      const text = getFirstWord(chosen.text, chosen.writing_system_id);
      prompt.target = { writingSystemId: chosen.writing_system_id, text };
      // Separators are ignored so that lost punctuation does not count as a cut. "¡Hola!" compares
      // "Hola" with "Hola" and gets no flag; "Buenos días, señor" compares "Buenosdíasseñor" with
      // "Buenos" and is flagged.
      if (withoutSeparators(chosen.text) !== withoutSeparators(text))
        prompt.target.firstWord = true;
    }
  }
  if (rule.translation && systems.translation !== undefined) {
    const translation = strings.find((string) => string.writing_system_id === systems.translation);
    if (translation) {
      prompt.translation = {
        writingSystemId: translation.writing_system_id,
        text: translation.text,
      };
    }
  }
  return prompt;
}

interface Description {
  /** None: nothing of the target is shown. */
  target?: { writingSystemId: number | undefined; clue: boolean };
  translation?: number;
}

/**
 * A target system without a known name still reads "Target language", but a translation without
 * one is dropped from the wording.
 */
function describeText({ target, translation }: Description): string {
  const targetPart = target
    ? `${(target.writingSystemId !== undefined && WritingSystemLanguages[target.writingSystemId]) || 'Target language'}${target.clue ? ' clue' : ''}`
    : undefined;
  const translationPart =
    translation === undefined ? undefined : WritingSystemLanguages[translation] || undefined;
  if (targetPart && translationPart) return `${targetPart} and ${translationPart}`;
  const one = targetPart ?? translationPart;
  return one ? `${one} only` : 'Audio only';
}

/**
 * Works from the learner's rule with no phrase at hand, so it names what the level promises. An
 * unknown level gives an empty string.
 */
export function getDifficultyName({
  difficulty,
  courseSlug,
  writingSystemId,
}: {
  difficulty: number;
  courseSlug: string;
  writingSystemId: number | undefined;
}): string {
  const rule = ROLE_PLAY_DIFFICULTY_RULES[difficulty]?.learner;
  if (!rule) return '';
  return describeText({
    target:
      rule.target === 'none' ? undefined : { writingSystemId, clue: rule.target === 'first-word' },
    translation: rule.translation ? getCourseWritingSystems(courseSlug).translation : undefined,
  });
}

/**
 * Describes what the prompt really holds, so it can differ from the level's name: "¡Hola!" at
 * level 3 is not cut and is not called a clue.
 */
export function describeLinePrompt(prompt: RolePlayLinePrompt): string {
  return describeText({
    target: prompt.target && {
      writingSystemId: prompt.target.writingSystemId,
      clue: prompt.target.firstWord === true,
    },
    translation: prompt.translation?.writingSystemId,
  });
}

/** The target writing systems the phrases hold, in the order of first appearance. */
export function getTargetWritingSystemOptions({
  phrases,
  courseSlug,
  hideRomanization,
}: {
  phrases: readonly (Phrase | undefined)[];
  courseSlug: string;
  hideRomanization: boolean;
}): number[] {
  const systems = getCourseWritingSystems(courseSlug);
  const options: number[] = [];
  for (const phrase of phrases) {
    for (const string of keptStrings(phrase)) {
      const id = string.writing_system_id;
      // The same filter as in getLinePrompt, so a system offered here is one that function can
      // pick.
      if (!systems.isTarget(id) || (hideRomanization && isRomanized(id))) continue;
      if (!options.includes(id)) options.push(id);
    }
  }
  return options;
}

/** The first romanised option, else the first option. */
export function getDefaultTargetWritingSystemId(options: readonly number[]): number | undefined {
  return options.find(isRomanized) ?? options[0];
}
