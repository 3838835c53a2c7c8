// The file cache of downloaded media: one entry per folder and key, its file beside a metadata record, filled
// through numbered temporary files and shared claims, failures and evictions of the process.
import { ensureDirExists } from '@/foundation/ensureDirExists';
import { upgradeToHttps } from '@/foundation/mediaUrl';
import { fileSystem, pathSegments, type FileInfo } from '@/platform/fileSystem';
import {
  MAX_DOWNLOADS,
  MAX_FAILED_ATTEMPTS,
  fileCacheStore,
  isActiveClaim,
  type FileCacheStore,
} from './fileCacheStore';
import {
  parseCachedFileMetadata,
  validateCachedFile,
  type CachedFileMetadata,
  type CachedFileValidity,
} from './validateCachedFile';

/** The temporary files this page's downloads are writing, by path. */
const temporariesInUse = new Set<string>();

/** Whether a download of this page is writing the temporary file, so that it is no leftover of an earlier page. */
export function isTemporaryInUse(path: string): boolean {
  return temporariesInUse.has(pathSegments(path).join('/'));
}

/** The folder of files whose folder name is empty. */
const UNCATEGORISED_CACHE_FOLDER = 'uncategorised';

/** The app's cache folders, directly under the device cache directory. */
const APP_CACHE_FOLDERS = [
  'asl-videos',
  'phrase',
  'recordings',
  UNCATEGORISED_CACHE_FOLDER,
] as const;

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The text after the last "." of the last segment of the address's path when it is 1-5 letters or digits,
 * else "tmp": a query, a fragment or an odd name never reaches the file's name.
 */
export function cacheFileExtension(url: unknown): string {
  if (typeof url !== 'string') return 'tmp';
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return EXTENSION.test(extension) ? extension : 'tmp';
}

export interface FileCacheOptions {
  /** The folder holding the cache folders, ending in "/"; the device cache directory by default. */
  basePath?: string;
  /** Not text: nothing is cached. Empty: the "uncategorised" folder. */
  folder?: unknown;
  /** Names the entry; a key that is not a safe integer caches nothing. */
  key: number;
  url?: unknown;
  /** A copy older than this (from its last modification) is deleted on lookup; 0 or none keeps it. */
  cacheDurationSeconds?: number;
}

export interface FileCacheOperations {
  /** The cached file's path when a valid, unexpired copy exists, else null; never rejects. */
  getLocalUrl(): Promise<string | null>;
  /** Fetches the address into the cache unless pointless or under way; never rejects. */
  download(): Promise<void>;
  /** Deletes the entry's files and drops its claim; the reason is not kept. */
  invalidateLocalCache(reason: string): Promise<void>;
}

export interface FileCacheNames {
  folderPath: string;
  filePath: string;
  metadataPath: string;
  /** A partial file without a counter, which no download makes but invalidation removes. */
  strayPartPath: string;
}

export function fileCacheNames(
  basePath: string,
  folder: string,
  key: number,
  url: unknown,
): FileCacheNames {
  const folderPath = `${basePath}${folder === '' ? UNCATEGORISED_CACHE_FOLDER : folder}`;
  const filePath = `${folderPath}/${key}.${cacheFileExtension(url)}`;
  return {
    folderPath,
    filePath,
    metadataPath: `${folderPath}/${key}.meta.json`,
    strayPartPath: `${filePath}.part`,
  };
}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

const ignore = () => undefined;

/** The record path of a cached file: its last extension replaced by ".meta.json". */
function metadataPathOf(filePath: string): string {
  return filePath.replace(/\.[^./]*$/, '') + '.meta.json';
}

const isMissing = (error: unknown) => error instanceof Error && error.message.includes('ENOENT');

/** The record, or null when it is missing or not one; other failures reject. */
async function readMetadata(path: string): Promise<CachedFileMetadata | null> {
  try {
    return parseCachedFileMetadata(decoder.decode(await fileSystem.readFile(path)));
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/**
 * The cache operations of one entry. `localUrl` holds the path last found valid or downloaded (null after an
 * invalidation).
 */
export function createFileCache(
  options: FileCacheOptions,
  localUrl: { current: string | null } = { current: null },
  store: FileCacheStore = fileCacheStore,
): FileCacheOperations {
  const { basePath = fileSystem.cacheDirectory, folder, key, url, cacheDurationSeconds } = options;
  const usable = typeof folder === 'string' && Number.isSafeInteger(key);
  const names = usable ? fileCacheNames(basePath, folder, key, url) : null;

  /**
   * No result when the cached file is missing. The record is read together with the file's details, or taken
   * from the store when the file has not changed since it was last read.
   */
  async function validate(): Promise<(CachedFileValidity & { info: FileInfo }) | undefined | null> {
    if (!names || typeof url !== 'string') return null;
    const { filePath, metadataPath } = names;
    const known = store.getState().records[filePath];
    const reading = known ? null : readMetadata(metadataPath);
    reading?.catch(ignore);
    const info = await fileSystem.getInfo(filePath);
    if (!info.exists || info.isDirectory) return null;
    const size = info.size ?? 0;
    const modificationTime = info.modificationTime ?? 0;
    const unchanged = known && known.size === size && known.modificationTime === modificationTime;
    const metadata = unchanged ? known.metadata : await (reading ?? readMetadata(metadataPath));
    if (!unchanged) {
      store.setState((state) => ({
        records: { ...state.records, [filePath]: { metadata, size, modificationTime } },
      }));
    }
    return { ...validateCachedFile({ fileSize: size, metadata, sourceUrl: url }), info };
  }

  function forgetRecord(path: string): void {
    store.setState((state) => {
      if (!(path in state.records)) return state;
      const records = { ...state.records };
      delete records[path];
      return { records };
    });
  }

  async function deleteFiles(paths: FileCacheNames): Promise<void> {
    forgetRecord(paths.filePath);
    for (const path of [paths.filePath, paths.strayPartPath, paths.metadataPath]) {
      await fileSystem.remove(path).catch(ignore);
    }
  }

  function dropJob(path: string): void {
    store.setState((state) => {
      if (!(path in state.jobs)) return state;
      const jobs = { ...state.jobs };
      delete jobs[path];
      return { jobs };
    });
  }

  async function invalidateLocalCache(_reason: string): Promise<void> {
    if (!names) return;
    await deleteFiles(names);
    localUrl.current = null;
    dropJob(names.filePath);
  }

  async function getLocalUrl(): Promise<string | null> {
    if (!names || typeof url !== 'string') return null;
    try {
      // A missing folder shows as a missing file.
      const validity = await validate();
      if (validity === null) return null;
      if (validity?.isValid !== true) {
        await invalidateLocalCache(validity?.reason || 'invalid_cache');
        return null;
      }
      localUrl.current = names.filePath;
      const modified = validity.info.modificationTime ?? 0;
      if (cacheDurationSeconds && Math.trunc(modified + cacheDurationSeconds) * 1000 < Date.now()) {
        await invalidateLocalCache('cache_expired');
        return null;
      }
      return names.filePath;
    } catch {
      return null;
    }
  }

  async function download(): Promise<void> {
    if (!names || typeof url !== 'string' || !url.startsWith('http')) return;
    const path = names.filePath;
    const before = store.getState();
    if (isActiveClaim(before.jobs[path], Date.now())) return;
    if ((before.errorTally[path] ?? 0) >= MAX_FAILED_ATTEMPTS) return;
    store.setState((state) => ({
      jobs: { ...state.jobs, [path]: { status: 'downloading', claimedAt: Date.now() } },
    }));
    let temporary: string | null = null;
    let claimed: string | null = null;
    try {
      store.setState((state) => ({ attempts: state.attempts + 1 }));
      temporary = `${path}.${store.getState().attempts}.part`;
      claimed = pathSegments(temporary).join('/');
      temporariesInUse.add(claimed);
      await ensureDirExists(names.folderPath);
      const validity = await validate();
      if (validity?.isValid === true) {
        localUrl.current = path;
        store.setState((state) => ({ jobs: { ...state.jobs, [path]: { status: 'downloaded' } } }));
        return;
      }
      if (validity !== null) {
        // The file is there but may not be played.
        await deleteFiles(names);
      }
      const written = await fileSystem.downloadFile(upgradeToHttps(url), temporary);
      if (!written.exists) throw new Error('Invalid server response');
      const size = written.size;
      if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) {
        throw new Error('Invalid downloaded file size');
      }
      await fileSystem.move(temporary, path);
      temporary = null;
      const record: CachedFileMetadata = {
        sourceUrl: url,
        downloadedAt: Date.now(),
        expectedSize: size,
      };
      await fileSystem.writeFile(names.metadataPath, encoder.encode(JSON.stringify(record)));
      forgetRecord(path);
      let evicted: string | undefined;
      store.setState((state) => {
        let downloads = state.downloads.includes(path)
          ? state.downloads
          : [...state.downloads, path];
        if (downloads.length > MAX_DOWNLOADS) {
          evicted = downloads[0];
          downloads = downloads.slice(1);
        }
        const errorTally = { ...state.errorTally };
        delete errorTally[path];
        return { downloads, errorTally, jobs: { ...state.jobs, [path]: { status: 'downloaded' } } };
      });
      if (evicted) {
        forgetRecord(evicted);
        await fileSystem.remove(evicted).catch(ignore);
        await fileSystem.remove(metadataPathOf(evicted)).catch(ignore);
      }
      localUrl.current = path;
    } catch {
      store.setState((state) => {
        const jobs = { ...state.jobs };
        delete jobs[path];
        return {
          jobs,
          errorTally: { ...state.errorTally, [path]: (state.errorTally[path] ?? 0) + 1 },
        };
      });
      if (temporary) await fileSystem.remove(temporary).catch(ignore);
    } finally {
      if (claimed) temporariesInUse.delete(claimed);
    }
  }

  return { getLocalUrl, download, invalidateLocalCache };
}

/** Bytes in the app's cache folders that exist; a folder that cannot be measured counts 0. */
export async function getAppCacheBytes(): Promise<number> {
  let total = 0;
  for (const folder of APP_CACHE_FOLDERS) {
    const path = `${fileSystem.cacheDirectory}${folder}`;
    try {
      const info = await fileSystem.getInfo(path);
      if (info.exists && info.isDirectory) total += await fileSystem.directorySize(path);
    } catch {
      // Counts 0.
    }
  }
  return total;
}

/** Empties each cache folder in turn (deleted and made again); a failing folder does not stop the rest. */
export async function clearAppCache(): Promise<void> {
  for (const folder of APP_CACHE_FOLDERS) {
    const path = `${fileSystem.cacheDirectory}${folder}`;
    try {
      const info = await fileSystem.getInfo(path);
      if (info.exists) await fileSystem.remove(path);
      await fileSystem.makeDirectory(path, { intermediates: true });
    } catch {
      // The next folder follows.
    }
  }
}

/** "500 B", "102 KB", "0.1 MB": bytes below 1 KB, whole kilobytes up to 104857 bytes, else megabytes. */
export function formatCacheSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes <= 104857) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
