/*
 * Checks how stored progress rows become scores per level, a count of completed levels and a
 * summary for a lesson. Small builders make conversations, characters and rows, and entitiesWith
 * places the rows in a fixed set of three conversations. The score cases run the map and the count
 * on the same input, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import type { UserRolePlayProgress } from '@/store/lesson';
import {
  getCompletedDifficultyCount,
  getLatestScores,
  getLessonRolePlayProgress,
  type RolePlayEntities,
} from './rolePlayScores';
import { ANA, LUIS } from './testing';

/**
 * Playable in conversation 7 but absent from the character entities, so the lesson summary has to
 * leave it out.
 */
const NOBODY = 13;
const conversation = (id: number, order: number, playable = [ANA, LUIS], lesson_id = 1021) => ({
  id,
  lesson_id,
  order,
  playable_character_ids: playable,
  lesson_component_id: id + 1000,
});
const character = (id: number) => ({ id, name: `C${id}` });
let nextRow = 1;
/**
 * The default id is taken just when none is passed, so rows get rising ids unless a case sets its
 * own order.
 */
const row = (
  transcript_id: number,
  character_id: number,
  difficulty_level: number,
  latest_percentage: number,
  id = nextRow++,
): UserRolePlayProgress => ({
  id,
  transcript_id,
  character_id,
  difficulty_level,
  latest_percentage,
});

function entitiesWith(rows: UserRolePlayProgress[]): RolePlayEntities {
  return {
    role_play_conversations: {
      7: conversation(7, 2, [ANA, NOBODY, LUIS]),
      8: conversation(8, 1, [LUIS]),
      9: conversation(9, 1, [ANA], 1022),
    },
    role_play_characters: { [ANA]: character(ANA), [LUIS]: character(LUIS) },
    user_role_play_progress: Object.fromEntries(rows.map((r) => [r.id, r])),
  };
}

describe('latest scores', () => {
  it.each<[string, UserRolePlayProgress[], { transcriptId: number; characterId: number }, object]>([
    [
      'levels with a percentage',
      [row(7, ANA, 1, 85), row(7, ANA, 3, 40)],
      { transcriptId: 7, characterId: ANA },
      { 1: 85, 3: 40 },
    ],
    [
      'a 0 % row is no score',
      [row(7, ANA, 1, 85), row(7, ANA, 2, 0)],
      { transcriptId: 7, characterId: ANA },
      { 1: 85 },
    ],
    [
      'a later row of a level overwrites',
      [row(7, ANA, 1, 40, 5), row(7, ANA, 1, 90, 9), row(7, ANA, 1, 60, 2)],
      { transcriptId: 7, characterId: ANA },
      { 1: 90 },
    ],
    [
      'rows of another character or conversation',
      [row(7, LUIS, 1, 85), row(8, ANA, 2, 85)],
      { transcriptId: 7, characterId: ANA },
      {},
    ],
    [
      'a character the conversation does not offer',
      [row(8, ANA, 1, 85)],
      { transcriptId: 8, characterId: ANA },
      {},
    ],
    ['an unknown conversation', [row(6, ANA, 1, 85)], { transcriptId: 6, characterId: ANA }, {}],
  ])('%s', (_label, rows, ids, scores) => {
    const entities = entitiesWith(rows);
    expect(getLatestScores(entities, ids)).toEqual(scores);
    // The count must equal the number of scored levels, so a row at 0 adds nothing to it.
    expect(getCompletedDifficultyCount(entities, ids)).toBe(Object.keys(scores).length);
  });
});

describe('the lesson progress', () => {
  it('lists the lesson’s conversations by order, with each existing playable character’s levels', () => {
    const entities = entitiesWith([
      row(7, ANA, 1, 85),
      row(7, ANA, 2, 0),
      row(7, LUIS, 5, 30),
      row(7, LUIS, 4, 100),
      row(8, LUIS, 1, 10),
    ]);
    // Ana's row at 0 is not counted, which leaves her 1 level, while Luis has levels 4 and 5 and
    // gets 2.
    expect(getLessonRolePlayProgress(entities, 1021)).toEqual([
      {
        transcriptId: 8,
        lessonComponentId: 1008,
        characters: [{ character: character(LUIS), completedDifficulties: 1 }],
      },
      {
        transcriptId: 7,
        lessonComponentId: 1007,
        characters: [
          { character: character(ANA), completedDifficulties: 1 },
          { character: character(LUIS), completedDifficulties: 2 },
        ],
      },
    ]);
    // A lesson without conversations gives an empty list, not undefined.
    expect(getLessonRolePlayProgress(entities, 1023)).toEqual([]);
  });
});
