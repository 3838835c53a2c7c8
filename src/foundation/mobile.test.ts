/*
 * Pins the phone screens' fixed tables and the rules for product levels, partly against the real
 * course catalog. A change to the catalog's level-2 products or to the set of course images
 * therefore has to be matched by the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { courseCatalog } from './catalog';
import { LanguageFlagImages } from './courseImages';
import {
  RateableTestIconTextColors,
  SpeechRatingColors,
  getProductLevelLabel,
  getProductLevelModuleLabel,
  isMultiLevelCourse,
} from './mobile';

describe('product levels', () => {
  // Levels 5 and 7 have no label, so their heading falls back to plain "Modules". Level 11 is
  // answered before the label lookup, which keeps it from reading "Bonuses Modules".
  it.each([
    [1, 'Level 1', 'Level 1 Modules'],
    [2, 'Level 2', 'Level 2 Modules'],
    [4, 'Wanderly', 'Wanderly Modules'],
    [5, '', 'Modules'],
    [7, '', 'Modules'],
    [9, 'Audio Book', 'Audio Book Modules'],
    [11, 'Bonuses', 'Bonuses'],
    [undefined, '', 'Modules'],
  ])('level %s is labelled "%s", its modules "%s"', (level, label, modules) => {
    expect(getProductLevelLabel(level)).toBe(label);
    expect(getProductLevelModuleLabel(level)).toBe(modules);
  });

  it('counts exactly the seven courses with a level-2 product as multi-level', () => {
    const multi = courseCatalog.filter(isMultiLevelCourse).map((c) => c.slug);
    expect(multi.sort()).toEqual(
      ['chinese', 'french', 'german', 'italian', 'japanese', 'russian', 'spanish'].sort(),
    );
    expect(isMultiLevelCourse(undefined)).toBe(false);
    // Level 3 alone does not make a course multi-level; only a product with level_id 2 counts.
    expect(isMultiLevelCourse({ products: [{ level_id: 1 }, { level_id: 3 }] as never })).toBe(
      false,
    );
  });
});

describe('mobile constants', () => {
  it('has an image for every catalog course, shared where the language is', () => {
    // The slug is passed as the assertion message, so a failure names the course without an image.
    for (const course of courseCatalog)
      expect(LanguageFlagImages[course.slug], course.slug).toBeTruthy();
    expect(LanguageFlagImages['arabic-msa']).toBe(LanguageFlagImages.arabic);
    expect(LanguageFlagImages.eigo).toBe(LanguageFlagImages.english);
    expect(LanguageFlagImages.ingles).toBe(LanguageFlagImages.english);
    // Counts distinct images, not slugs: slugs that share an image add one between them.
    expect(new Set(Object.values(LanguageFlagImages)).size).toBe(14);
    expect(LanguageFlagImages.klingon).toBeUndefined();
  });

  it('colours speech scores with their own level-2 colour, in white text', () => {
    expect(SpeechRatingColors).toEqual(['#9AC6D6', '#EF233C', '#D38613', '#3CBE68']);
    expect(RateableTestIconTextColors).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });
});
