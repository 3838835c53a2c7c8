/*
 * Checks that the separately written tables of the enumeration module agree with each other: ids
 * against names, activity types against their codes, and lesson codes against ids and labels.
 * Several expected values are counts, so adding an entry to a table means updating its number
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  LessonCodesByTypeId,
  LessonTypeCodes,
  LessonTypeLabels,
  LessonTypesByCode,
  RateableTestIconColors,
  RateableTestLocaleCodeArray,
  RateableTestTypeIds,
  RateableTestTypes,
  WritingSystemIds,
  WritingSystemLanguages,
  isScriptLanguage,
} from './enums';

describe('enumeration tables', () => {
  it('names writing systems 21 and 32, which have no constant, and nothing for unknown ids', () => {
    expect(WritingSystemLanguages[21]).toBe('English Literal');
    expect(WritingSystemLanguages[32]).toBe('Traditional Chinese');
    expect(WritingSystemLanguages[22]).toBeUndefined();
    // Twenty ids come from `WritingSystemIds`; 21 and 32 make up the rest.
    expect(Object.keys(WritingSystemLanguages)).toHaveLength(22);
    for (const id of Object.values(WritingSystemIds))
      expect(WritingSystemLanguages[id]).toBeTruthy();
  });

  it('has an activity type row for every constant but custom flashcards', () => {
    const withRow = Object.values(RateableTestTypeIds).filter((id) => RateableTestTypes[id]);
    expect(withRow).toHaveLength(14);
    expect(RateableTestTypes[RateableTestTypeIds.CUSTOM_FLASHCARDS]).toBeUndefined();
    expect(RateableTestTypes[11].name).toBe('Flashcard');
    expect(RateableTestTypes[18].name).toBe('Flashcards');
    // Order matters: `Object.values` lists integer keys in ascending order, so the code list must
    // follow activity ids once the two codes without rows are removed.
    expect(
      RateableTestLocaleCodeArray.filter((c) => c !== 'scenio' && c !== 'role-playing'),
    ).toEqual(Object.values(RateableTestTypes).map((t) => t.code));
  });

  it.each([
    ['japanese', true],
    ['russian', true],
    ['arabic-msa', false],
    ['spanish', false],
  ])('isScriptLanguage of %s is %s', (slug, expected) => {
    // Slugs missing from the table give undefined, which `Boolean` turns into the expected false.
    expect(Boolean(isScriptLanguage[slug])).toBe(expected);
  });

  it('keeps the four rating colours and the lesson-type tables consistent', () => {
    expect(RateableTestIconColors).toEqual(['#9AC6D6', '#ef233c', '#FFB84D', '#3CBE68']);
    expect(LessonTypeCodes).toHaveLength(13);
    for (const code of LessonTypeCodes) {
      // The round trip from code to id and back would fail if two codes shared an id, since the
      // later one would overwrite the earlier.
      expect(LessonCodesByTypeId[LessonTypesByCode[code]]).toBe(code);
      expect(LessonTypeLabels[code]).toBeTruthy();
    }
    expect(LessonCodesByTypeId[43]).toBe('wanderly');
  });
});
