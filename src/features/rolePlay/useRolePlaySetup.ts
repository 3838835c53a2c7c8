// The set-up card's state: the playable characters with their partners and completed levels, the played one,
// the level and its latest scores, all following the role-play tables of the store.
import { useMemo, useState } from 'react';
import { useSharedSelector } from '@/store/hooks';
import type { RolePlayCharacter } from '@/store/lesson';
import {
  getCompletedDifficultyCount,
  getLatestScores,
  type RolePlayEntities,
} from './rolePlayScores';

export interface PlayableCharacterEntry {
  character: RolePlayCharacter;
  /**
   * The first other playable id's character, or the character itself when it is the only one.
   */
  partner: RolePlayCharacter;
  /**
   * Counted within this conversation only.
   */
  completedDifficulties: number;
}

export interface RolePlaySetupState {
  playable: PlayableCharacterEntry[];
  playedCharacter: RolePlayCharacter;
  partner: RolePlayCharacter;
  /**
   * An id without an entry makes the first entry the played one.
   */
  selectPlayedCharacter: (characterId: number) => void;
  difficulty: number;
  setDifficulty: (difficulty: number) => void;
  /**
   * Percentages of the played character keyed by level, such as { 1: 85, 3: 40 }.
   */
  latestScores: Record<number, number>;
}

export type RolePlaySetupEntries = Pick<RolePlaySetupState, 'playable' | 'latestScores'> & {
  played: PlayableCharacterEntry;
};

/** The entries of a conversation and the played one; none without its row or a character with a partner. */
export function getRolePlaySetupEntries(
  entities: RolePlayEntities,
  transcriptId: number,
  selectedId: number | undefined,
): RolePlaySetupEntries | undefined {
  const conversation = entities.role_play_conversations?.[transcriptId];
  if (!conversation) return undefined;
  // A row without a list is treated as having no playable characters, which ends in undefined
  // below.
  const ids = conversation.playable_character_ids ?? [];
  // Only this conversation's row, so that the counts read no other conversation.
  const subset: RolePlayEntities = {
    role_play_conversations: { [transcriptId]: conversation },
    role_play_characters: entities.role_play_characters,
    user_role_play_progress: entities.user_role_play_progress,
  };
  // With ids [11, 12, 13] and no character row for 13, 11 is paired with 12 and 12 with 11, while
  // 13 yields an empty array that `flatMap` drops. The order of the ids is kept.
  const playable = ids.flatMap((id): PlayableCharacterEntry[] => {
    const character = entities.role_play_characters?.[id];
    // The partner is chosen by id before its row is looked up, so an entry also drops out when
    // that one id has no row.
    const partnerId = ids.find((other) => other !== id) ?? id;
    const partner = entities.role_play_characters?.[partnerId];
    if (!character || !partner) return [];
    const completedDifficulties = getCompletedDifficultyCount(subset, {
      transcriptId,
      characterId: id,
    });
    return [{ character, partner, completedDifficulties }];
  });
  // Covers both no selection and a selected id that has no entry.
  const played = playable.find((entry) => entry.character.id === selectedId) ?? playable[0];
  if (!played) return undefined;
  const latestScores = getLatestScores(subset, { transcriptId, characterId: played.character.id });
  return { playable, played, latestScores };
}

/**
 * Keeps the selected id and the level as local state and derives everything else from the store,
 * so new progress shows up without resetting either choice.
 */
export function useRolePlaySetup({
  transcriptId,
  playedCharacterId,
}: {
  transcriptId: number;
  /**
   * Read at the first render only; later values do not move the selection.
   */
  playedCharacterId?: number;
}): RolePlaySetupState | undefined {
  // Each table is selected separately, so the entries below are rebuilt only when one of these
  // three changes, not on other changes to the lesson entities.
  const conversations = useSharedSelector((state) => state.lesson.entities.role_play_conversations);
  const characters = useSharedSelector((state) => state.lesson.entities.role_play_characters);
  const progress = useSharedSelector((state) => state.lesson.entities.user_role_play_progress);
  // Fixed when the card first renders.
  const [selectedId, setSelectedId] = useState(() => {
    // When the conversation is not in the store yet, this gives undefined. Once its row arrives,
    // the first entry is then the played one.
    const ids = conversations?.[transcriptId]?.playable_character_ids ?? [];
    return playedCharacterId !== undefined && ids.includes(playedCharacterId)
      ? playedCharacterId
      : ids[0];
  });
  // Independent of the character, so choosing another one keeps the level.
  const [difficulty, setDifficulty] = useState(1);
  const entries = useMemo(
    () =>
      getRolePlaySetupEntries(
        {
          role_play_conversations: conversations,
          role_play_characters: characters,
          user_role_play_progress: progress,
        } as RolePlayEntities,
        transcriptId,
        selectedId,
      ),
    [conversations, characters, progress, transcriptId, selectedId],
  );
  // Comes after all hooks, so their order stays the same whether or not the conversation is there.
  if (!entries) return undefined;
  return {
    playable: entries.playable,
    playedCharacter: entries.played.character,
    partner: entries.played.partner,
    selectPlayedCharacter: setSelectedId,
    difficulty,
    setDifficulty,
    latestScores: entries.latestScores,
  };
}
