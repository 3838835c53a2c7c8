// "v2/user-role-play-progress": the learner's result of a finished role play, one row per transcript,
// character and level; later lesson and dashboard answers carry it. "v2/waveform/generate": the loudness of a
// phrase's recording, for the partner's avatar.
import type { Router } from '../router';
import { json, notFound, validationError } from '../router';
import { phraseAudio } from '../media';
import { moduleStore, type Db } from '../db';
import {
  learnerProgress,
  rolePlayConversationById,
  phraseById,
  rolePlayProgressKey,
  type RolePlayProgressRow,
} from '../content';
import { isReply, requireAccount } from './user';

/**
 * Both bounds are included. The typeof test keeps out numbers sent as text such as '70', and
 * isInteger keeps out 2.5 and NaN.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Row ids of the service; the demo learner's seeded rows hold the first ones. */
function nextRowId(db: Db): number {
  // The counter is raised before it is read, so the first new row gets 101 and cannot collide with
  // the seeded rows 1 and 2.
  const counter = moduleStore(db, 'role-play-progress-ids', () => ({ next: 100 }));
  counter.next += 1;
  return counter.next;
}

const WAVEFORM_SLICES = 20;

/** The peak of each of 20 slices of the recording's 8-bit samples, on a scale of 1 (silence) to 10. */
function waveformOf(wav: Buffer): number[] {
  // 44 bytes is the length of the plain WAV header; what follows is read as one sample per byte.
  // subarray is a view on the same memory, not a copy.
  const samples = wav.subarray(44);
  // May be a fraction. Rounding both ends of a slice down makes neighbours meet without gap or
  // overlap: 1010 samples give 50.5, so the first slice covers 0 to 49 and the second 50 to 100.
  const size = samples.length / WAVEFORM_SLICES;
  return Array.from({ length: WAVEFORM_SLICES }, (_, slice) => {
    let peak = 0;
    for (let i = Math.floor(slice * size); i < Math.floor((slice + 1) * size); i++) {
      // Unsigned 8-bit samples rest at 128. A sample of 255 gives 1, but 0 gives 128/127, a little
      // more, which is why the peak is capped below.
      peak = Math.max(peak, Math.abs(samples[i] - 128) / 127);
    }
    // A peak of 0 becomes 1, 0.5 becomes 6 and 1 becomes 10. A slice without samples also counts
    // as silence.
    return 1 + Math.round(9 * Math.min(1, peak));
  });
}

export default function register(router: Router, db: Db) {
  router.get('v2/waveform/generate', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const raw = ctx.query.get('phraseId') ?? '';
    // Tested as text because Number would turn an empty parameter into 0 and let 1.5 through.
    if (!/^\d{1,9}$/.test(raw)) {
      return validationError({ phraseId: ['The phrase id must be a whole number.'] });
    }
    const phraseId = Number(raw);
    if (!phraseById(phraseId)) return notFound('Phrase not found');
    return json({ waveform: waveformOf(phraseAudio(phraseId)) });
  });

  router.post('v2/user-role-play-progress', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { transcript_id, character_id, difficulty_level, percentage } = body;
    const conversation =
      typeof transcript_id === 'number' ? rolePlayConversationById(transcript_id) : undefined;
    const errors: Record<string, string[]> = {};
    if (!conversation) errors.transcript_id = ['The selected transcript id is invalid.'];
    // The character is matched against the conversation only if one was found, so a bad transcript
    // id does not also blame a valid character. Text is refused in either case.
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
    // A missing conversation has already set an error; naming it again tells the compiler that it
    // exists from here on.
    if (Object.keys(errors).length > 0 || !conversation) return validationError(errors);
    const rows = learnerProgress(db, Number(account.user.profile?.id)).rolePlayProgress;
    const key = rolePlayProgressKey(
      conversation.id,
      character_id as number,
      difficulty_level as number,
    );
    // A repeated result keeps its row's id, and a new id is drawn only when the key has no row
    // yet. The new percentage replaces the old one even when it is lower.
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
