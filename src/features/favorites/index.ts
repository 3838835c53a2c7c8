// The favourites room: the heart that marks a phrase as a favourite, the learner's favourite phrases and the
// favourites area's cache entries.
export { FavoriteButton, FlashcardFavoriteButton } from './FavoriteButton';
export { favoriteSourceOfTestType, type FavoritePhraseSource } from './favoriteSources';
export { FavoriteActivityContext } from './FavoriteActivityContext';
