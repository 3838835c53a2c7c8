// The transcript of a conversation among its lesson's components.
import { useSharedSelector } from '@/store/hooks';
import type { LessonEntities, TranscriptComponentData } from '@/store/lesson';

/** The first "transcript" entry of the lesson whose component has that id; none without one. */
export function findTranscript(
  components: LessonEntities['lesson_components'] | undefined,
  lessonId: number,
  transcriptId: number,
): TranscriptComponentData | undefined {
  const entry = components?.[lessonId]?.find(
    (candidate) => candidate.type === 'transcript' && candidate.component?.id === transcriptId,
  );
  return entry?.component as TranscriptComponentData | undefined;
}

export function useTranscriptComponent(
  lessonId: number,
  transcriptId: number,
): TranscriptComponentData | undefined {
  return useSharedSelector((state) =>
    findTranscript(state.lesson.entities.lesson_components, lessonId, transcriptId),
  );
}
