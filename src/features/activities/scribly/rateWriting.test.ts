/*
 * Runs both exported functions on plain strings. The rating cases pin the shown percentage, the
 * level and the diff separately, because the percentage is rounded for display while the level
 * comes from the raw score. The formatting cases pin the text from which the score and the diff
 * are computed, so a changed formatting rule can move ratings as well.
 */
import { describe, expect, it } from 'vitest';
import { formatComparisonStrings, rateWriting } from './rateWriting';

/**
 * The Spanish course rule only touches dashes, and no rating case contains one, so these results
 * rest on the general rules.
 */
const rate = (input: string, target: string, courseSlug = 'spanish', alternateTargets?: string[]) =>
  rateWriting({ input, target, courseSlug, alternateTargets });

/** A target of `length` letters and an answer with `wrong` of them substituted. */
const withErrors = (length: number, wrong: number) =>
  ['a'.repeat(length - wrong) + 'b'.repeat(wrong), 'a'.repeat(length)] as const;

describe('rateWriting', () => {
  it('an empty answer, or one of punctuation only: 0 % at level 1; the empty one misses the whole target', () => {
    // The bracketed note and the outer spaces are cut before the diff, so the one added part is
    // the bare phrase.
    expect(rate('', ' Buenos días (formal) ')).toEqual({
      percentageDisplay: 0,
      ratingLevel: 1,
      writingDiff: [{ value: 'Buenos días', added: true, removed: false }],
    });
    expect(rate('¿?!', 'Hola')).toMatchObject({ percentageDisplay: 0, ratingLevel: 1 });
  });

  it('an exact answer: 100 % at level 3, one common part', () => {
    // Distance 0 gives 100 + 1 = 101, which the cap brings back to 100.
    expect(rate('¿Cómo estás?', '¿Cómo estás?')).toEqual({
      percentageDisplay: 100,
      ratingLevel: 3,
      writingDiff: [{ value: '¿Cómo estás?', added: false, removed: false }],
    });
  });

  // p = (1 - d / L) x 100 + 1 with d substitutions in L letters.
  it.each([
    ['p 99 (2 in 100)', 100, 2, 95, 3],
    ['p 95 (6 in 100)', 100, 6, 95, 3],
    ['p 94.2 (17 in 250)', 250, 17, 95, 3],
    ['p 89.5 (23 in 200)', 200, 23, 90, 2],
    ['p 46 (11 in 20)', 20, 11, 50, 1],
    ['p 1.5 (199 in 200)', 200, 199, 5, 1],
    ['p 1 (all wrong)', 10, 10, 0, 1],
    ['one wrong letter in 100: p 100', 100, 1, 100, 3],
    ['one wrong letter in 160: p 100', 160, 1, 100, 3],
  ])('%s: shown %s at level %s', (_case, length, wrong, shown, level) => {
    // The target holds no "b", so each "b" costs exactly one edit and the distance equals `wrong`.
    const [input, target] = withErrors(length, wrong);
    // 23 wrong in 200 give 88.5 + 1 = 89.5: shown as 90 but still level 2, since the level sees
    // the unrounded score. 2 wrong in 100 give 99, which is held at 95 instead of being shown as
    // 100.
    expect(rate(input, target)).toMatchObject({ percentageDisplay: shown, ratingLevel: level });
  });

  it('one wrong letter in 100 still shows the difference', () => {
    // The added point hides this miss from the score (99 + 1 = 100); the diff is made separately
    // and keeps it.
    const [input, target] = withErrors(100, 1);
    // A removed part stands only in the answer, an added part only in the target.
    expect(rate(input, target)!.writingDiff.filter((part) => part.added || part.removed)).toEqual([
      { value: 'b', added: false, removed: true },
      { value: 'a', added: true, removed: false },
    ]);
  });

  it('an accented target and an unrelated answer can score below 1: 0 % at level 0', () => {
    // The distance is taken between the prepared strings but divided by the length of the
    // formatted ones, 3 here. A distance above 3 therefore pushes the score below 1.
    expect(rate('xxx', 'ééé')).toMatchObject({ percentageDisplay: 0, ratingLevel: 0 });
  });

  it('nothing for a target that is only a bracketed note, blank, or without a course', () => {
    // This target passes the blank check and becomes empty only during formatting.
    expect(rate('hola', '(formal)')).toBeUndefined();
    // Blank but not empty, so it is skipped inside the loop; the next two cases stop at the guard
    // before it.
    expect(rate('hola', '  ')).toBeUndefined();
    expect(rate('hola', '')).toBeUndefined();
    expect(rate('hola', 'hola', '')).toBeUndefined();
  });

  it('alternates: blank ones skipped, the best wins, a tie keeps the earlier', () => {
    // One edit in 7 characters: (1 - 1/7) x 100 + 1 = 86.7, shown as 90.
    expect(rate('que tal', 'Cómo estás', 'spanish', ['  ', 'Qué tal'])).toMatchObject({
      percentageDisplay: 90,
    });
    // A blank main target does not end the search; its alternates are still rated.
    expect(rate('hola', '   ', 'spanish', ['hola'])).toMatchObject({ percentageDisplay: 100 });
    // Both 100 %: the main target's diff, without the alternate's "!".
    expect(rate('hola', 'Hola', 'spanish', ['Hola!'])!.writingDiff).toHaveLength(1);
  });

  it('letter case costs nothing and shows no difference', () => {
    const rating = rate('BUENOS DÍAS', 'Buenos días')!;
    expect(rating.percentageDisplay).toBe(100);
    // The diff ignores case through its own option, apart from the score, so each needs its own
    // check.
    expect(rating.writingDiff.every((part) => !part.added && !part.removed)).toBe(true);
  });
});

describe('formatComparisonStrings', () => {
  // English has no course rule, so the table below shows the general rules alone.
  const format = (input: string, target: string, courseSlug = 'english') =>
    formatComparisonStrings({ input, target, courseSlug });

  // The columns after the title are answer, target, formatted answer and formatted target. The
  // slash rule uses `\w`, which covers ASCII letters but not "é". In "a/b/c" the first match uses
  // up the "b", so no letter is left before the second slash.
  it.each([
    ['a plain target mark makes the answer plain', 'Qué？', 'Qué?', 'Qué?', 'Qué?'],
    ['a fullwidth target mark makes the answer fullwidth', 'なに?', 'なに？', 'なに？', 'なに？'],
    ['a plain target "!" folds "！"', 'ya！', 'ya!', 'ya!', 'ya!'],
    ['a curly target apostrophe folds straight ones', "I'm", 'I’m', 'I’m', 'I’m'],
    ['a straight target apostrophe folds curly ones', 'I’m', "I'm", "I'm", "I'm"],
    ['"a/b" becomes two words', 'a b', 'a/b', 'a b', 'a b'],
    ['an accented letter keeps its slash', 'é/b', 'é/b', 'é/b', 'é/b'],
    ['of "a/b/c" only the first slash goes', 'a b/c', 'a/b/c', 'a b/c', 'a b/c'],
    ['the answer keeps its slashes and brackets', 'a/b (x)', 'a/b', 'a/b (x)', 'a b'],
    ['soft hyphens go from both', 'Sil\u00ADbe', 'Sil\u00ADbe', 'Silbe', 'Silbe'],
    ['tags, "|" and "*" go', '<b>hola</b>', '**Ho|la**', 'hola', 'Hola'],
    ['composed letters (NFC)', 'e\u0301', 'é', 'é', 'é'],
  ])('%s', (_case, input, target, formattedInput, formattedTarget) => {
    expect(format(input, target)).toEqual({ formattedInput, formattedTarget });
  });

  it('the course rules', () => {
    expect(format('«مرحبا», يا', '«مرحبا», يا', 'arabic')).toEqual({
      formattedInput: 'مرحبا», يا',
      formattedTarget: 'مرحبا», يا',
    });
    expect(format('お はよう', 'お はよう', 'japanese')!.formattedTarget).toBe('お\u3000はよう');
    for (const slug of ['russian', 'french', 'spanish', 'german', 'italian']) {
      expect(format('a – b', 'a – b', slug)!.formattedInput).toBe('a — b');
    }
    expect(format('a – b', 'a – b', 'english')!.formattedInput).toBe('a – b');
    // French turns the Cyrillic lookalikes into Latin letters, while Russian below turns the Latin
    // "ë" into the Cyrillic one.
    expect(format('Noёl \u04AA\u04AB', 'Noёl', 'french')!.formattedInput).toBe('Noël Çç');
    expect(format('ëлка', 'ëлка', 'russian')!.formattedTarget).toBe('ёлка');
  });

  it('nothing when the target formats to empty', () => {
    expect(format('x', ' (note) ')).toBeUndefined();
    // The tag goes only in the last formatting step, so the check for an empty target has to come
    // after it.
    expect(format('x', '<br>')).toBeUndefined();
  });
});
