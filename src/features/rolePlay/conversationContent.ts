// Whether a character can be played: every line needs audio, and each of the character's lines a score.
import type { Phrase, TranscriptLine } from '@/store/lesson';

/** What `start` reads of a transcript line. */
export type RolePlayLineInput = Pick<TranscriptLine, 'phrase_id'> & {
  character?: { id: number } | null;
};

export type RolePlayContentError = 'missing_audio' | 'unscorable_line';

export const ROLE_PLAY_CONTENT_ERROR_TEXTS: Readonly<Record<RolePlayContentError, string>> = {
  missing_audio:
    "This conversation can't be Role Played right now because a line is missing audio.",
  unscorable_line: "One of your lines can't be scored, so you can't Role Play this character yet.",
};

/** The first offending line decides. */
export function getConversationContentError({
  lines,
  phrases,
  characterId,
}: {
  lines: readonly RolePlayLineInput[];
  phrases: Readonly<Record<number, Phrase | undefined>>;
  characterId: number;
}): RolePlayContentError | undefined {
  for (const line of lines) {
    const phrase = phrases[line.phrase_id];
    if (!phrase?.audio_url) return 'missing_audio';
    const learnerLine = line.character?.id === characterId;
    if (learnerLine && (phrase.disable_voice_recognition !== 0 || !phrase.strings?.length)) {
      return 'unscorable_line';
    }
  }
  return undefined;
}
