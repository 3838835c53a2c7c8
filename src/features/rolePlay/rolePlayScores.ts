// The learner's recorded levels per conversation and character, as the set-up card and the lesson list show them.
import type { LessonEntities, RolePlayCharacter, UserRolePlayProgress } from '@/store/lesson';

export type RolePlayEntities = Pick<
  LessonEntities,
  'role_play_conversations' | 'role_play_characters' | 'user_role_play_progress'
>;

export interface LessonRolePlayProgressEntry {
  transcriptId: number;
  lessonComponentId: number;
  characters: { character: RolePlayCharacter; completedDifficulties: number }[];
}

const byId = <Row extends { id: number }>(table: Record<number, Row> | undefined): Row[] =>
  Object.values(table ?? {})
    .filter((row): row is Row => !!row)
    .sort((a, b) => a.id - b.id);

/** Difficulty level to the latest percentage above 0; empty for a character the conversation does not offer. */
export function getLatestScores(
  entities: RolePlayEntities,
  { transcriptId, characterId }: { transcriptId: number; characterId: number },
): Record<number, number> {
  const scores: Record<number, number> = {};
  const conversation = entities.role_play_conversations?.[transcriptId];
  if (!conversation?.playable_character_ids?.includes(characterId)) return scores;
  for (const row of byId<UserRolePlayProgress>(entities.user_role_play_progress)) {
    if (row.transcript_id !== transcriptId || row.character_id !== characterId) continue;
    if (row.latest_percentage > 0) scores[row.difficulty_level] = row.latest_percentage;
  }
  return scores;
}

/** Any percentage above 0 completes a level. */
export function getCompletedDifficultyCount(
  entities: RolePlayEntities,
  ids: { transcriptId: number; characterId: number },
): number {
  return Object.keys(getLatestScores(entities, ids)).length;
}

export function getLessonRolePlayProgress(
  entities: RolePlayEntities,
  lessonId: number,
): LessonRolePlayProgressEntry[] {
  // A stable sort: equal orders keep table order.
  const conversations = Object.values(entities.role_play_conversations ?? {})
    .filter((conversation) => conversation?.lesson_id === lessonId)
    .sort((a, b) => a.order - b.order);
  return conversations.map((conversation) => ({
    transcriptId: conversation.id,
    lessonComponentId: conversation.lesson_component_id,
    characters: (conversation.playable_character_ids ?? []).flatMap((characterId) => {
      const character = entities.role_play_characters?.[characterId];
      if (!character) return [];
      const ids = { transcriptId: conversation.id, characterId };
      return [{ character, completedDifficulties: getCompletedDifficultyCount(entities, ids) }];
    }),
  }));
}
