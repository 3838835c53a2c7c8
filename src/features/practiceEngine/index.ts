// The practice engine: the activity store of a run, its rating vocabulary, the item selection of every activity
// type and the word-ordering tiles.

export { useRateableTest } from './useRateableTest';
export { getCharacterButtons } from './getCharacterButtons';
export { getRateableTestSelectorsFactory, useRateableTestSelectors } from './rateableTestSelectors';
export type { RateableComponent, RateableTestActions, RateableTestMode } from './types';
export { PhraseTestContext, useRateablePhraseTestState } from './PhraseTestContext';
export {
  PellinRatingButtons,
  getRecommendedRatingButton,
  useShouldDisableEasyRatingsIfNotRecommended,
} from './ratingButtons';
export type { RecommendedRatingButton } from './ratingButtons';
export {
  rateableTestIconStatus,
  testCounts,
  useLessonRateableTests,
  useRateableTestIconStatus,
  useRateableTestPosition,
  useRateableTestRatingLevel,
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
export { ItemSlides } from './layout/ItemSlides';
export { TestProgressBar } from './layout/TestProgressBar';
export { RoundedSettingsButton } from './layout/RoundedSettingsButton';
export { AppReviewButton, useDelayedAppReviewRequest } from './review/appReview';
export { TrophyConfettiSvg, TrophySvg } from './complete/TrophySvg';
export {
  RateableTestCompleteScreen,
  TestCompleteScreenFooter,
  TestCompleteTrophy,
  useRandomCongratulationsMessage,
} from './complete/RateableTestCompleteScreen';
export { PhraseTestUIFacelift, usePhraseTestScrollViewRef } from './PhraseTestUIFacelift';
export type { RateableTestStore } from './rateableTestStore';
