// The flashcard activity: its screen, item view, card and settings sheet, and the rule that shares a phrase's
// strings out between the card's sides.
export {
  FlashcardScreen,
  FLASHCARDS_SUBHEADING,
  FLASHCARDS_TEST_NAME,
  useFlashcardRevealPoints,
} from './FlashcardScreen';
export { FlashcardPhraseTest } from './FlashcardPhraseTest';
export { FlashcardWrapper, type FlashcardWrapperProps } from './FlashcardWrapper';
export {
  Flashcard,
  flashcardSize,
  isPointInRect,
  tapFlips,
  useFlashcardSize,
  type FlashcardLiteral,
  type FlashcardProps,
  type Rect,
} from './Flashcard';
export { FlashcardTextStyle, flashcardTextStyles } from './FlashcardTextStyle';
export {
  FLASHCARD_VOLUME_PREFERENCE,
  FlashcardSettings,
  FlashcardSettingsContent,
  type FlashcardSettingsContentProps,
} from './FlashcardSettings';
export { useWritingSystemIds } from './useWritingSystemIds';
export { useFlashcardPreferences, type FlashcardPreferenceValues } from './flashcardPreferences';
export {
  cardSides,
  flashcardSides,
  notationStringOf,
  offeredWritingSystems,
  switchSide,
  visibleStrings,
  type CardSides,
  type HiddenStrings,
  type Sides,
  type StoredSides,
} from './flashcardSides';
