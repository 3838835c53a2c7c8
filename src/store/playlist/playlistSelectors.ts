/*
 * Reads the active track, and whether there is one, from the playlist slice, as plain selectors
 * and as hooks over them. Both test that `index` is a number, so position 0 counts as active.
 */
import { useStoreSelector } from '@/store/hooks';
import type { PlaylistState, PlaylistTrack } from './playlistTypes';

interface WithPlaylist {
  playlist: PlaylistState;
}

export const playlistSelector = (state: WithPlaylist) => state.playlist;

/** The queue entry at `index`; nothing when `index` is unset or past the end. */
export const activeAudioComponentTrackSelector = (
  state: WithPlaylist,
): PlaylistTrack | undefined => {
  const { index, queue } = state.playlist;
  return typeof index === 'number' ? queue[index] : undefined;
};

/**
 * Ignores the queue: with index 5 and three tracks this is true, while the active track is
 * undefined.
 */
export const isPlaylistActiveSelector = (state: WithPlaylist): boolean =>
  typeof state.playlist.index === 'number';

export const useActiveAudioComponentTrack = () =>
  useStoreSelector(activeAudioComponentTrackSelector);

export const useIsPlaylistActive = () => useStoreSelector(isPlaylistActiveSelector);
