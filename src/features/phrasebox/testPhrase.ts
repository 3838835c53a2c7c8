// A phrase and a failed attempt for the tests of this room.
import type { Phrase } from '@/store/lesson';
import type { VantorActions } from './vantorStore';

/** A phrase with the given strings (the last one is the translation); its answer is the first. */
export function testPhrase(texts: string[], fields: Partial<Phrase> = {}): Phrase {
  return {
    id: 1,
    audio_url: null,
    literal_string: null,
    answer: texts[0] ?? null,
    answer_alt: null,
    duration: null,
    strings: texts.map((text, i) => ({ id: i + 1, text, writing_system_id: 5, notations: [] })),
    ...fields,
  };
}

/** The end of an attempt that heard nothing: one error in the tallies. */
export const NOTHING_HEARD: Parameters<VantorActions['finish']>[0] = {
  flag: {
    status: 'ERROR',
    errorCode: 'ERROR_NO_MATCH',
    nativeContext: { code: 7, message: '', domain: '' },
  },
  ratingVisible: true,
  blobUrl: undefined,
};
