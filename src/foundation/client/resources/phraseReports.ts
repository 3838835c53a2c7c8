// Phrase reports: the debug record of a recording attempt, sent by the learner's report or after an attempt.
import { Client } from '../Client';

const DEBUG_RECORD_PATH = 'v2/phrase/{phrase}/debug-record';

export async function postPhraseDebugRecord(phraseId: number, record: unknown): Promise<void> {
  await Client.post([DEBUG_RECORD_PATH, { phrase: phraseId }], record);
}
