/*
 * Gathers the account's flashcard switches and the active course's stored side lists from the
 * store into one flat object.
 */
import { shallowEqual } from 'react-redux';
import { useStoreSelector } from '@/store/hooks';
import type { StoredSides } from './flashcardSides';

export interface FlashcardPreferenceValues {
  hideRomanized: boolean;
  hideKana: boolean;
  audioEnabled: boolean;
  coursePreferences: StoredSides;
}

/** The account preferences the flashcards read; a switch is on exactly when it is "1". */
export function useFlashcardPreferences(): FlashcardPreferenceValues {
  // The selector builds a new object on each run; shallowEqual compares its four fields, so
  // components render again only when one of them changes.
  return useStoreSelector((state) => {
    const preferences = state.user.preferences as Record<string, any> | undefined;
    const courseId = state.preferences.activeCourse?.id;
    return {
      hideRomanized: preferences?.hide_romanized === '1',
      hideKana: preferences?.hide_kana === '1',
      audioEnabled: preferences?.flashcard_volume === '1',
      coursePreferences:
        courseId === undefined ? undefined : (preferences?.courses?.[courseId] as StoredSides),
    };
  }, shallowEqual);
}
