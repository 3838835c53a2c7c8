import { config } from '@/foundation/config';
import type { Phrase } from '@/store/lesson';
import { SAMPLE_PHRASE_ID, SAMPLE_PHRASE_SLUG, samplePhrases } from './samplePhrases';

const record = samplePhrases[SAMPLE_PHRASE_SLUG][SAMPLE_PHRASE_ID];

/** The phrase the audio test screen plays; a build can point its audio at another file host. */
export const samplePhrase: Phrase = {
  ...record,
  audio_url: config('SAMPLE_PHRASE_AUDIO_URL', record.audio_url ?? '') ?? null,
};
