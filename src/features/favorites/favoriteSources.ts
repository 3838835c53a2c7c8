// The sources a phrase is made a favourite from, and the favourite activity of each.
import { RateableTestTypeIds } from '@/foundation/enums';

export type FavoritePhraseSource = 'phrasebox' | 'flashcard' | 'writing' | 'hearing' | 'speaking';

const sourceByTestType: Readonly<Record<number, FavoritePhraseSource>> = {
  [RateableTestTypeIds.FAVORITE_FLASHCARDS]: 'flashcard',
  [RateableTestTypeIds.FAVORITE_SCRIBLY]: 'writing',
  [RateableTestTypeIds.FAVORITE_AURALO]: 'hearing',
  [RateableTestTypeIds.FAVORITE_VOXLY]: 'speaking',
};

export function favoriteSourceOfTestType(testTypeId: number): FavoritePhraseSource | undefined {
  return Object.hasOwn(sourceByTestType, testTypeId) ? sourceByTestType[testTypeId] : undefined;
}
