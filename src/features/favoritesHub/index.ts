// The favourites hub room: the hub of the Tools tab's Favorites card and the favourites-only activities it
// opens, each built on its lesson activity's pieces over the favourite phrases filed under lesson 0.
export { FavoritesScreen, FavoritesScreenLoaded, favoriteSummaryTables } from './FavoritesScreen';
export { PellinListItemTestWrapper } from './PellinListItemTestWrapper';
export { FavoriteAuraloScreen, FavoriteAuraloSettings } from './FavoriteAuraloScreen';
export { FavoriteVoxlyScreen } from './FavoriteVoxlyScreen';
export { FavoriteScriblyScreen } from './FavoriteScriblyScreen';
export { FavoriteFlashcardScreen } from './flashcards/FavoriteFlashcardScreen';
