// The videos of a conversation in the phrase cache before it starts: each line's speaking video, then its
// waiting video, in batches of 5 lines, under names made from the line's id.
import { ensureDirExists } from '@/foundation/ensureDirExists';
import { upgradeToHttps } from '@/foundation/mediaUrl';
import { fileSystem } from '@/platform/fileSystem';
import type { LessonEntities, TranscriptLine } from '@/store/lesson';
import { findTranscript } from '../useTranscriptComponent';

const BATCH_SIZE = 5;
const PORTRAIT = '9x16/';
export const VIDEO_DOWNLOAD_ERROR = 'Failed to download video';

export type RolePlayVideoKind = 'speaking' | 'waiting';

/** A line's two videos: a stored file's path, or the network address when the video is streamed. */
export interface RolePlayLineVideos {
  speakingUrl?: string;
  waitingUrl?: string;
}

/** The portrait form of a clip: the first "16x9" of the address becomes "9x16". */
export function portraitVideoAddress(url: string): string {
  return url.replace('16x9', '9x16');
}

/** The part after the first "9x16/" (up to a second one): the address names a file only when it has one. */
export function portraitFileName(address: string): string | null {
  const start = address.indexOf(PORTRAIT);
  if (start < 0) return null;
  const rest = address.slice(start + PORTRAIT.length);
  const end = rest.indexOf(PORTRAIT);
  const name = end < 0 ? rest : rest.slice(0, end);
  return name === '' ? null : name;
}

function phraseFolder(): string {
  return `${fileSystem.cacheDirectory}phrase`;
}

/**
 * The cache file of a line's video, named from the line's id alone (never from the address), and only when
 * the path lies directly in the phrase folder.
 */
export function rolePlayVideoPath(lineId: number, kind: RolePlayVideoKind): string | null {
  if (!Number.isSafeInteger(lineId) || lineId < 0) return null;
  const folder = phraseFolder();
  const path = `${folder}/roleplay-${lineId}-${kind}.mp4`;
  const name = path.slice(folder.length + 1);
  return name.includes('/') || name.includes('..') ? null : path;
}

/** Fetches into "<path>.part" and moves it into place once whole, so a cut download is never taken as stored. */
async function downloadTo(address: string, path: string): Promise<void> {
  const part = `${path}.part`;
  try {
    await fileSystem.downloadFile(upgradeToHttps(address), part);
    await fileSystem.move(part, path);
  } catch (error) {
    await fileSystem.remove(part).catch(() => undefined);
    throw error;
  }
}

/**
 * The stored file of a line's video, downloaded when missing; the (portrait) network address when the address
 * names no file. Rejects when the download fails.
 */
export async function downloadVideo(
  url: string,
  lineId: number,
  kind: RolePlayVideoKind,
): Promise<string> {
  const address = portraitVideoAddress(url);
  const path = portraitFileName(address) === null ? null : rolePlayVideoPath(lineId, kind);
  if (!path) return address;
  if ((await fileSystem.getInfo(path)).exists) return path;
  await ensureDirExists(phraseFolder());
  await downloadTo(address, path);
  return (await fileSystem.getInfo(path)).exists ? path : address;
}

async function lineVideos(line: TranscriptLine): Promise<RolePlayLineVideos> {
  const videos: RolePlayLineVideos = {};
  if (line.video_url) videos.speakingUrl = await downloadVideo(line.video_url, line.id, 'speaking');
  if (line.waiting_video_url) {
    videos.waitingUrl = await downloadVideo(line.waiting_video_url, line.id, 'waiting');
  }
  return videos;
}

export interface DownloadVideosOptions {
  lessonId: number;
  transcriptId: number;
  store: { getState: () => { lesson: { entities: Partial<LessonEntities> } } };
  onProgress: (completed: number, total: number) => void;
}

/** Every line's videos by line id; nothing when the transcript is not in the lesson. */
export async function downloadVideos({
  lessonId,
  transcriptId,
  store,
  onProgress,
}: DownloadVideosOptions): Promise<Record<number, RolePlayLineVideos> | undefined> {
  const transcript = findTranscript(
    store.getState().lesson.entities.lesson_components,
    lessonId,
    transcriptId,
  );
  if (!transcript) return undefined;
  const { lines } = transcript;
  const total = lines.length;
  onProgress(0, total);
  const videos: Record<number, RolePlayLineVideos> = {};
  let completed = 0;
  for (let start = 0; start < lines.length; start += BATCH_SIZE) {
    const settled = await Promise.allSettled(
      lines.slice(start, start + BATCH_SIZE).map(async (line) => {
        videos[line.id] = await lineVideos(line);
        completed += 1;
        onProgress(completed, total);
      }),
    );
    if (settled.some((outcome) => outcome.status === 'rejected')) {
      throw new Error(VIDEO_DOWNLOAD_ERROR);
    }
  }
  return videos;
}
