// Copies of the sign-language lessons' video components in the cache folder "asl-videos": preloaded a lesson
// at a time, and played from the stored file when there is one.
import { cacheFileExtension } from '@/features/audio';
import { ensureDirExists } from '@/foundation/ensureDirExists';
import { upgradeToHttps } from '@/foundation/mediaUrl';
import { fileSystem } from '@/platform/fileSystem';
import type { AppStore } from '@/store/hooks';
import type { LessonComponentEntry } from '@/store/lesson';
import { aslVideoCacheStore } from './aslVideoCacheStore';

export interface ASLVideoCacheEntry {
  /** "component": a lesson or activity video (stored by preloads); "asl": a dictionary word's (never stored). */
  variant: 'component' | 'asl';
  videoId: number;
  videoUrl: string;
}

/** Downloads in flight at a time, all of one run. */
const BATCH = 5;

const ignore = () => undefined;

/** Only an integer id names a file: the id comes from the service. */
const namesAFile = (entry: ASLVideoCacheEntry) =>
  Number.isSafeInteger(entry.videoId) && typeof entry.videoUrl === 'string';

async function storedFile(path: string) {
  const info = await fileSystem.getInfo(path);
  return info.exists && !info.isDirectory ? info : null;
}

/** Downloads into a partial file moved to its name once complete, so no broken file is ever played. */
async function download(url: string, path: string): Promise<void> {
  aslVideoCacheStore.setState((state) => ({ downloads: state.downloads + 1 }));
  const partial = `${path}.${aslVideoCacheStore.getState().downloads}.part`;
  try {
    const written = await fileSystem.downloadFile(upgradeToHttps(url), partial);
    if (!written.exists || !((written.size ?? 0) > 0)) throw new Error('Empty download');
    await fileSystem.move(partial, path);
  } catch {
    await fileSystem.remove(partial).catch(ignore);
  }
}

async function preloadEntry(entry: LessonComponentEntry | undefined): Promise<void> {
  const file: unknown = entry?.component?.file;
  if (typeof file !== 'string' || file === '') return;
  const cacheEntry: ASLVideoCacheEntry = {
    variant: 'component',
    videoId: entry!.component.id,
    videoUrl: file,
  };
  if (!namesAFile(cacheEntry)) return;
  const path = ASLVideoCache.getFilePath(cacheEntry);
  try {
    if (await storedFile(path)) return;
    await download(file, path);
  } catch {
    // Tried again by the next preload of the lesson.
  }
}

export class ASLVideoCache {
  static get basePath(): string {
    return `${fileSystem.cacheDirectory}asl-videos`;
  }

  /** Where the entry's file is kept (it need not exist). */
  static getFilePath(entry: ASLVideoCacheEntry): string {
    return `${ASLVideoCache.basePath}/${entry.variant}-${entry.videoId}.${cacheFileExtension(entry.videoUrl)}`;
  }

  /**
   * A playable address of the stored file (one object URL per file, made again once the file changed), else
   * the entry's address unchanged.
   */
  static async getVideoUrl(entry: ASLVideoCacheEntry): Promise<string> {
    if (!namesAFile(entry)) return entry.videoUrl;
    const path = ASLVideoCache.getFilePath(entry);
    try {
      const info = await storedFile(path);
      if (!info) return entry.videoUrl;
      const size = info.size ?? 0;
      const modificationTime = info.modificationTime ?? 0;
      const known = aslVideoCacheStore.getState().playable[path];
      if (known && known.size === size && known.modificationTime === modificationTime) {
        return known.url;
      }
      const url = await fileSystem.getPlayableUrl(path);
      aslVideoCacheStore.setState((state) => ({
        playable: { ...state.playable, [path]: { url, size, modificationTime } },
      }));
      return url;
    } catch {
      return entry.videoUrl;
    }
  }

  /** Downloads the lesson's missing video files, five at a time; a run in progress makes this do nothing. */
  static async preloadVideos({ lessonId, store }: { lessonId: number; store: AppStore }) {
    if (aslVideoCacheStore.getState().preloading) return;
    aslVideoCacheStore.setState({ preloading: true });
    try {
      const components = store.getState().lesson.entities.lesson_components[lessonId];
      if (!Array.isArray(components)) return;
      const videos = components.filter((entry) => entry?.type === 'video');
      await ensureDirExists(ASLVideoCache.basePath);
      for (let start = 0; start < videos.length; start += BATCH) {
        await Promise.all(videos.slice(start, start + BATCH).map(preloadEntry));
      }
    } catch {
      // A folder that cannot be made ends the run.
    } finally {
      aslVideoCacheStore.setState({ preloading: false });
    }
  }
}
