// Activity type ids and the colours of activity rating levels, read by the lesson and activity screens only.

/** Activity (rateable test) type ids. Ids 6 to 10 and 14 are unused. */
export const RateableTestTypeIds = {
  AURALO: 1,
  SCRIBLY: 2,
  SCRIBLY_NATIVE: 3,
  VOXLY: 4,
  QUIZ: 5,
  FLASHCARDS: 11,
  CUSTOM_FLASHCARDS: 12,
  GLOSSLY: 13,
  ARRANGIO: 15,
  ARRANGIO_NATIVE: 16,
  STROKEY: 17,
  FAVORITE_FLASHCARDS: 18,
  FAVORITE_SCRIBLY: 19,
  FAVORITE_AURALO: 20,
  FAVORITE_VOXLY: 21,
} as const;

/** Colour of each rating level 0-3 on activity icons and progress. */
export const RateableTestIconColors: readonly string[] = [
  '#9AC6D6',
  '#ef233c',
  '#FFB84D',
  '#3CBE68',
];
