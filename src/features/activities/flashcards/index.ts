// The flashcard activity: its screen, and the card, run state and settings state the favourite flashcards
// draw on too.
export {
  FlashcardScreen,
  FLASHCARDS_SUBHEADING,
  FLASHCARDS_TEST_NAME,
  useFlashcardRevealPoints,
} from './FlashcardScreen';
export { FlashcardWrapper } from './FlashcardWrapper';
export { useFlashcardRun } from './useFlashcardRun';
export { useFlashcardSettingsState } from './FlashcardSettings';
export { useFlashcardPreferences } from './flashcardPreferences';
export type { Sides } from './flashcardSides';
