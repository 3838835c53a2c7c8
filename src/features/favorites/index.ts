// The favourites room: the heart that marks a phrase as a favourite, the learner's favourite phrases, the
// favourites area's cache entries and the loader of a favourite activity's items.
export { FavoriteButton, FlashcardFavoriteButton } from './FavoriteButton';
export { favoriteSourceOfTestType, type FavoritePhraseSource } from './favoriteSources';
export { FavoriteActivityContext } from './FavoriteActivityContext';
export { FavoriteChangeContext } from './FavoriteChangeContext';
export {
  FavoriteTestComponentsCacheKey,
  FavoriteTestsSummaryCacheKey,
  dropFavoriteTestCaches,
  useFetchFavoriteTestsSummary,
  type FavoriteTestsSummary,
} from './favoritesCache';
export { FAVORITES_LESSON_ID, useFavoriteTestComponents } from './useFavoriteTestComponents';
