/*
 * Pins how a spoken attempt is graded and how long a recording may run. A raw transcript is
 * compared with the phrase's answer pattern, alternatives and strings, which gives a similarity,
 * and from that a level and a rounded percentage to show. When the recogniser offers several
 * transcripts, each is graded this way and the best is kept, but only while the record flow still
 * accepts results. Many perfect cases use toBe because they must return the one shared frozen
 * result, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import type { Phrase } from '@/store/lesson';
import {
  EMPTY_RECORD_RESULT,
  PERFECT_RECORD_RESULT,
  type KestroRecordResult,
  type VantorFlag,
  toVantorStateErrorCode,
} from './recordTypes';
import {
  getBestResultFromTranscripts,
  getMinimumPerfectMatchFinishDuration,
  getRatingLevelFromDifficultyThreshold,
  getRecordingTimeoutDuration,
  rateAgainstText,
  rateTranscription,
  regexFromString,
} from './scoring';
import { testPhrase } from './testPhrase';

const phrase = testPhrase;

/**
 * Difficulty is a plain string here so that a table can pass an unknown level, which must grade as
 * "beginner".
 */
const rate = (
  raw: string,
  p: Phrase,
  difficulty: string = 'beginner',
  locale = 'es-CL',
): KestroRecordResult =>
  rateTranscription({ rawTranscription: raw, phrase: p, difficulty, locale });

/**
 * Rebuilds one side of a diff: without the added parts it is what was heard, without the removed
 * parts what was expected.
 */
const joined = (
  parts: { value: string; added?: boolean; removed?: boolean }[],
  keep: 'old' | 'new',
) =>
  parts
    .filter((part) => (keep === 'old' ? !part.added : !part.removed))
    .map((part) => part.value)
    .join('');

describe('rateTranscription', () => {
  // The similarity is 100 minus the edits over the longer length: "ola" for "hola" is 1 edit over
  // 4, so 75. "gracias" for "gracia" divides by 7, the length of the transcript, and "como estas"
  // by 12, which counts the blank and the question marks of the phrase.
  it.each([
    // raw, expected, difficulty, locale, percentage, display, level
    ['ola', 'hola', 'beginner', 'es-CL', 75, 75, 2],
    ['xyz', 'hola', 'beginner', 'es-CL', 0, 0, 1],
    ['hasta lueg', 'Hasta luego', 'beginner', 'es-CL', 100 - 100 / 11, 100, 3],
    ['hasta lueg', 'Hasta luego', 'advanced', 'es-CL', 100 - 100 / 11, 100, 3],
    ['gracias', 'gracia', 'intermediate', 'es-CL', 100 - 100 / 7, 100, 3],
    ['como estas', '¿Cómo estás?', 'beginner', 'es-CL', 100 - 200 / 12, 100, 3],
    ['como esta', '¿Cómo estás?', 'beginner', 'es-CL', 75, 75, 2],
    ['ola', 'hola', 'advanced', 'es-CL', 75, 75, 2],
    ['ola', 'hola', 'no such level', 'es-CL', 75, 75, 2],
  ])(
    '"%s" for "%s" at %s (%s)',
    (raw, expected, difficulty, locale, percentage, display, level) => {
      const result = rate(raw, phrase([expected, 'translation']), difficulty, locale);
      expect(result.percentage).toBeCloseTo(percentage, 10);
      expect(result.percentageDisplay).toBe(display);
      expect(result.ratingLevel).toBe(level);
      expect(result.rawTranscription).toBe(raw);
    },
  );

  it('shows the rounded-up percentage below level 3', () => {
    // 90.909... is displayed as 95: level 3 at "advanced", where it is then shown as 100.
    const result = rate('hasta lueg', phrase(['Hasta luego', 'See you']), 'intermediate');
    expect([result.percentageDisplay, result.ratingLevel]).toEqual([100, 3]);
    // Three letters are missing out of 11, so 72.7 is shown as 75, the next multiple of 5.
    const lower = rate('hasta lu', phrase(['Hasta luego', 'See you']), 'advanced');
    expect([lower.percentageDisplay, lower.ratingLevel]).toEqual([75, 2]);
  });

  it("diffs the learner's own words against the phrase as written", () => {
    const result = rate('como esta', phrase(['¿Cómo estás?', 'How are you?']));
    // Common parts are spelt as in the phrase: the comparison ignores case.
    expect(joined(result.diffResult!, 'old').toLowerCase()).toBe('como esta');
    expect(joined(result.diffResult!, 'new')).toBe('¿Cómo estás?');
    // Object.keys also lists keys whose value is undefined, so each part must carry both flags
    // even where neither applies.
    for (const part of result.diffResult!)
      expect(Object.keys(part).sort()).toEqual(['added', 'removed', 'value']);
    // Case alone is no difference.
    const marks = (raw: string) =>
      rate(raw, phrase(['¿Cómo estás?', ''])).diffResult!.map((part) => [
        part.value.toLowerCase(),
        part.added,
        part.removed,
      ]);
    expect(marks('COMO ESTA')).toEqual(marks('como esta'));
  });

  it('lowers the thresholds for "ar-EG" and reverses its diff', () => {
    // Displayed 85: level 2 at "advanced" elsewhere, level 3 for Egyptian Arabic (threshold 85).
    const expected = 'abcdefg';
    const raw = 'abcdefx';
    const elsewhere = rate(raw, phrase([expected, 't']), 'advanced', 'es-CL');
    const egyptian = rate(raw, phrase([expected, 't']), 'advanced', 'ar-EG');
    // One edit over 7 characters gives 85.7, shown as 90. That is still level 2 at "advanced" for
    // "es-CL", while the lower "ar-EG" threshold lifts the same attempt to level 3.
    expect(elsewhere.percentageDisplay).toBe(90);
    expect(elsewhere.ratingLevel).toBe(2);
    expect(egyptian.ratingLevel).toBe(3);
    expect(egyptian.diffResult).toEqual([...elsewhere.diffResult!].reverse());
    expect(getRatingLevelFromDifficultyThreshold('advanced', 85, 'ar-EG')).toBe(3);
    expect(getRatingLevelFromDifficultyThreshold('advanced', 85, 'es-CL')).toBe(2);
    // Thresholds are inclusive: exactly 30 reaches level 2 and 29.9 does not.
    expect(getRatingLevelFromDifficultyThreshold('beginner', 30, 'ar-EG')).toBe(2);
    expect(getRatingLevelFromDifficultyThreshold('beginner', 29.9, 'ar-EG')).toBe(1);
  });

  // Case, punctuation, quote style and extra blanks must not cost points. The answer pattern is
  // null, so the match has to come from the string comparison itself.
  it.each([
    ['"¡HOLA,  amigo!"', 'Hola amigo'],
    ['’tis fine', "'Tis fine"],
    ['“Hola” amigo', 'Hola amigo'],
    ['  buenos   dias ', 'Buenos dias'],
    ['hola-amigo', 'hola amigo'],
  ])('gives the perfect result for "%s" against "%s"', (raw, expected) => {
    const result = rate(raw, phrase([expected, 'translation'], { answer: null }));
    expect(result).toEqual(PERFECT_RECORD_RESULT);
    // toEqual ignores keys set to undefined, so the absence of both keys is checked separately.
    expect(result).not.toHaveProperty('diffResult');
    expect(result).not.toHaveProperty('rawTranscription');
  });

  // Punctuation alone counts as nothing heard and gives level 0, whereas wrong words still earn
  // level 1.
  it.each(['', '   ', '¿?!', '…'])('gives the empty result for %j', (raw) => {
    expect(rate(raw, phrase(['hola', 'hello']))).toEqual(EMPTY_RECORD_RESULT);
  });

  // The pattern is searched for without anchors and without regard to case, so extra words around
  // the answer do no harm. "bola" contains "ola" but lacks " amigo", so it falls back to the
  // strings.
  it('accepts an answer pattern anywhere in the transcription', () => {
    const p = phrase(['Hola amigo', 'Hello friend'], { answer: '/(hola|ola) amigo/' });
    expect(rate('bueno ola amigo', p)).toBe(PERFECT_RECORD_RESULT);
    expect(rate('OLA AMIGO', p)).toBe(PERFECT_RECORD_RESULT);
    expect(rate('bola', p).ratingLevel).toBeLessThan(3);
  });

  it('skips a pattern that does not compile and grades the strings', () => {
    // "(hola" loses nothing to the removals and stays unbalanced.
    const p = phrase(['Hola', 'Hello'], { answer: '/(hola/' });
    expect(regexFromString('/(hola/')).toBeUndefined();
    expect(rate('hola', p)).toBe(PERFECT_RECORD_RESULT);
    expect(rate('ola', p).percentage).toBe(75);
  });

  it('never compiles a pattern longer than 200 prepared characters', () => {
    // The fixed signs take 7 characters, "/(ok|" and ")/", so the filler brings the whole string,
    // slashes included, to the requested length.
    const pattern = (length: number) => '/(ok|' + 'x'.repeat(length - 7) + ')/';
    expect(pattern(200)).toHaveLength(200);
    expect(regexFromString(pattern(200))).toBeInstanceOf(RegExp);
    expect(regexFromString(pattern(201))).toBeUndefined();
    const fits = phrase(['Vale', 'OK'], { answer: pattern(200) });
    const tooLong = phrase(['Vale', 'OK'], { answer: pattern(201) });
    expect(rate('ok', fits)).toBe(PERFECT_RECORD_RESULT);
    // Grading goes on with the strings.
    expect(rate('ok', tooLong).ratingLevel).toBe(1);
    expect(rate('vale', tooLong)).toBe(PERFECT_RECORD_RESULT);
  });

  // The dot is dropped, while "$" and "+" are escaped and so match literally. The only flag is
  // "i"; without "g" the expression keeps no search position between uses.
  it('treats regular-expression signs of a pattern as the removals leave them', () => {
    expect(regexFromString('/a.b$c+d/')!.source).toBe('ab\\$c\\+d');
    expect(regexFromString('/Día/')!.flags).toBe('i');
  });

  // The alternatives count only as a JSON list of strings. One number in the list rejects it
  // whole: [5, "vale"] gives level 1 although "vale" is in it.
  it.each([
    ['not json', 1],
    ['{"vale": true}', 1],
    ['"vale"', 1],
    ['null', 1],
    ['[5, "vale"]', 1],
    ['["nada", "vale"]', 3],
  ])('answer_alt %s: "vale" for "De acuerdo" gives level %i', (answerAlt, level) => {
    const p = phrase(['De acuerdo', 'Agreed'], { answer_alt: answerAlt });
    const result = rate('Vale!', p);
    expect(result.ratingLevel).toBe(level);
    if (level === 3) expect(result).toBe(PERFECT_RECORD_RESULT);
  });

  // The last string is the translation and earns nothing when spoken. A phrase with a single
  // string is still graded against it, and one with no strings gives the empty result.
  it('compares every string but the translation, and at least the first', () => {
    const noAnswer = { answer: null };
    // [A, B, translation]: B matches, the translation never does.
    expect(rate('ohayou', phrase(['お早う', 'ohayou', 'Good morning'], noAnswer))).toBe(
      PERFECT_RECORD_RESULT,
    );
    expect(
      rate('good morning', phrase(['お早う', 'ohayou', 'Good morning'], noAnswer)).ratingLevel,
    ).toBe(1);
    expect(rate('hola', phrase(['Hola'], noAnswer))).toBe(PERFECT_RECORD_RESULT);
    expect(rate('hola', phrase([], noAnswer))).toEqual(EMPTY_RECORD_RESULT);
  });

  it('keeps the best string, and of equal ones the first', () => {
    // "abce" is one edit from both "abcd" and "abcx", so both score 75; the new side of the diff
    // shows which one was kept.
    const p = phrase(['abcd', 'abcx', 'abxx', 'translation'], { answer: null });
    const result = rate('abce', p);
    expect(result.percentage).toBe(75);
    expect(joined(result.diffResult!, 'new')).toBe('abcd');
  });
});

describe('rateAgainstText', () => {
  it('divides the distance without blanks by the length with them', () => {
    // "hasta lueg" (10) against "hasta luego" (11): distance 1 over 11.
    const result = rateAgainstText({
      expectedText: 'Hasta luego',
      transcription: 'hasta lueg',
      rawTranscription: 'Hasta lueg',
      locale: 'es-CL',
      difficulty: 'beginner',
    });
    expect(result.percentage).toBeCloseTo(90.909, 3);
    expect(result.rawTranscription).toBe('Hasta lueg');
    // Blanks are left out of the distance, so a transcript that runs the words together is still
    // perfect.
    expect(
      rateAgainstText({
        expectedText: 'Hasta luego',
        transcription: 'hastaluego',
        rawTranscription: 'hastaluego',
        locale: 'es-CL',
      }),
    ).toBe(PERFECT_RECORD_RESULT);
  });
});

describe('getBestResultFromTranscripts', () => {
  const p = phrase(['Hola amigo', 'Hello friend']);
  const best = (currentFlag: VantorFlag, transcripts: string[]) =>
    getBestResultFromTranscripts({ currentFlag, phrase: p, locale: 'es-CL', transcripts });
  // The const assertion keeps the status a literal type, which the flag union needs to accept the
  // object.
  const finishing = (fetchingTranscript: boolean, shouldStillProcessFinalResult: boolean) =>
    ({ status: 'FINISHING', fetchingTranscript, shouldStillProcessFinalResult }) as const;

  it.each<[string, VantorFlag, boolean]>([
    ['ACTIVE', { status: 'ACTIVE' }, true],
    ['FINISHING fetching', finishing(true, false), true],
    ['FINISHING with a final result to come', finishing(false, true), true],
    ['FINISHING with both marks unset', finishing(false, false), false],
    ['INACTIVE', { status: 'INACTIVE' }, false],
    ['STARTING', { status: 'STARTING' }, false],
    [
      'ERROR',
      {
        status: 'ERROR',
        errorCode: 'ERROR_UNKNOWN',
        nativeContext: { code: 0, message: '', domain: '' },
      },
      false,
    ],
  ])('%s takes results: %s', (_, flag, takes) => {
    // The transcript would be perfect, so an undefined result can only come from the flag.
    expect(best(flag, ['hola amigo'])).toBe(takes ? PERFECT_RECORD_RESULT : undefined);
  });

  it('gives nothing for an empty list', () => {
    expect(best({ status: 'ACTIVE' }, [])).toBeUndefined();
  });

  it('takes the highest percentage, and of equal ones the longer raw text', () => {
    const active: VantorFlag = { status: 'ACTIVE' };
    // Against "Hola amigo" these score 50, 90 and 80, so neither the first nor the last wins by
    // position.
    expect(best(active, ['hola', 'hola amig', 'ola amig'])!.rawTranscription).toBe('hola amig');
    // "hola amigx" and "hola amig!!" score the same; the longer raw text wins, an equal length does not.
    expect(best(active, ['hola amigx', 'hola amig!!'])!.rawTranscription).toBe('hola amig!!');
    expect(best(active, ['hola amigx', 'hola amigy'])!.rawTranscription).toBe('hola amigx');
    expect(best(active, ['', 'xyz'])!.rawTranscription).toBe('xyz');
    expect(best(active, ['hola amig', 'Hola amigo', 'hola amigo!'])).toBe(PERFECT_RECORD_RESULT);
  });

  it('grades each transcript as rateTranscription does', () => {
    const transcripts = ['ola amigo', 'hola mi amigo', 'adios'];
    const results = transcripts.map((t) =>
      rateTranscription({ rawTranscription: t, phrase: p, locale: 'es-CL' }),
    );
    // Scores decide alone here, since no two tie at the top: "ola amigo" gets 90 and "hola mi
    // amigo" about 85.
    const top = results.reduce((a, b) => (b.percentage > a.percentage ? b : a));
    expect(best({ status: 'ACTIVE' }, transcripts)).toEqual(top);
  });
});

describe('timing of a recording', () => {
  // A duration of 0 counts as unknown, like null, and gets 8700 ms on the device, not the 4500 ms
  // of a short phrase.
  it.each([
    [1000, 4500, 3000],
    [2000, 5400, 3000],
    [null, 8700, 3000],
    [0, 8700, 3000],
    [12000, 27400, 18000],
  ])('duration %s: %i on the device, %i remote', (duration, local, remote) => {
    const timeout = (remoteFlag: boolean, provider = 'google') =>
      getRecordingTimeoutDuration({
        phrase: { duration, use_remote_speech_recognition: remoteFlag },
        speechRecognitionProvider: provider,
      });
    expect(timeout(false)).toBe(local);
    expect(timeout(true)).toBe(remote);
    // This provider gets 1500 ms more on the device, so 4500 becomes 6000; the remote limit stays
    // the same.
    expect(timeout(false, 'deepgram')).toBe(local + 1500);
    expect(timeout(true, 'deepgram')).toBe(remote);
  });

  // Below 1500 ms there is no minimum, and at exactly 1500 it jumps to 2500. For a long phrase the
  // minimum can be shorter than the phrase: 12000 gives 10000.
  it.each([
    [null, 0],
    [1499, 0],
    [1500, 2500],
    [3000, 3000],
    [12000, 10000],
  ])('duration %s: a perfect match may end the recording after %i ms', (duration, minimum) => {
    expect(getMinimumPerfectMatchFinishDuration({ duration })).toBe(minimum);
  });
});

describe('toVantorStateErrorCode', () => {
  // Free text and unknown codes take the caller's fallback. "toString" must too, although every
  // plain object inherits a member of that name.
  it.each([
    ['ERROR_BUSY', 'ERROR_BUSY'],
    ['ERROR_TRANSCRIPTION', 'ERROR_TRANSCRIPTION'],
    ['ABORTED', 'ERROR_UNKNOWN'],
    ['the recogniser fell over', 'ERROR_UNKNOWN'],
    ['toString', 'ERROR_UNKNOWN'],
    [undefined, 'ERROR_UNKNOWN'],
  ])('%s gives %s', (code, expected) => {
    expect(toVantorStateErrorCode(code, 'ERROR_UNKNOWN')).toBe(expected);
  });
});
