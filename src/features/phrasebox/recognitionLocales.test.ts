/*
 * Checks how a course locale becomes the tag for the recogniser and the upload, including locales
 * that the table does not know and the Spanish special case for on-device recognition.
 */
import { describe, expect, it } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { getKestroRecordLocales, getPlatformLocale } from './recognitionLocales';

describe('recognition locales', () => {
  // "toString" guards the own-key check: a plain lookup would return the function inherited from
  // Object.prototype.
  it.each([
    ['ja', 'ja-JP'],
    ['zh-CN', 'cmn-Hans-CN'],
    ['hi', 'hi-IN'],
    ['ko', 'ko-KR'],
    ['ru', 'ru-RU'],
    ['ar-EG', 'ar-EG'],
    ['es-CL', 'es-CL'],
    ['xx-YY', 'xx-YY'],
    ['toString', 'toString'],
  ])('%s is recognised and uploaded as %s', (courseLocale, locale) => {
    for (const shouldUseRemoteSpeechApi of [false, true]) {
      expect(getKestroRecordLocales({ courseLocale, shouldUseRemoteSpeechApi })).toEqual({
        recognitionLocale: locale,
        uploadLocale: locale,
      });
    }
    expect(getPlatformLocale({ courseLocale })).toBe(locale);
  });

  // Fails when a course is added under a bare language code that has no table entry.
  it('gives every catalog course a full locale tag', () => {
    for (const { locale } of courseCatalog) {
      expect(getKestroRecordLocales({ courseLocale: locale }).recognitionLocale).toMatch(/-/);
    }
  });

  // "es-MX" has no table entry, so the rule must go by the "es-" prefix.
  it.each([
    ['es-CL', true, 'es-ES'],
    ['es-MX', true, 'es-ES'],
    ['es-CL', false, 'es-CL'],
    ['ja', true, 'ja-JP'],
    ['xx-YY', true, 'xx-YY'],
  ])('on-device locale of %s (preferred: %s) is %s', (courseLocale, prefer, locale) => {
    expect(getPlatformLocale({ courseLocale, preferOnDeviceRecognitionLocale: prefer })).toBe(
      locale,
    );
  });
});
