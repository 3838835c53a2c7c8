import { createContext } from 'react';
import type { PlaylistTrack } from '@/store/playlist';

/** The list a playlist row belongs to, in list order, and the name it is queued under. */
export interface PlaylistContextValue {
  tracks: PlaylistTrack[];
  playlistName: string;
}

export const PlaylistContext = createContext<PlaylistContextValue>({
  tracks: [],
  playlistName: '',
});
PlaylistContext.displayName = 'PlaylistContext';
