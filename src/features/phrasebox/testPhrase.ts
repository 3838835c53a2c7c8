// A phrase for the tests of this room.
import type { Phrase } from '@/store';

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
