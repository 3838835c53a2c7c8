// Placeholder until the custom flashcard flow lands: its owner replaces this file.
export const customFlashcardsSagas: unknown[] = [];
