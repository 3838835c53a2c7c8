import { useMemo } from 'react';
import { useStoreSelector } from '@/store/hooks';
import type { Phrase } from '@/store/lesson';

const NONE: readonly number[] = [];

/** The writing systems of the lesson's first phrase, in string order; the same list while that phrase stays. */
export function useWritingSystemIds(lessonId: number): readonly number[] {
  const phrase = useStoreSelector((state) => {
    const firstId = state.lesson.entities.lesson_phrase_ids?.[lessonId]?.[0];
    return firstId === undefined
      ? undefined
      : (state.lesson.entities.phrases?.[firstId] as Phrase | undefined);
  });
  return useMemo(
    () => (phrase ? (phrase.strings ?? []).map((string) => string.writing_system_id) : NONE),
    [phrase],
  );
}
