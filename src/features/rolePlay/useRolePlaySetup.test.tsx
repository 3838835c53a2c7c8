/*
 * Checks the set-up card's data in two stages: first the pure function that builds the entries
 * from role-play tables, then the hook that adds the selection and level and follows the store.
 * Both use the same tables, in which some playable ids lack a character row and some progress rows
 * belong to another conversation.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { updateEntity, type UserRolePlayProgress } from '@/store/lesson';
import { createShellStore } from '@/store/testing/shellStore';
import type { RolePlayEntities } from './rolePlayScores';
import { ANA, LUIS } from './testing';
import { getRolePlaySetupEntries, useRolePlaySetup } from './useRolePlaySetup';

/**
 * Listed as playable in conversations 7 and 9 but without a character row, so it must not appear
 * in any entry.
 */
const NOBODY = 13;
const conversation = (id: number, playable: number[]) => ({
  id,
  lesson_id: 1,
  order: 1,
  playable_character_ids: playable,
  lesson_component_id: id,
});
const character = (id: number) => ({ id, name: `C${id}` });
const row = (
  id: number,
  transcript_id: number,
  character_id: number,
  difficulty_level: number,
  latest_percentage: number,
): UserRolePlayProgress => ({
  id,
  transcript_id,
  character_id,
  difficulty_level,
  latest_percentage,
});

/**
 * For Ana in conversation 7 the levels 1 and 3 have 85 and 40, and level 4 has 0. The expected
 * count is 2 and the expected scores are { 1: 85, 3: 40 }, so a result of 0 counts in neither. Her
 * 90 at level 2 belongs to conversation 8 and must not raise the count to 3.
 */
const entities: RolePlayEntities = {
  role_play_conversations: {
    7: conversation(7, [ANA, LUIS, NOBODY]),
    8: conversation(8, [LUIS]),
    9: conversation(9, [NOBODY]),
  },
  role_play_characters: { [ANA]: character(ANA), [LUIS]: character(LUIS) },
  user_role_play_progress: {
    1: row(1, 7, ANA, 1, 85),
    2: row(2, 7, ANA, 3, 40),
    3: row(3, 7, ANA, 4, 0),
    // Another conversation's level counts there only.
    4: row(4, 8, ANA, 2, 90),
    5: row(5, 8, LUIS, 5, 70),
  },
};

/**
 * Reduces the result to ids, counts and scores so that the table below stays readable; undefined
 * passes through unchanged.
 */
const summary = (transcriptId: number, selected?: number) => {
  const result = getRolePlaySetupEntries(entities, transcriptId, selected);
  return (
    result && {
      playable: result.playable.map((e) => [e.character.id, e.partner.id, e.completedDifficulties]),
      played: result.played.character.id,
      scores: result.latestScores,
    }
  );
};

describe('the set-up entries', () => {
  // Each row gives the conversation, the selected id and the expected summary. In every `playable`
  // triple the order is character, partner, completed levels.
  it.each([
    [
      'the selected character; partners are the first other playable id; one without a row is left out',
      7,
      LUIS,
      {
        playable: [
          [ANA, LUIS, 2],
          [LUIS, ANA, 0],
        ],
        played: LUIS,
        scores: {},
      },
    ],
    [
      'a character that is not playable: the first entry',
      7,
      999,
      {
        playable: [
          [ANA, LUIS, 2],
          [LUIS, ANA, 0],
        ],
        played: ANA,
        scores: { 1: 85, 3: 40 },
      },
    ],
    [
      'a single playable character is its own partner',
      8,
      undefined,
      { playable: [[LUIS, LUIS, 1]], played: LUIS, scores: { 5: 70 } },
    ],
    ['no character row: nothing', 9, undefined, undefined],
    ['no conversation row: nothing', 10, undefined, undefined],
  ])('%s', (_, transcriptId, selected, expected) => {
    expect(summary(transcriptId, selected)).toEqual(expected);
  });
});

describe('useRolePlaySetup', () => {
  it('fixes the preselection at the first render and follows the progress table', () => {
    const store = createShellStore();
    store.dispatch(updateEntity(entities as never));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(
      ({ playedCharacterId }) => useRolePlaySetup({ transcriptId: 7, playedCharacterId }),
      { wrapper, initialProps: { playedCharacterId: LUIS as number | undefined } },
    );
    expect(result.current?.playedCharacter.id).toBe(LUIS);
    expect(result.current?.difficulty).toBe(1);
    // The prop changes from Luis to Ana, yet the selection stays with Luis, since only the first
    // render reads it.
    rerender({ playedCharacterId: ANA });
    expect(result.current?.playedCharacter.id).toBe(LUIS);
    act(() => {
      result.current?.setDifficulty(3);
      // Luis had no progress in conversation 7, so this one row gives him a count of 1 and the
      // scores { 3: 67 }. He is at index 1 because the entries keep the order of the playable ids.
      store.dispatch(updateEntity({ user_role_play_progress: { 6: row(6, 7, LUIS, 3, 67) } }));
    });
    expect(result.current?.latestScores).toEqual({ 3: 67 });
    expect(result.current?.playable[1].completedDifficulties).toBe(1);
    expect(result.current?.difficulty).toBe(3);
    act(() => result.current?.selectPlayedCharacter(ANA));
    expect(result.current?.playedCharacter.id).toBe(ANA);
    expect(result.current?.partner.id).toBe(LUIS);
    // Choosing another character changes the partner but leaves the level at 3.
    expect(result.current?.difficulty).toBe(3);
  });
});
