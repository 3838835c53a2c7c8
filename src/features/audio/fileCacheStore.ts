// The downloads of the process: claims, failures and the paths downloaded, shared by every file cache.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CachedFileMetadata } from './validateCachedFile';

export type FileCacheJob = { status: 'downloading'; claimedAt: number } | { status: 'downloaded' };

/** A record read beside its file, with the file's size and modification time when it was read. */
interface KnownRecord {
  metadata: CachedFileMetadata | null;
  size: number;
  modificationTime: number;
}

interface FileCacheState {
  /** By the cached file's full path. */
  jobs: Record<string, FileCacheJob>;
  /** Failed download attempts by path. */
  errorTally: Record<string, number>;
  /** Paths downloaded, oldest first. */
  downloads: string[];
  /** Numbers the temporary files of download attempts; the first attempt uses 1. */
  attempts: number;
  /** Records already read, by the cached file's path: read again once the file changed. */
  records: Record<string, KnownRecord>;
}

export type FileCacheStore = StoreApi<FileCacheState>;

/** A claim blocks other downloads of its path for this long. */
const CLAIM_MS = 60_000;
/** After this many failures a path is not tried again. */
export const MAX_FAILED_ATTEMPTS = 2;
/** Downloads kept before the oldest one is deleted. */
export const MAX_DOWNLOADS = 50;

const initialState = (): FileCacheState => ({
  jobs: {},
  errorTally: {},
  downloads: [],
  attempts: 0,
  records: {},
});

const createFileCacheStore = (): FileCacheStore => createStore<FileCacheState>(initialState);

/** The one store of the process. */
export const fileCacheStore: FileCacheStore = createFileCacheStore();

export function resetFileCacheStoreForTests(): void {
  fileCacheStore.setState(initialState(), true);
}

export function isActiveClaim(job: FileCacheJob | undefined, now: number): boolean {
  return job?.status === 'downloading' && now - job.claimedAt < CLAIM_MS;
}
