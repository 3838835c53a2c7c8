// Which rows the course settings sheet shows for a course and product.
import type { Course, Product } from '@/foundation/catalog';
import { isScriptLanguage } from '@/foundation/enums';

/** The setting a row belongs to, named after the component that draws it. */
export type DisplaySetting =
  | 'PhraseTranslationSetting'
  | 'JapaneseSettings'
  | 'ChineseSettings'
  | 'RomanizationSettings'
  | 'WanderlySettings';

export interface DisplayRow {
  setting: DisplaySetting;
  title: string;
  subtitle?: string;
  /** The account preference that hides this part ("1" hidden). */
  preference: string;
}

/**
 * Keys are matched exactly, so "ja" is found but a longer form such as "ja-JP" is not.
 */
const COUNTRY_BY_LOCALE: Record<string, string> = {
  'es-CL': 'Latin America',
  'fr-FR': 'France',
  'it-IT': 'Italy',
  'de-DE': 'Germany',
  ja: 'Japan',
  'zh-CN': 'China',
  ru: 'Russia',
  ko: 'Korea',
  hi: 'India',
  'ar-EG': 'Egypt',
  'ar-SA': 'MSA',
  'pt-BR': 'Brazil',
  'en-US': 'United States',
};

/**
 * A missing locale and one without an entry both give "the country", so the subtitle still reads
 * as a sentence. "ar-EG" gives "Not used in Egypt".
 */
function romanizationCountry(locale: string | undefined): string {
  return (locale && COUNTRY_BY_LOCALE[locale]) || 'the country';
}

/** The display switches of the "Voice Recognition" section, top to bottom. */
export function displayRows(
  course: Course | null | undefined,
  product: Product | null | undefined,
) {
  const wanderly = product?.level_id === 4;
  // Without a course the Spanish entry decides. A Wanderly product passes in any language, because
  // its own rows are added further down.
  const scriptLayout = !!isScriptLanguage[course?.slug ?? 'spanish'] || wanderly;
  const rows: DisplayRow[] = [
    {
      setting: 'PhraseTranslationSetting',
      title: 'Show English',
      preference: 'hide_phrase_translations',
    },
  ];
  // All other courses stop here with the one common row.
  if (!scriptLayout) return rows;
  // The three branches exclude each other, so a course gets at most one set of script rows. All of
  // them use the same hide_romanized preference, under the name that fits the language.
  if (course?.id === 1) {
    rows.push({ setting: 'JapaneseSettings', title: 'Show Kana', preference: 'hide_kana' });
    rows.push({ setting: 'JapaneseSettings', title: 'Show Romaji', preference: 'hide_romanized' });
  } else if (course?.id === 5) {
    rows.push({ setting: 'ChineseSettings', title: 'Show Pinyin', preference: 'hide_romanized' });
  } else if (!wanderly) {
    // Reached by script languages other than course 1 and 5, and only outside Wanderly.
    rows.push({
      setting: 'RomanizationSettings',
      title: 'Show Romanization',
      subtitle: `Not used in ${romanizationCountry(course?.locale)}`,
      preference: 'hide_romanized',
    });
  }
  // A separate condition and not another else branch: a Japanese product of level 4 gets kana and
  // romaji first and then these two rows, five in all.
  if (wanderly) {
    rows.push({
      setting: 'WanderlySettings',
      title: `Show ${course?.name ?? ''} Translations`,
      preference: 'hide_translations',
    });
    // Has the same title as the first row but another preference, so the two switches work
    // independently and the preference, not the title, identifies a row.
    rows.push({ setting: 'WanderlySettings', title: 'Show English', preference: 'hide_english' });
  }
  return rows;
}
