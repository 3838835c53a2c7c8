// The writing-system suffix of the word-ordering activity's title.
import type { Course } from './catalog';
import { WritingSystemIds, isScriptLanguage } from './enums';
import { WritingSystemLanguages } from './mobile';

const arrangioWritingSystems: Record<string, { standard: number; native?: number }> = {
  chinese: { standard: WritingSystemIds.pinyin, native: WritingSystemIds.hanzi },
  japanese: { standard: WritingSystemIds.hiragana_katakana, native: WritingSystemIds.kanji },
  hindi: { standard: WritingSystemIds.hindi },
  korean: { standard: WritingSystemIds.korean },
  russian: { standard: WritingSystemIds.russian },
  arabic: { standard: WritingSystemIds.arabic },
};

/** The writing-system suffix of the word-order activity's title, e.g. "(Hanzi)"; "" for Latin-script courses. */
export function getArrangioName(course: Course | null | undefined, isNative: boolean): string {
  if (!course || !isScriptLanguage[course.slug]) return '';
  const row = arrangioWritingSystems[course.slug];
  if (!row) return '';
  const id = isNative && row.native !== undefined ? row.native : row.standard;
  return `(${WritingSystemLanguages[id]})`;
}
