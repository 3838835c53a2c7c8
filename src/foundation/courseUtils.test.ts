/*
 * Pins down the course helpers by tables of inputs and expected results: ratings and grades,
 * writing systems, messages, and the filtering and ordering of tests, modules and products.
 * Courses come from the real catalogue, while phrases, tests and the store are small hand-made
 * objects. Two of the helpers remember results, so their tests check object identity or count
 * searches as well as comparing values. Spies are restored after every test, which keeps a fixed
 * random draw from reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from './catalog';
import {
  RequireLib,
  generateCacheKeyFromPreferences,
  getCourseFromProductId,
  getGrade,
  getNextRateableTest,
  getOrderedModulesFromStore,
  getRandomCongratulationsMessage,
  getRatingColor,
  getRatingLevel,
  getRatingPercentageDisplay,
  getScriblyWritingSystemName,
  getStreak,
  getTestGroups,
  getWritingSystemIndex,
  getWritingSystemIndexForTranscriptLines,
  isRTL,
  removeDuplicateProductLevels,
  sortNotations,
  validatePhraseAnswers,
  withoutExtraTestsAndEnabled,
} from './courseUtils';

/**
 * The `!` only quiets the type check; a slug missing from the catalogue still gives undefined.
 */
const course = (slug: string) => courseCatalog.find((c) => c.slug === slug)!;
/**
 * Expected indexes are positions in the argument list: in `phrase(4, 2, 3)` id 2 stands at index
 * 1.
 */
const phrase = (...ids: number[]) => ({ strings: ids.map((id) => ({ writing_system_id: id })) });

afterEach(() => vi.restoreAllMocks());

describe('rating', () => {
  it.each([
    [0, 0],
    [0.01, 1],
    [50, 2],
    [89.99, 2],
    [90, 3],
    [100, 3],
    [undefined, 0],
    [NaN, 0],
  ])('getRatingLevel(%s) is %i', (p, level) => {
    // Level 3 starts at exactly 90, so 89.99 stays at 2, and anything above zero is at least 1. A
    // missing or NaN percentage counts as 0.
    expect(getRatingLevel(p)).toBe(level);
  });

  it.each([
    [0, 0],
    [0.5, 5],
    [1, 5],
    [90, 90],
    [91, 95],
    [96, 100],
    [150, 100],
  ])('getRatingPercentageDisplay(%s) is %i', (p, shown) => {
    // Shown values go up to the next multiple of 5 and stop at 100: 91 becomes 95, 90 stays, 150
    // becomes 100.
    expect(getRatingPercentageDisplay(p)).toBe(shown);
  });

  it('colours a percentage by its level', () => {
    // One percentage for each level from 0 to 3, hence four different colours.
    expect([0, 10, 60, 95].map(getRatingColor)).toEqual([
      '#9AC6D6',
      '#ef233c',
      '#FFB84D',
      '#3CBE68',
    ]);
  });

  it.each([
    [0, '-'],
    [98, 'A+'],
    [90, 'A-'],
    [83, 'B'],
    [60, 'D'],
    [59.9, 'F'],
    ['x', '-'],
  ])('getGrade(%s) is %s', (score, grade) => {
    // Nothing is rounded up to a better grade, so 59.9 is an F. A zero or a non-number gives "-"
    // instead of an F.
    expect(getGrade(score)).toBe(grade);
  });

  it('getStreak counts days', () => {
    // With a zero first argument, a non-zero second one counts as a single day: `getStreak(0, 3)`
    // is "1 Day", not "3 Days".
    expect([getStreak(1, 0), getStreak(4, 0), getStreak(0, 3), getStreak(0, 0)]).toEqual([
      '1 Day',
      '4 Days',
      '1 Day',
      '-',
    ]);
  });
});

describe('writing systems', () => {
  it.each([
    ['japanese', phrase(4, 2, 3), true, 2],
    ['japanese', phrase(4, 2, 3), false, 1],
    ['japanese', phrase(4, 2), true, -1],
    ['chinese', { strings: undefined }, false, 0],
    ['spanish', phrase(5, 1), true, 1],
    ['chinese', undefined, false, 0],
    ['chinese', undefined, true, 1],
  ])('getWritingSystemIndex for %s of %j (native %s) is %i', (slug, p, isNative, index) => {
    // For Japanese the native line is id 3 and the other id 2, so a phrase without id 3 gives -1.
    // When Chinese has no strings to search, the index is 0, or 1 for native.
    expect(getWritingSystemIndex(slug, p, isNative)).toBe(index);
  });

  it('remembers the last call only for the same phrase object', () => {
    const p = phrase(8, 9);
    // The spy sits on this one array, so its call count tells whether the second lookup searched
    // again.
    const spy = vi.spyOn(p.strings, 'findIndex');
    getWritingSystemIndex('chinese', p, true);
    getWritingSystemIndex('chinese', p, true);
    expect(spy).toHaveBeenCalledTimes(1);
    const copy = phrase(8, 9);
    const copySpy = vi.spyOn(copy.strings, 'findIndex');
    // Equal contents are not enough: another phrase object must be searched anew.
    expect(getWritingSystemIndex('chinese', copy, true)).toBe(1);
    expect(copySpy).toHaveBeenCalledTimes(1);
  });

  it('finds the romaji line of a Japanese transcript', () => {
    // Here the non-native Japanese line is id 4, where `getWritingSystemIndex` looks for id 2.
    expect(getWritingSystemIndexForTranscriptLines('japanese', phrase(3, 4), false)).toBe(1);
    expect(getWritingSystemIndexForTranscriptLines('chinese', phrase(9, 8), false)).toBe(1);
  });

  it.each([
    [{ isNative: true, course: course('japanese') }, 'Kanji'],
    [{ isNative: false, course: course('japanese') }, 'Kana'],
    [{ course: course('russian') }, 'Cyrillic'],
    [{ isNative: true, course: course('hindi') }, 'Hindi'],
    [{ course: course('spanish') }, 'Spanish'],
    [{ course: course('spanish'), onlyCustom: true }, ''],
  ])('getScriblyWritingSystemName(%j) is "%s"', (args, name) => {
    expect(getScriblyWritingSystemName(args)).toBe(name);
  });

  it('isRTL only for the Arabic course, not Arabic (MSA)', () => {
    expect([isRTL(14), isRTL(34), isRTL(13)]).toEqual([true, false, false]);
  });
});

describe('getRandomCongratulationsMessage', () => {
  it.each([
    ['spanish', 0, '¡Maravilloso!'],
    ['russian', 0.99, 'Здорово! (zdorava)'],
    ['arabic-msa', 0.5, 'Awesome!'],
    ['', 0, 'Congratulations!'],
    ['toString', 0.99, 'Great work!'],
  ])('for "%s" at random %s gives %s', (slug, draw, message) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    // "toString" is a name plain objects inherit, so a bare lookup by slug would find a function
    // there; a general message is expected instead.
    expect(getRandomCongratulationsMessage(slug)).toBe(message);
  });
});

describe('catalog and activity helpers', () => {
  it('finds no course for an unknown product', () => {
    expect(getCourseFromProductId(9999)).toBeUndefined();
    expect(getCourseFromProductId(261)?.slug).toBe('ebook');
  });

  it('withoutExtraTestsAndEnabled keeps regular enabled tests in order, the same result for the same list', () => {
    const tests = [
      { id: 1, is_extra: 0, status: 1 },
      { id: 2, is_extra: 1, status: 1 },
      { id: 3, is_extra: false, status: 0 },
      { id: 4, is_extra: false, status: 1 },
    ];
    const result = withoutExtraTestsAndEnabled(tests);
    // `is_extra` may be a number or a boolean, and both 0 and false mean regular. Test 3 is
    // regular too but falls out for its status 0.
    expect(result.map((t) => t.id)).toEqual([1, 4]);
    // A call with an equal copy comes in between, so remembering only the latest list would fail
    // the identity check that follows.
    withoutExtraTestsAndEnabled([...tests]);
    expect(withoutExtraTestsAndEnabled(tests)).toBe(result);
    expect(getTestGroups(tests).extraTests.map((t) => t.id)).toEqual([2]);
  });

  it('removeDuplicateProductLevels keeps the first product of each level', () => {
    const ids = removeDuplicateProductLevels(course('spanish').products).map((p) => p.id);
    // These ids follow the catalogue's order, not their size, and change when its Spanish products
    // do.
    expect(ids).toEqual([1, 6, 9, 249, 238, 331, 224]);
  });

  it('getNextRateableTest follows the lesson order', () => {
    const entities = {
      lesson_rateable_test_ids: { 5: [10, 11] },
      rateable_tests: { 10: { id: 10 }, 11: { id: 11 } },
    };
    const store = { getState: () => ({ lesson: { entities } }) };
    expect(getNextRateableTest({ rateableTestId: 10, lessonId: 5, store })).toEqual({ id: 11 });
    // Null stands both for the last test of a lesson and, below, for a lesson with no list of
    // tests.
    expect(getNextRateableTest({ rateableTestId: 11, lessonId: 5, store })).toBeNull();
    expect(getNextRateableTest({ rateableTestId: 10, lessonId: 6, store })).toBeNull();
  });

  it('orders modules and notations by number', () => {
    const modules = { 1: { number: '10' }, 2: { number: '2' }, 3: { number: 3 } };
    // Numbers may arrive as text and are compared by value; as text, '10' would come before '2'.
    expect(getOrderedModulesFromStore(modules).map((m) => m.number)).toEqual(['2', 3, '10']);
    const notations = [{ mode_value: '12-14' }, { mode_value: '3-5' }];
    expect(sortNotations(notations).map((n) => n.mode_value)).toEqual(['3-5', '12-14']);
  });

  it('validatePhraseAnswers drops answers equal to a phrase string once normalised', () => {
    const p = { strings: [{ text: 'Buenos días', writing_system_id: 5 }] };
    // Case and the exclamation mark are ignored, so the first answer equals the phrase's own text
    // and is dropped.
    expect(validatePhraseAnswers(['buenos días!', 'Buenas noches'], p)).toEqual(['Buenas noches']);
  });

  it('generateCacheKeyFromPreferences joins text and number values, nested ones too', () => {
    const key = generateCacheKeyFromPreferences(
      'dash',
      { a: 'x', b: 2, c: { d: 'y' }, e: true },
      's',
    );
    // The third argument goes right after the name, then the values in key order; the boolean `e`
    // leaves no part.
    expect(key).toBe('dash-s-x-2-y');
  });

  it('RequireLib runs the loader of the build kind and refuses others', () => {
    expect(RequireLib({ spa: () => 1 }, 'spa')).toBe(1);
    expect(() => RequireLib({ spa: () => 1 }, 'native')).toThrow('Unknown build context');
  });
});
