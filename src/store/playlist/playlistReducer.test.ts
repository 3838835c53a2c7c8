/*
 * Runs actions through the real reducer and checks the slice that comes out, with selectors
 * reading it where the active track matters. The groups follow the queue, the life of a download,
 * restore and sign-out, and the moving of stored paths. Where an action should change nothing,
 * `toBe` asks for the very same object, which is stricter than equal contents.
 */
import { REHYDRATE } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { logout } from '@/store/auth/authActions';
import * as A from './playlistActions';
import { initialState, playlistReducer, updateDocumentDirectory } from './playlistReducer';
import {
  activeAudioComponentTrackSelector as activeTrack,
  isPlaylistActiveSelector as isActive,
} from './playlistSelectors';
import { DownloadStatus, type PlaylistState, type PlaylistTrack } from './playlistTypes';

/**
 * Builds a complete track from its id, so that track(2) belongs to lesson 102; `extra` comes last
 * and overrides the defaults.
 */
const track = (id: number, extra: Partial<PlaylistTrack> = {}): PlaylistTrack => ({
  audioComponentId: id,
  url: `https://files.example/${id}.mp3`,
  urlApp: '',
  lessonId: 100 + id,
  lessonName: `Lesson ${id}`,
  lessonNumber: '',
  lessonThumbnailImageUri: '',
  lessonPosterImageUri: '',
  transcript: '',
  durationSeconds: 60,
  courseId: 13,
  courseName: 'Spanish',
  productLevelId: 1,
  ...extra,
});

/**
 * Applies the actions from left to right, each one to the state the one before it returned.
 */
const reduce = (state: PlaylistState, ...actions: { type: string }[]) =>
  actions.reduce((s, a) => playlistReducer(s, a as any), state);
/**
 * The selectors read the slice under the `playlist` key of the root state.
 */
const withState = (state: PlaylistState) => ({ playlist: state });

describe('playlistReducer: queue', () => {
  // Being active depends on the position alone: index 0 counts although the queue holds nothing
  // there.
  it('an empty queue at position 0 is active but has no track', () => {
    const state = reduce(initialState, A.setQueue({ name: '', index: 0, tracks: [] }));
    expect(state).toMatchObject({ index: 0, queue: [] });
    expect(activeTrack(withState(state))).toBeUndefined();
    expect(isActive(withState(state))).toBe(true);
  });

  it('a queue without tracks keeps its name and position; no payload empties it', () => {
    const named = reduce(initialState, A.setQueue({ name: 'Lessons', index: 1 }));
    expect(named).toMatchObject({ name: 'Lessons', index: 1, queue: [] });
    // Position 1 counts from zero, so the active track is the second one, with id 2.
    const loaded = reduce(
      initialState,
      A.setQueue({ name: 'x', index: 1, tracks: [track(1), track(2)] }),
    );
    expect(activeTrack(withState(loaded))?.audioComponentId).toBe(2);
    // `index` is present but undefined here, as the reducer sets it rather than removing the key.
    expect(reduce(loaded, A.setQueue())).toMatchObject({ name: '', index: undefined, queue: [] });
  });

  it('moves and unsets the position', () => {
    const loaded = reduce(
      initialState,
      A.setQueue({ name: 'x', index: 0, tracks: [track(1), track(2)] }),
    );
    expect(reduce(loaded, A.setIndex(1)).index).toBe(1);
    // Called without an argument, the creator sends an undefined payload, which becomes the index.
    const unset = reduce(loaded, A.setTrackIndex());
    expect(unset.index).toBeUndefined();
    expect(isActive(withState(unset))).toBe(false);
  });

  it.each([
    ['no position', undefined],
    ['a position past the end', 5],
  ])('updating the active track with %s changes nothing', (_name, index) => {
    // Both rows leave the queue without an entry at the index: undefined is no number, and 5 lies
    // past a queue of two.
    const state = { ...initialState, index, queue: [track(1), track(2)] };
    expect(reduce(state, A.updateActiveTrack({ durationSeconds: 9 }))).toBe(state);
  });

  it('updates only the active entry', () => {
    const queue = [track(1), track(2), track(3)];
    const next = reduce(
      { ...initialState, index: 2, queue },
      A.updateActiveTrack({ transcript: 'WEBVTT' }),
    );
    expect(next.queue[2]).toEqual({ ...queue[2], transcript: 'WEBVTT' });
    // Untouched entries keep their identity, so only the changed one looks new to code that
    // compares references.
    expect(next.queue[0]).toBe(queue[0]);
    // The entry given at the start must stay as it was, which shows that the reducer copied
    // instead of writing into it.
    expect(queue[2].transcript).toBe('');
  });

  it('sets the speed', () => {
    expect(reduce(initialState, A.setPlaybackSpeed(1.5)).playbackSpeed).toBe(1.5);
  });
});

describe('playlistReducer: downloads', () => {
  it('goes through a download from request to stored copy', () => {
    // The finished copy differs from the requested track in its addresses, which now name a local
    // file.
    const local = track(7, { url: '/docs/tav/7.mp3', urlApp: '/docs/tav/7.mp3' });
    // Each row holds an action, then the jobs and the downloads expected right after it.
    const steps = [
      [A.download(track(7)), { 7: { status: DownloadStatus.LOADING, percent: 0 } }, {}],
      [
        A.downloadStart({ audioComponentId: 7 }),
        { 7: { status: DownloadStatus.DOWNLOADING, percent: 0 } },
        {},
      ],
      [
        A.downloadProgress({ audioComponentId: 7, percent: 0.4 }),
        { 7: { status: DownloadStatus.DOWNLOADING, percent: 0.4 } },
        {},
      ],
      [A.downloadSuccess(local), {}, { 7: local }],
    ] as const;
    // The state is carried from row to row, so the order of the steps matters: progress needs the
    // job that the request opened.
    let state = initialState;
    for (const [action, jobs, downloads] of steps) {
      state = reduce(state, action);
      expect(state.downloadJobs).toEqual(jobs);
      expect(state.downloads).toEqual(downloads);
    }
  });

  it('a new request for a running download starts it over', () => {
    // The job stands at 0.6 before the request, so a percent of 0 afterwards can only come from
    // the new job.
    const running = {
      ...initialState,
      downloadJobs: { 7: { status: DownloadStatus.DOWNLOADING, percent: 0.6 } },
    };
    expect(reduce(running, A.download(track(7))).downloadJobs[7]).toEqual({
      status: DownloadStatus.LOADING,
      percent: 0,
    });
  });

  it('progress for an id without a job changes nothing', () => {
    expect(reduce(initialState, A.downloadProgress({ audioComponentId: 3, percent: 0.5 }))).toBe(
      initialState,
    );
  });

  it.each([
    ['a failure, given the bare id', A.downloadFail(7)],
    ['a cancel, given a record', A.downloadCancel({ audioComponentId: 7 })],
  ])('%s removes the job', (_name, action) => {
    // A second job, 8, shows that only the named one goes.
    const state = {
      ...initialState,
      downloadJobs: {
        7: { status: DownloadStatus.LOADING, percent: 0 },
        8: { status: DownloadStatus.LOADING, percent: 0 },
      },
    };
    // Both payload shapes must lead to the same id, 7.
    expect(reduce(state, action).downloadJobs).toEqual({ 8: state.downloadJobs[8] });
  });

  it('deletes a download', () => {
    const state = { ...initialState, downloads: { 7: track(7), 8: track(8) } };
    const deleting = reduce(state, A.downloadDeleteStart({ audioComponentId: 7 }));
    expect(deleting.deleting).toEqual({ 7: { error: false } });
    const done = reduce(deleting, A.downloadDeleteSuccess({ audioComponentId: 7 }));
    expect(done.deleting).toEqual({});
    expect(done.downloads).toEqual({ 8: state.downloads[8] });
    // Id 99 is neither marked nor downloaded, so the contents stay equal.
    expect(reduce(state, A.downloadDeleteSuccess({ audioComponentId: 99 }))).toEqual(state);
    const failed = reduce(deleting, A.downloadDeleteFail({ audioComponentId: 7 }));
    expect(failed.deleting).toEqual({});
    // A failed deletion clears the mark but must not even copy the downloads.
    expect(failed.downloads).toBe(state.downloads);
  });
});

describe('playlistReducer: restore and sign-out', () => {
  // Each field differs from its initial value, so a test shows for each whether it was kept or
  // reset.
  const stored: PlaylistState = {
    index: 3,
    queue: [1, 2, 3, 4, 5].map((id) => track(id)),
    name: 'audio-player',
    playbackSpeed: 1.5,
    downloads: { 1: track(1), 2: track(2) },
    downloadJobs: { 4: { status: DownloadStatus.DOWNLOADING, percent: 0.2 } },
    deleting: { 2: { error: false } },
  };

  it('a restore takes back only the downloads', () => {
    const state = playlistReducer(initialState, {
      type: REHYDRATE,
      key: 'app',
      payload: { playlist: stored },
    } as any);
    // The stored speed of 1.5, the half-done job and the deletion mark are all dropped along with
    // the queue.
    expect(state).toEqual({ ...initialState, downloads: stored.downloads });
  });

  it('a restore without a stored playlist leaves the slice alone', () => {
    // The speed of 2 would fall back to 1 if the reducer reset the slice here.
    const current = { ...initialState, playbackSpeed: 2 };
    expect(playlistReducer(current, { type: REHYDRATE, key: 'app', payload: {} } as any)).toBe(
      current,
    );
  });

  it('sign-out keeps the downloads and drops the jobs and the queue', () => {
    // Unlike a restore, this keeps the downloads of the current state, not those of a payload.
    expect(playlistReducer(stored, logout())).toEqual({
      ...initialState,
      downloads: stored.downloads,
    });
  });

  it('other families leave it unchanged', () => {
    expect(playlistReducer(stored, { type: 'Lesson/VISIT' })).toBe(stored);
  });
});

describe('updateDocumentDirectory', () => {
  // The second row shows that a closing slash on the folder is not doubled, and the third that a
  // path without a Documents folder gives undefined.
  it.each([
    ['/old/app/Documents/tav/7.mp3', '/new/Documents', '/new/Documents/tav/7.mp3'],
    ['/old/app/Documents/tav/7.mp3', '/new/Documents/', '/new/Documents/tav/7.mp3'],
    ['/cache/phrase/1.mp3', '/new/Documents', undefined],
  ])('%s under %s gives %s', (path, folder, expected) => {
    expect(updateDocumentDirectory(path, folder)).toBe(expected);
  });
});
