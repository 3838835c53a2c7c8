// Favourite vocabulary: the learner's favourite phrase boxes, paged and searchable.
export { FavoriteVocabularyScreen } from './FavoriteVocabularyScreen';
