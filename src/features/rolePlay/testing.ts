// Fixtures of the role-play tests: conversations, their phrases and recorder outcomes.
import type { KestroRecordResult, RecordFinishPayload } from '@/features/phrasebox';
import { entry } from '@/features/lesson/testing';
import { makePhrase } from '@/store/testing/fixtures';
import { WritingSystemIds } from '@/foundation/enums';
import type { Phrase, TranscriptLine } from '@/store/lesson';

export { resetRolePlayWritingSystemStoreForTests } from './rolePlayWritingSystemStore';
export const ANA = 11;
export const LUIS = 12;

/**
 * A transcript entry with one line per speaker (a character id, or null for nobody) and a scorable phrase with
 * audio for each line, phrase ids 101, 102, … in line order.
 */
export function makeConversation(speakers: readonly (number | null)[], transcriptId = 7) {
  const lines: TranscriptLine[] = speakers.map((speaker, i) => ({
    id: transcriptId * 100 + i,
    phrase_id: 101 + i,
    character: speaker === null ? null : { id: speaker, name: `C${speaker}`, avatar_url: null },
    video_url: null,
    waiting_video_url: null,
  }));
  const phrases: Record<number, Phrase> = Object.fromEntries(
    lines.map((line, i) => [
      line.phrase_id,
      makePhrase(
        line.phrase_id,
        [
          [WritingSystemIds.spanish, `Frase ${i}`],
          [WritingSystemIds.english, `Phrase ${i}`],
        ],
        { disable_voice_recognition: 0 },
      ),
    ]),
  );
  return { entry: entry('transcript', { lines }, { id: transcriptId }), lines, phrases };
}

export function recordResult(ratingLevel: 0 | 1 | 2 | 3, percentageDisplay: number) {
  return { ratingLevel, percentage: percentageDisplay, percentageDisplay } as KestroRecordResult;
}

export function recordFinish(
  result: KestroRecordResult | undefined,
  isAnyKindOfRecognitionSupported = true,
): RecordFinishPayload {
  return { phraseId: 0, result, blobUrl: undefined, isAnyKindOfRecognitionSupported };
}
