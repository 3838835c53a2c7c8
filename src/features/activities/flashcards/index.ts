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
export { Flashcard, type Rect } from './Flashcard';
export { FlashcardTextStyle } from './FlashcardTextStyle';
export { FLASHCARD_VOLUME_PREFERENCE, FlashcardSettings } from './FlashcardSettings';
export { useWritingSystemIds } from './useWritingSystemIds';
export { useFlashcardPreferences } from './flashcardPreferences';
export {
  type Sides,
  type StoredSides,
  cardSides,
  flashcardSides,
  notationStringOf,
  offeredWritingSystems,
  switchSide,
} from './flashcardSides';
