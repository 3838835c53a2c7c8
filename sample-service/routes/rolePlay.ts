// "v2/user-role-play-progress": the learner's result of a finished role play, one row per transcript,
// character and level; later lesson and dashboard answers carry it.
import type { Router } from '../router';
import { json, validationError } from '../router';
import { moduleStore, type Db } from '../db';
import {
  learnerProgress,
  rolePlayConversationById,
  rolePlayProgressKey,
  type RolePlayProgressRow,
} from '../content';
import { isReply, requireAccount } from './user';

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Row ids of the service; the demo learner's seeded rows hold the first ones. */
function nextRowId(db: Db): number {
  const counter = moduleStore(db, 'role-play-progress-ids', () => ({ next: 100 }));
  counter.next += 1;
  return counter.next;
}

export default function register(router: Router, db: Db) {
  router.post('v2/user-role-play-progress', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { transcript_id, character_id, difficulty_level, percentage } = body;
    const conversation =
      typeof transcript_id === 'number' ? rolePlayConversationById(transcript_id) : undefined;
    const errors: Record<string, string[]> = {};
    if (!conversation) errors.transcript_id = ['The selected transcript id is invalid.'];
    if (
      typeof character_id !== 'number' ||
      (conversation && !conversation.playable_character_ids.includes(character_id))
    ) {
      errors.character_id = ['The selected character id is invalid.'];
    }
    if (!isWhole(difficulty_level, 1, 5)) {
      errors.difficulty_level = ['The difficulty level must be a whole number from 1 to 5.'];
    }
    if (!isWhole(percentage, 1, 100)) {
      errors.percentage = ['The percentage must be a whole number from 1 to 100.'];
    }
    if (Object.keys(errors).length > 0 || !conversation) return validationError(errors);
    const rows = learnerProgress(db, Number(account.user.profile?.id)).rolePlayProgress;
    const key = rolePlayProgressKey(
      conversation.id,
      character_id as number,
      difficulty_level as number,
    );
    const row: RolePlayProgressRow = {
      id: rows.get(key)?.id ?? nextRowId(db),
      transcript_id: conversation.id,
      character_id: character_id as number,
      difficulty_level: difficulty_level as number,
      latest_percentage: percentage as number,
    };
    rows.set(key, row);
    return json({ ...row, completed: true });
  });
}
