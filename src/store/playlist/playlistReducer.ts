/*
 * Holds the queue, the playback speed and the downloads in one slice, which changes only by
 * returning new objects. A requested download becomes a job in `downloadJobs`, is updated by start
 * and progress, and on success gives way to an entry in `downloads`; failure or cancel just drops
 * the job. Deletions are marked in `deleting` until they end. When no job or active entry matches,
 * the same state object comes back, so a comparison by reference sees no change.
 */
import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
import { LOGOUT } from '@/store/auth/authActions';
import {
  DOWNLOAD,
  DOWNLOAD_CANCEL,
  DOWNLOAD_DELETE_FAIL,
  DOWNLOAD_DELETE_START,
  DOWNLOAD_DELETE_SUCCESS,
  DOWNLOAD_FAIL,
  DOWNLOAD_PROGRESS,
  DOWNLOAD_START,
  DOWNLOAD_SUCCESS,
  SET_INDEX,
  SET_PLAYBACK_SPEED,
  SET_QUEUE,
  SET_TRACK_INDEX,
  UPDATE_ACTIVE_TRACK,
  type SetQueuePayload,
} from './playlistActions';
import { DownloadStatus, type PlaylistState, type PlaylistTrack } from './playlistTypes';
import { withoutKey } from '../withoutKey';

export const initialState: PlaylistState = {
  index: undefined,
  queue: [],
  name: '',
  playbackSpeed: 1,
  downloads: {},
  downloadJobs: {},
  deleting: {},
};

/**
 * Works for a full track as well as for a small record, since both carry the id. DOWNLOAD_FAIL
 * sends the bare number and must not be read this way.
 */
const idOf = (payload: unknown) => (payload as { audioComponentId: number }).audioComponentId;

export function playlistReducer(
  state: PlaylistState = initialState,
  action: UnknownAction,
): PlaylistState {
  switch (action.type) {
    case REHYDRATE: {
      // The payload can be missing or lack this slice, and then the current state stays as it is.
      const stored = (action.payload as { playlist?: PlaylistState } | undefined)?.playlist;
      if (!stored) return state;
      // Only the downloads come back: the player's queue did not survive the restart.
      return { ...initialState, playbackSpeed: 1, downloads: stored.downloads ?? {} };
    }
    case LOGOUT:
      // Downloads belong to the device, not to the account.
      return { ...initialState, downloads: state.downloads };
    case SET_QUEUE: {
      const payload = action.payload as SetQueuePayload | undefined;
      if (!payload) return { ...state, name: '', index: undefined, queue: [] };
      return { ...state, index: payload.index, queue: payload.tracks ?? [], name: payload.name };
    }
    // An undefined payload unsets the position; the number is not checked against the queue.
    case SET_TRACK_INDEX:
    case SET_INDEX:
      return { ...state, index: action.payload as number | undefined };
    case UPDATE_ACTIVE_TRACK: {
      const { index, queue } = state;
      // Covers an unset position and one past the end. With index 5 and two tracks, going on would
      // write a partial track into a longer queue with gaps.
      if (typeof index !== 'number' || !queue[index]) return state;
      // The copy keeps the old array intact, and the other entries keep their identity.
      const nextQueue = queue.slice();
      nextQueue[index] = { ...queue[index], ...(action.payload as Partial<PlaylistTrack>) };
      return { ...state, queue: nextQueue };
    }
    case SET_PLAYBACK_SPEED:
      return { ...state, playbackSpeed: action.payload as number };
    case DOWNLOAD: {
      // An existing job under this id is overwritten, so a download at 0.6 goes back to LOADING at
      // 0.
      const id = idOf(action.payload);
      return {
        ...state,
        downloadJobs: {
          ...state.downloadJobs,
          [id]: { status: DownloadStatus.LOADING, percent: 0 },
        },
      };
    }
    case DOWNLOAD_START: {
      const id = idOf(action.payload);
      return {
        ...state,
        downloadJobs: {
          ...state.downloadJobs,
          [id]: { status: DownloadStatus.DOWNLOADING, percent: 0 },
        },
      };
    }
    case DOWNLOAD_PROGRESS: {
      const { audioComponentId: id, percent } = action.payload as {
        audioComponentId: number;
        percent: number;
      };
      // Progress may arrive after a cancel or failure; without this check it would create a job
      // with no status.
      const job = state.downloadJobs[id];
      if (!job) return state;
      return { ...state, downloadJobs: { ...state.downloadJobs, [id]: { ...job, percent } } };
    }
    case DOWNLOAD_SUCCESS: {
      const track = action.payload as PlaylistTrack;
      // The job goes and the copy appears in one update, so no state in between shows the track as
      // neither.
      return {
        ...state,
        downloadJobs: withoutKey(state.downloadJobs, track.audioComponentId),
        downloads: { ...state.downloads, [track.audioComponentId]: track },
      };
    }
    case DOWNLOAD_FAIL:
    case DOWNLOAD_CANCEL: {
      // A failure carries the id itself and a cancel a record holding it.
      const id = action.type === DOWNLOAD_FAIL ? (action.payload as number) : idOf(action.payload);
      const downloadJobs = withoutKey(state.downloadJobs, id);
      // The same object from withoutKey means that there was no such job.
      return downloadJobs === state.downloadJobs ? state : { ...state, downloadJobs };
    }
    case DOWNLOAD_DELETE_START: {
      const id = idOf(action.payload);
      return { ...state, deleting: { ...state.deleting, [id]: { error: false } } };
    }
    case DOWNLOAD_DELETE_SUCCESS: {
      const id = idOf(action.payload);
      const deleting = withoutKey(state.deleting, id);
      const downloads = withoutKey(state.downloads, id);
      // Either part may have changed alone, so the state is returned as it is only when both are
      // the same.
      if (deleting === state.deleting && downloads === state.downloads) return state;
      return { ...state, deleting, downloads };
    }
    case DOWNLOAD_DELETE_FAIL: {
      // The download stays listed; only the deletion mark goes.
      const deleting = withoutKey(state.deleting, idOf(action.payload));
      return deleting === state.deleting ? state : { ...state, deleting };
    }
    default:
      return state;
  }
}

/** A stored file path moved under the current document folder; nothing when it is not under one. */
export function updateDocumentDirectory(
  path: string,
  documentDirectory: string,
): string | undefined {
  // The first match counts. In "/old/app/Documents/tav/7.mp3" it is at 8, and 8 plus the marker's
  // 11 characters leaves "tav/7.mp3".
  const marker = '/Documents/';
  const at = path.indexOf(marker);
  if (at === -1) return undefined;
  // The marker's own closing slash is cut off with it, so the folder must end in exactly this one.
  const folder = documentDirectory.endsWith('/') ? documentDirectory : documentDirectory + '/';
  return folder + path.slice(at + marker.length);
}
