// Where the stroke data of a character comes from, by the writing system it is written in.
import {
  HANZI_STROKE_FOLDER,
  KANJI_STROKE_FOLDER,
  getStrokeData,
} from '@/foundation/client/resources/scriptWriter';
import { WritingSystemIds } from '@/foundation/enums';
import type { StrokeDataLoader } from '@/platform/strokeWriter';

const kanji: StrokeDataLoader = (character) => getStrokeData(KANJI_STROKE_FOLDER, character);
const hanzi: StrokeDataLoader = (character) => getStrokeData(HANZI_STROKE_FOLDER, character);

/** Writing-system id to loader; every other id takes `default`, the kanji data set. */
export const LanguageLoaders: Readonly<Record<number | 'default', StrokeDataLoader>> = {
  [WritingSystemIds.kanji]: kanji,
  [WritingSystemIds.hanzi]: hanzi,
  default: kanji,
};

export function loaderFor(writingSystemId: unknown): StrokeDataLoader {
  const id = Number(writingSystemId);
  return Object.hasOwn(LanguageLoaders, id) ? LanguageLoaders[id] : LanguageLoaders.default;
}

/**
 * The score of a finished quiz, 0 to 100; none without a known stroke count (no division by zero, no
 * negative score from more mistakes than strokes).
 */
export function scriptWriterScore(
  strokes: number | undefined,
  totalMistakes: number,
): number | undefined {
  if (!strokes || strokes <= 0 || !Number.isFinite(totalMistakes)) return undefined;
  return Math.min(100, Math.max(0, ((strokes - totalMistakes) / strokes) * 100));
}
