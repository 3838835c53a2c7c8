// The sign-language video cache's state for the process: the preload flag and the playable addresses made.
import { createStore, type StoreApi } from 'zustand/vanilla';

/** An object URL of a stored file, made for the file as it was (size and modification time). */
interface PlayableAddress {
  url: string;
  size: number;
  modificationTime: number;
}

export interface ASLVideoCacheState {
  /** Set while a preload run is in progress. */
  preloading: boolean;
  /** By the stored file's path. */
  playable: Record<string, PlayableAddress>;
  /** Numbers the partial files of downloads; the first download uses 1. */
  downloads: number;
}

const initialState = (): ASLVideoCacheState => ({ preloading: false, playable: {}, downloads: 0 });

/** The one store of the process. */
export const aslVideoCacheStore: StoreApi<ASLVideoCacheState> =
  createStore<ASLVideoCacheState>(initialState);

export function resetASLVideoCacheStoreForTests(): void {
  aslVideoCacheStore.setState(initialState(), true);
}
