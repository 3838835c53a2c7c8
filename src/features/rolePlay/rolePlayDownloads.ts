// What the audio player needs before a conversation starts: the partner lines' audio in the phrase cache and
// a waveform for each of them, in batches of 5.
import { fileCacheNames } from '@/features/audio';
import { getWaveform } from '@/foundation/client/resources/waveform';
import { ensureDirExists } from '@/foundation/ensureDirExists';
import { upgradeToHttps } from '@/foundation/mediaUrl';
import { fileSystem } from '@/platform/fileSystem';
import type { LessonEntities, TranscriptLine } from '@/store/lesson';
import { findTranscript } from './useTranscriptComponent';

const BATCH_SIZE = 5;
export const DOWNLOAD_ERROR = 'Failed to download audio';
export const WAVEFORM_ERROR = 'Failed to fetch waveform data';

/** The phrase ids of the lines the learner does not speak, in line order, repeats kept. */
export function partnerPhraseIds(
  lines: readonly Pick<TranscriptLine, 'phrase_id' | 'character'>[],
  characterId: number,
): number[] {
  return lines.filter((line) => line.character?.id !== characterId).map((line) => line.phrase_id);
}

async function inBatches<T>(
  items: readonly T[],
  run: (item: T) => Promise<void>,
): Promise<boolean> {
  for (let start = 0; start < items.length; start += BATCH_SIZE) {
    const settled = await Promise.allSettled(items.slice(start, start + BATCH_SIZE).map(run));
    if (settled.some((outcome) => outcome.status === 'rejected')) return false;
  }
  return true;
}

/** Fetches into "<name>.part" and moves it into place once whole: a failure leaves nothing under the name. */
async function downloadTo(url: string, path: string, partPath: string): Promise<void> {
  try {
    await fileSystem.downloadFile(upgradeToHttps(url), partPath);
    await fileSystem.move(partPath, path);
  } catch (error) {
    await fileSystem.remove(partPath).catch(() => undefined);
    throw error;
  }
}

export interface DownloadPhrasesOptions {
  exceptForCharacterId: number;
  lessonId: number;
  transcriptId: number;
  store: { getState: () => { lesson: { entities: Partial<LessonEntities> } } };
  onProgress: (completed: number) => void;
}

export async function downloadPhrases({
  exceptForCharacterId,
  lessonId,
  transcriptId,
  store,
  onProgress,
}: DownloadPhrasesOptions): Promise<void> {
  const { entities } = store.getState().lesson;
  const transcript = findTranscript(entities.lesson_components, lessonId, transcriptId);
  if (!transcript) return;
  const phrases = partnerPhraseIds(transcript.lines, exceptForCharacterId).map(
    (phraseId) => entities.phrases?.[phraseId],
  );
  let completed = 0;
  const done = () => {
    completed += 1;
    onProgress(completed);
  };
  // One download per file, however many lines share its phrase.
  const downloads = new Map<string, Promise<void>>();
  const ok = await inBatches(phrases, async (phrase) => {
    const url = phrase?.audio_url;
    if (phrase && url) {
      const names = fileCacheNames(fileSystem.cacheDirectory, 'phrase', phrase.id, url);
      let download = downloads.get(names.filePath);
      if (!download) {
        download = (async () => {
          if ((await fileSystem.getInfo(names.filePath)).exists) return;
          await ensureDirExists(names.folderPath);
          await downloadTo(url, names.filePath, names.strayPartPath);
        })();
        downloads.set(names.filePath, download);
      }
      await download;
    }
    done();
  });
  if (!ok) throw new Error(DOWNLOAD_ERROR);
}

export async function getWaveforms(
  phraseIds: readonly number[],
  onProgress: (count: number) => void,
): Promise<Record<number, number[]>> {
  const waveforms: Record<number, number[]> = {};
  let count = 0;
  const ok = await inBatches(phraseIds, async (phraseId) => {
    waveforms[phraseId] = await getWaveform(phraseId);
    count += 1;
    onProgress(count);
  });
  if (!ok) throw new Error(WAVEFORM_ERROR);
  return waveforms;
}
