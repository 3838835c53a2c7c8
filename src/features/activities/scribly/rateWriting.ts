// Rating a typed answer against the expected written form of a phrase: both brought to one comparable form,
// then a character diff for display, a score, the percentage shown and the rating level. Lengths and
// positions count UTF-16 code units.
import { diffChars } from 'diff';
import type { WritingDiffPart } from '@/components/ui/TextDiff';
import {
  getRatingLevel,
  getRatingPercentageDisplay,
  type RatingLevel,
} from '@/foundation/courseUtils';
import {
  allPunctuationRegex,
  leven,
  prepareString,
  purgeString,
  withoutBracketsRegex,
} from '@/foundation/text';

export interface WritingRating {
  /** A multiple of 5 from 0 to 100. */
  percentageDisplay: number;
  /** From the unrounded score. */
  ratingLevel: RatingLevel;
  writingDiff: WritingDiffPart[];
}

/**
 * Characters that count as the same when the expected text uses one of them: the answer takes the form the
 * expected text uses; the expected text is never changed.
 */
const equivalentCharacterPairs: readonly (readonly [first: string, second: string])[] = [
  ['\u2019', "'"],
  ['\t', ' '],
  ['\uFF1F', '?'],
  ['\uFF01', '!'],
  ['\u00E8', '\u0450'],
];

const SOFT_HYPHEN = /\u00AD/g;
const SLASH_BETWEEN_WORDS = /(\w)\/(\w)/g;
const EN_DASH_COURSES = new Set(['russian', 'french', 'spanish', 'german', 'italian']);

function applyCourseRules(text: string, courseSlug: string): string {
  let out = text;
  if (courseSlug === 'arabic') out = out.replace(allPunctuationRegex, '');
  if (courseSlug === 'japanese') out = out.replace(/ /g, '\u3000');
  if (courseSlug === 'french') {
    out = out
      .replace(/\u04AA/g, '\u00C7')
      .replace(/\u04AB/g, '\u00E7')
      .replace(/\u0451/g, '\u00EB');
  }
  if (EN_DASH_COURSES.has(courseSlug)) out = out.replace(/\u2013/g, '\u2014');
  if (courseSlug === 'russian') out = out.replace(/\u00EB/g, '\u0451');
  return out;
}

const finish = (text: string) => purgeString(text, { html: true, markdown: true }).normalize('NFC');

/** The answer and the expected text in one comparable form; nothing when the expected text formats to empty. */
export function formatComparisonStrings({
  input,
  target,
  courseSlug,
}: {
  input: string;
  target: string;
  courseSlug: string;
}): { formattedInput: string; formattedTarget: string } | undefined {
  let answer = input.replace(SOFT_HYPHEN, '');
  let expected = target
    .replace(SOFT_HYPHEN, '')
    .replace(withoutBracketsRegex, '')
    .replace(SLASH_BETWEEN_WORDS, '$1 $2')
    .trim();
  for (const [first, second] of equivalentCharacterPairs) {
    if (target.includes(first)) {
      if (answer.includes(second)) answer = answer.split(second).join(first);
    } else if (target.includes(second) && answer.includes(first)) {
      answer = answer.split(first).join(second);
    }
  }
  answer = finish(applyCourseRules(answer, courseSlug));
  expected = finish(applyCourseRules(expected, courseSlug));
  if (!expected) return undefined;
  return { formattedInput: answer, formattedTarget: expected };
}

function rateCandidate(
  input: string,
  target: string,
  courseSlug: string,
): WritingRating | undefined {
  const formatted = formatComparisonStrings({ input, target, courseSlug });
  if (!formatted) return undefined;
  const { formattedInput, formattedTarget } = formatted;
  const writingDiff = diffChars(formattedInput, formattedTarget, { ignoreCase: true }).map(
    ({ value, added, removed }) => ({ value, added, removed }),
  );
  const preparedInput = prepareString(formattedInput);
  let p = 1;
  if (preparedInput) {
    const d = leven(prepareString(formattedTarget), preparedInput);
    const L = Math.max(formattedTarget.length, formattedInput.length);
    p = Math.min((1 - d / L) * 100 + 1, 100);
  }
  const percentageDisplay = p <= 1 ? 0 : p > 95 && p < 100 ? 95 : getRatingPercentageDisplay(p);
  return { percentageDisplay, ratingLevel: getRatingLevel(p), writingDiff };
}

/**
 * The best rating of the answer against the target and its alternates (the earlier wins a tie); nothing
 * without a target, a course, or a candidate that formats to something.
 */
export function rateWriting({
  input,
  target,
  courseSlug,
  alternateTargets = [],
}: {
  input: string;
  target: string;
  courseSlug: string;
  alternateTargets?: readonly string[];
}): WritingRating | undefined {
  if (!target || !courseSlug) return undefined;
  let best: WritingRating | undefined;
  for (const candidate of [target, ...alternateTargets]) {
    if (!candidate.trim()) continue;
    const rating = rateCandidate(input, candidate, courseSlug);
    if (rating && (!best || rating.percentageDisplay > best.percentageDisplay)) best = rating;
  }
  return best;
}
