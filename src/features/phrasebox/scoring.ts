// Grading what a recogniser heard against everything a phrase accepts, and the timing rules of a
// recording. Pure: no store, clock or input and output. Lengths and distances count UTF-16 code units.
import { diffChars } from 'diff';
import { createSelector } from 'reselect';
import type { WritingDiffPart } from '@/components/ui/TextDiff';
import { getRatingPercentageDisplay } from '@/foundation/courseUtils';
import { leven, prepareString, replaceAmbiguousCharacters, stripSpaces } from '@/foundation/text';
import type { Phrase } from '@/store/lesson';
import {
  EMPTY_RECORD_RESULT,
  PERFECT_RECORD_RESULT,
  type KestroRecordResult,
  type VantorFlag,
  type VoiceRecognitionDifficulty,
} from './recordTypes';

/** Displayed percentage from which each level starts; the first column is never consulted. */
const difficultyThresholds: Readonly<
  Record<VoiceRecognitionDifficulty, readonly [number, number, number]>
> = Object.freeze({
  beginner: [0, 40, 80],
  intermediate: [0, 50, 90],
  advanced: [0, 55, 95],
});

/** Added to every threshold of a recognition locale. */
const localeThresholdAdjustments: Readonly<Record<string, number>> = Object.freeze({
  'ar-EG': -10,
});

/** Timing of a recording, in milliseconds. */
export const config = Object.freeze({
  /** Phrase duration assumed when the phrase has none. */
  defaultDuration: 3500,
  /** Factor on the phrase duration for the recording time-out. */
  multiplier: 2.2,
  /** Lower bound of the recording time-out on the device's recogniser. */
  minRecordingTimeoutDuration: 4500,
  /** How long the record controller waits for speech to start. */
  onSpeechStartTimeout: 5000,
});

/**
 * Longest pattern answer, once prepared, that is compiled. Patterns run on every batch of interim
 * results on the one logic thread, so a long one (with its backtracking) could freeze the app.
 */
const MAX_PATTERN_LENGTH = 200;

type Difficulty = VoiceRecognitionDifficulty | (string & {}) | null | undefined;

/** 1, 2 or 3 for a percentage already known, by the difficulty's thresholds and the locale's adjustment. */
export function getRatingLevelFromDifficultyThreshold(
  difficulty: Difficulty,
  percentage: number,
  locale: string | null | undefined,
): 1 | 2 | 3 {
  const row =
    typeof difficulty === 'string' && Object.hasOwn(difficultyThresholds, difficulty)
      ? difficultyThresholds[difficulty as VoiceRecognitionDifficulty]
      : difficultyThresholds.beginner;
  const adjustment =
    typeof locale === 'string' && Object.hasOwn(localeThresholdAdjustments, locale)
      ? localeThresholdAdjustments[locale]
      : 0;
  if (percentage >= row[2] + adjustment) return 3;
  if (percentage >= row[1] + adjustment) return 2;
  return 1;
}

/** The prepared text of a pattern answer as a case-insensitive expression, or nothing. */
export function regexFromString(text: string): RegExp | undefined {
  if (text.length > MAX_PATTERN_LENGTH) return undefined;
  const source = text.replace(/[/.]/g, '').replace(/[$+]/g, '\\$&');
  try {
    return new RegExp(source, 'i');
  } catch {
    return undefined;
  }
}

interface PreparedText {
  /** As written, for the diff. */
  text: string;
  prepared: string;
  spaceless: string;
}

function prepareText(text: unknown): PreparedText {
  const prepared = prepareString(text);
  return { text: text as string, prepared, spaceless: stripSpaces(prepared) };
}

/** A phrase's expected texts in comparison form, worked out once for a batch of transcripts. */
interface PreparedPhrase {
  pattern: RegExp | undefined;
  answerSpaceless: string;
  /** The accepted alternatives without blanks, up to the first that is not a text. */
  alternatives: string[];
  strings: PreparedText[];
}

function parseAlternatives(answerAlt: unknown): string[] {
  if (typeof answerAlt !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(answerAlt);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const item of list) {
    // Grading an element that is not a text fails, which ends the look at the alternatives.
    if (typeof item !== 'string') break;
    out.push(stripSpaces(prepareString(item)));
  }
  return out;
}

function preparePhrase(phrase: Phrase): PreparedPhrase {
  const answer = phrase.answer ?? '';
  const isPattern = typeof answer === 'string' && answer.startsWith('/');
  const preparedAnswer = prepareString(answer, { isRegexString: isPattern });
  const strings = phrase.strings ?? [];
  // Every string but the last (the translation), and always the first.
  const compared = strings.length > 1 ? strings.slice(0, -1) : strings;
  return {
    pattern: isPattern ? regexFromString(preparedAnswer) : undefined,
    answerSpaceless: stripSpaces(preparedAnswer),
    alternatives: parseAlternatives(phrase.answer_alt),
    strings: compared.map((s) => prepareText(s.text)),
  };
}

/**
 * Every batch of interim results of an attempt is graded against the same phrase object, so its
 * comparison form is kept per phrase (by identity; phrases of the store are never changed in place).
 */
const preparedPhraseSelector = createSelector([(phrase: Phrase) => phrase], preparePhrase, {
  devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' },
});

/** Distance over the texts without blanks, divisor over the texts with them. */
function percentageAgainst(expected: PreparedText, transcription: string, spaceless: string) {
  const distance = leven(spaceless, expected.spaceless);
  return 100 - (distance / Math.max(expected.prepared.length, transcription.length)) * 100;
}

/** A transcription's score before its diff is drawn (only the best of a batch needs one). */
type Score =
  | { kind: 'perfect' }
  | { kind: 'empty' }
  | { kind: 'compared'; percentage: number; expectedText: string; rawTranscription: string };

const PERFECT_SCORE: Score = Object.freeze({ kind: 'perfect' });
const EMPTY_SCORE: Score = Object.freeze({ kind: 'empty' });

function scoreTranscription(phrase: PreparedPhrase, rawTranscription: string): Score {
  const transcription = prepareString(rawTranscription);
  if (transcription === '') return EMPTY_SCORE;
  if (phrase.pattern?.test(transcription)) return PERFECT_SCORE;
  const spaceless = stripSpaces(transcription);
  if (spaceless === phrase.answerSpaceless) return PERFECT_SCORE;
  // An alternative reaches 100 exactly when it equals the transcription without blanks.
  if (phrase.alternatives.includes(spaceless)) return PERFECT_SCORE;
  let best: Score = EMPTY_SCORE;
  for (const expected of phrase.strings) {
    const percentage = percentageAgainst(expected, transcription, spaceless);
    if (percentage === 100) return PERFECT_SCORE;
    // Every string is graded against the same raw text, so only a higher percentage replaces.
    if (best.kind !== 'compared' || percentage > best.percentage) {
      best = { kind: 'compared', percentage, expectedText: expected.text, rawTranscription };
    }
  }
  return best;
}

const percentageOf = (score: Score) =>
  score.kind === 'compared' ? score.percentage : score.kind === 'perfect' ? 100 : 0;
const rawLengthOf = (score: Score) =>
  score.kind === 'compared' ? score.rawTranscription.length : 0;

function characterDiff(rawTranscription: string, expectedText: string): WritingDiffPart[] {
  return diffChars(
    replaceAmbiguousCharacters(rawTranscription),
    replaceAmbiguousCharacters(expectedText),
    { ignoreCase: true },
  ).map(({ value, added, removed }) => ({ value, added, removed }));
}

interface GradeContext {
  locale: string;
  difficulty?: Difficulty;
}

function gradeOf(
  percentage: number,
  expectedText: string,
  rawTranscription: string,
  { locale, difficulty }: GradeContext,
): KestroRecordResult {
  if (percentage === 100) return PERFECT_RECORD_RESULT;
  const diffResult = characterDiff(rawTranscription, expectedText);
  if (locale === 'ar-EG') diffResult.reverse();
  const displayed = getRatingPercentageDisplay(percentage);
  const ratingLevel = getRatingLevelFromDifficultyThreshold(difficulty, displayed, locale);
  return {
    percentage,
    percentageDisplay: ratingLevel === 3 ? 100 : displayed,
    ratingLevel,
    diffResult,
    rawTranscription,
  };
}

function resultOf(score: Score, context: GradeContext): KestroRecordResult {
  if (score.kind === 'perfect') return PERFECT_RECORD_RESULT;
  if (score.kind === 'empty') return EMPTY_RECORD_RESULT;
  return gradeOf(score.percentage, score.expectedText, score.rawTranscription, context);
}

export interface RateAgainstTextOptions extends GradeContext {
  /** As written in the phrase. */
  expectedText: string;
  /** In comparison form, not empty. */
  transcription: string;
  /** As recognised. */
  rawTranscription: string;
}

/** One transcription against one expected text. */
export function rateAgainstText({
  expectedText,
  transcription,
  rawTranscription,
  ...context
}: RateAgainstTextOptions): KestroRecordResult {
  const percentage = percentageAgainst(
    prepareText(expectedText),
    transcription,
    stripSpaces(transcription),
  );
  return gradeOf(percentage, expectedText, rawTranscription, context);
}

export interface RateTranscriptionOptions extends GradeContext {
  /** As recognised. */
  rawTranscription: string;
  phrase: Phrase;
}

/**
 * One recognised text against everything the phrase accepts: its answer (plain or a pattern between
 * slashes), its accepted alternatives and its strings but the translation.
 */
export function rateTranscription({
  rawTranscription,
  phrase,
  ...context
}: RateTranscriptionOptions): KestroRecordResult {
  return resultOf(scoreTranscription(preparedPhraseSelector(phrase), rawTranscription), context);
}

export interface BestResultOptions extends GradeContext {
  currentFlag: VantorFlag;
  phrase: Phrase;
  transcripts: readonly string[];
}

/** Whether transcripts arriving now still belong to the attempt. */
function acceptsTranscripts(flag: VantorFlag): boolean {
  if (flag.status === 'ACTIVE') return true;
  return (
    flag.status === 'FINISHING' && (flag.fetchingTranscript || flag.shouldStillProcessFinalResult)
  );
}

/**
 * The best graded transcript of a batch, or nothing when the attempt no longer takes results or the
 * batch is empty. Of equal percentages the longer raw text wins; the first perfect one stays.
 */
export function getBestResultFromTranscripts({
  currentFlag,
  phrase,
  transcripts,
  ...context
}: BestResultOptions): KestroRecordResult | undefined {
  if (!acceptsTranscripts(currentFlag) || transcripts.length === 0) return undefined;
  const prepared = preparedPhraseSelector(phrase);
  let best = scoreTranscription(prepared, transcripts[0]);
  for (let i = 1; i < transcripts.length; i++) {
    const score = scoreTranscription(prepared, transcripts[i]);
    const gain = percentageOf(score) - percentageOf(best);
    if (gain > 0 || (gain === 0 && rawLengthOf(score) > rawLengthOf(best))) best = score;
  }
  return resultOf(best, context);
}

type TimedPhrase = Pick<Phrase, 'duration' | 'use_remote_speech_recognition'>;

export interface RecordingTimeoutOptions {
  phrase: TimedPhrase;
  speechRecognitionProvider: string;
}

/** How long a recording may run, in whole milliseconds. */
export function getRecordingTimeoutDuration({
  phrase,
  speechRecognitionProvider,
}: RecordingTimeoutOptions): number {
  if (phrase.use_remote_speech_recognition) {
    return Math.round(Math.max(1.5 * (phrase.duration || 0), 3000));
  }
  const duration = phrase.duration || config.defaultDuration;
  const timeout = Math.max(duration * config.multiplier + 1000, config.minRecordingTimeoutDuration);
  return Math.round(timeout + (speechRecognitionProvider === 'deepgram' ? 1500 : 0));
}

/** The shortest recording time after which a perfect match may end the recording; 0 means at once. */
export function getMinimumPerfectMatchFinishDuration(phrase: TimedPhrase): number {
  const duration = phrase.duration || 0;
  if (duration < 1500) return 0;
  return Math.min(Math.max(duration, 2500), 10000);
}
