// The "Playlist/" action family.
import type { PlaylistTrack } from './playlistTypes';

export const SET_QUEUE = 'Playlist/SET_QUEUE';
/**
 * The reducer treats this and SET_INDEX alike. Only the creators differ: setTrackIndex() may leave
 * the index out to unset the position, while setIndex needs a number.
 */
export const SET_TRACK_INDEX = 'Playlist/SET_TRACK_INDEX';
export const SET_INDEX = 'Playlist/SET_INDEX';
export const UPDATE_ACTIVE_TRACK = 'Playlist/UPDATE_ACTIVE_TRACK';
export const SET_PLAYBACK_SPEED = 'Playlist/SET_PLAYBACK_SPEED';
/**
 * Carries the whole track, but the reducer only opens a LOADING job at percent 0 from it;
 * DOWNLOAD_START then moves the job to DOWNLOADING.
 */
export const DOWNLOAD = 'Playlist/DOWNLOAD';
export const DOWNLOAD_START = 'Playlist/DOWNLOAD_START';
export const DOWNLOAD_PROGRESS = 'Playlist/DOWNLOAD_PROGRESS';
export const DOWNLOAD_SUCCESS = 'Playlist/DOWNLOAD_SUCCESS';
export const DOWNLOAD_FAIL = 'Playlist/DOWNLOAD_FAIL';
export const DOWNLOAD_CANCEL = 'Playlist/DOWNLOAD_CANCEL';
/**
 * A request that the playlist reducer has no case for; the slice changes only through the
 * DOWNLOAD_DELETE actions that follow.
 */
export const ASYNC_DOWNLOAD_DELETE = 'Playlist/ASYNC_DOWNLOAD_DELETE';

export const DELETE_FAILED_TEXT = 'The download could not be deleted. Please try again.';

/** A request or deletion of one audio component's download. */
export type IdAction = { type: string; payload: { audioComponentId: number } };
export const DOWNLOAD_DELETE_START = 'Playlist/DOWNLOAD_DELETE_START';
export const DOWNLOAD_DELETE_SUCCESS = 'Playlist/DOWNLOAD_DELETE_SUCCESS';
export const DOWNLOAD_DELETE_FAIL = 'Playlist/DOWNLOAD_DELETE_FAIL';

/**
 * Leaving out `tracks` gives an empty queue, and leaving out `index` gives no position. The
 * reducer does not check the index against the queue, so it may point past the end.
 */
export interface SetQueuePayload {
  name: string;
  tracks?: PlaylistTrack[];
  index?: number;
}

interface ById {
  audioComponentId: number;
}

/**
 * Called without a payload it clears the name, position and queue, but keeps the speed and the
 * downloads.
 */
export const setQueue = (payload?: SetQueuePayload) => ({ type: SET_QUEUE, payload }) as const;
export const setTrackIndex = (index?: number) =>
  ({ type: SET_TRACK_INDEX, payload: index }) as const;
export const setIndex = (index: number) => ({ type: SET_INDEX, payload: index }) as const;
export const updateActiveTrack = (fields: Partial<PlaylistTrack>) =>
  ({ type: UPDATE_ACTIVE_TRACK, payload: fields }) as const;
export const setPlaybackSpeed = (rate: number) =>
  ({ type: SET_PLAYBACK_SPEED, payload: rate }) as const;
export const download = (track: PlaylistTrack) => ({ type: DOWNLOAD, payload: track }) as const;
export const downloadStart = (payload: ById) => ({ type: DOWNLOAD_START, payload }) as const;
/**
 * Progress is dropped when the id has no job, so a late report after a cancel cannot bring the job
 * back.
 */
export const downloadProgress = (payload: ById & { percent: number }) =>
  ({ type: DOWNLOAD_PROGRESS, payload }) as const;
/**
 * The reducer files this track under its id as it stands, replacing an earlier copy, so its
 * addresses should already name the local file.
 */
export const downloadSuccess = (track: PlaylistTrack) =>
  ({ type: DOWNLOAD_SUCCESS, payload: track }) as const;
/** Given the bare id, not a record. */
export const downloadFail = (audioComponentId: number) =>
  ({ type: DOWNLOAD_FAIL, payload: audioComponentId }) as const;
export const downloadCancel = (payload: ById) => ({ type: DOWNLOAD_CANCEL, payload }) as const;
export const asyncDownloadDelete = (payload: ById) =>
  ({ type: ASYNC_DOWNLOAD_DELETE, payload }) as const;
export const downloadDeleteStart = (payload: ById) =>
  ({ type: DOWNLOAD_DELETE_START, payload }) as const;
export const downloadDeleteSuccess = (payload: ById) =>
  ({ type: DOWNLOAD_DELETE_SUCCESS, payload }) as const;
export const downloadDeleteFail = (payload: ById) =>
  ({ type: DOWNLOAD_DELETE_FAIL, payload }) as const;
