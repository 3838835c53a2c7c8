// Where the stroke data of a character comes from, by the writing system it is written in.
import {
  HANZI_STROKE_FOLDER,
  KANJI_STROKE_FOLDER,
  getStrokeData,
} from '@/foundation/client/resources/scriptWriter';
import { WritingSystemIds } from '@/foundation/enums';
import type { StrokeDataLoader } from '@/platform/strokeWriter';
import { appQueryClient } from '@/store/queryCache';

/**
 * A character's file is read once and kept in the query cache: a panel drawn again (a list row built again
 * after scrolling away) takes it from there. A failed read is not kept, so the next panel tries again.
 */
const cachedIn =
  (folder: string): StrokeDataLoader =>
  (character) =>
    appQueryClient().fetchQuery({
      queryKey: ['strokeData', folder, character],
      queryFn: () => getStrokeData(folder, character),
      staleTime: Infinity,
    });

const kanji = cachedIn(KANJI_STROKE_FOLDER);
const hanzi = cachedIn(HANZI_STROKE_FOLDER);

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
