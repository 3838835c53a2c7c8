// The display names of the writing systems, read only by the lesson and activity screens.

/** Display names by writing-system id; 21 and 32 come from the service without a constant. */
export const WritingSystemLanguages: Readonly<Record<number, string>> = {
  1: 'English',
  2: 'Kana',
  3: 'Kanji',
  4: 'Romaji',
  5: 'Spanish',
  6: 'Arabic',
  7: 'Romanized Arabic',
  8: 'Pinyin',
  9: 'Hanzi',
  10: 'French',
  11: 'German',
  12: 'Devanagari',
  13: 'Romanized Hindi',
  14: 'Italian',
  15: 'Hangeul',
  16: 'Romaja',
  17: 'Portuguese',
  18: 'ESL',
  19: 'Romanized Russian',
  20: 'Cyrillic',
  21: 'English Literal',
  32: 'Traditional Chinese',
};
