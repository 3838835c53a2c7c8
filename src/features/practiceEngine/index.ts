// The practice engine: the activity store of a run, its rating vocabulary, the item selection of every activity
// type and the word-ordering tiles.
export {
  LabelRatingValues,
  ComponentTypeIds,
  getRatingValueFromLabel,
  getRateableComponentType,
  isFavoriteTestType,
  randomize,
} from './ratingVocabulary';
export type { RatingLabel, RateableComponentType } from './ratingVocabulary';
export {
  createRateableTestStore,
  getInitialState,
  getUpdatedUserComponentRatings,
} from './rateableTestStore';
export type { RateableTestOptions, RateableTestStore } from './rateableTestStore';
export { useRateableTest } from './useRateableTest';
export { getCharacterButtons } from './getCharacterButtons';
export {
  createArrangioNativePhraseFilter,
  createArrangioPhraseFilter,
  createFlashcardsPhraseFilter,
  createGlosslySelectors,
  createPhraseTestSelectors,
  createScriblyNativePhraseFilter,
  createScriblyPhraseFilter,
  createStrokeySelectors,
  getRateableTestSelectorsFactory,
  getUniqueNonExcludedLessonPhrases,
  phraseFilterFactories,
  phraseSortKey,
  useRateableTestSelectors,
} from './rateableTestSelectors';
export type { PhraseFilter } from './rateableTestSelectors';
export type {
  AllComponentsArgs,
  ApplicationStore,
  ComponentsArgs,
  RateableComponent,
  RateableTestActions,
  RateableTestMeta,
  RateableTestMode,
  RateableTestRun,
  RateableTestSelectorSet,
  RateableTestState,
  RateableTestStatus,
} from './types';
export {
  PhraseTestContext,
  useRateablePhraseTestState,
  useRateableTestState,
} from './PhraseTestContext';
export type { PhraseTestContextValue } from './PhraseTestContext';
export {
  PellinRatingButtons,
  getRecommendedRatingButton,
  useShouldDisableEasyRatingsIfNotRecommended,
} from './ratingButtons';
export type { PellinRatingButtonsProps, RecommendedRatingButton } from './ratingButtons';
export {
  rateableTestIconStatus,
  rateableTestPosition,
  testCounts,
  useLessonRateableTests,
  useNumTestComponents,
  useRateableTestIconStatus,
  useRateableTestPosition,
  useRateableTestRating,
  useRateableTestRatingLevel,
  useRateableTestUserRating,
  useTestProgress,
} from './testProgress';
export type {
  RateableTestIconStatus,
  TestCounts,
  TestProgress,
  TestProgressArgs,
} from './testProgress';
export {
  useUserFavoritePhraseSelector,
  useUserFavoritePhrasesTestProgress,
} from './favoriteActivitySelectors';
export { ActivityLayout } from './layout/ActivityLayout';
export { ITEM_SLIDE_MS, ItemSlides } from './layout/ItemSlides';
export type { ItemSlidesProps } from './layout/ItemSlides';
export { TestProgressBar } from './layout/TestProgressBar';
export { RoundedSettingsButton } from './layout/RoundedSettingsButton';
export type { RoundedSettingsButtonProps } from './layout/RoundedSettingsButton';
export {
  APP_REVIEW_REQUESTED_KEY,
  AppReviewButton,
  STORE_REVIEW_APP_URL,
  STORE_REVIEW_WEB_URL,
  appReviewStorage,
  openStoreReviewPage,
  requestNativeAppReview,
  useDelayedAppReviewRequest,
} from './review/appReview';
export type { DelayedAppReviewRequestOptions } from './review/appReview';
export { getGroupedRatings } from './complete/getGroupedRatings';
export type { GroupedRatings } from './complete/getGroupedRatings';
export { TrophyConfettiSvg, TrophySvg } from './complete/TrophySvg';
export {
  RateableTestCompleteScreen,
  TestCompleteScreenContainer,
  TestCompleteScreenDifficultyStats,
  TestCompleteScreenFooter,
  TestCompleteScreenScrollView,
  TestCompleteTrophy,
  useRandomCongratulationsMessage,
} from './complete/RateableTestCompleteScreen';
export type {
  RateableTestCompleteScreenProps,
  TestCompleteScreenDifficultyStatsProps,
  TestCompleteScreenScrollViewProps,
} from './complete/RateableTestCompleteScreen';
export { PhraseTestComplete } from './complete/PhraseTestComplete';
export type { PhraseTestCompleteProps } from './complete/PhraseTestComplete';
export { PhraseTestUIFacelift, usePhraseTestScrollViewRef } from './PhraseTestUIFacelift';
export type { PhraseTestUIFaceliftProps } from './PhraseTestUIFacelift';
