/*
 * Checks what a playlist row shows, which player calls a press leads to, and how the download
 * button follows its job. `playRow` is called directly with a hand-made playlist snapshot, while
 * `TrackPlayerUtils` writes to the store assigned to it. The in-memory player logs its calls as
 * strings, which are compared in order. The component cases render with a store and go through the
 * buttons instead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { press } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import {
  ASYNC_DOWNLOAD_DELETE,
  DOWNLOAD,
  DOWNLOAD_CANCEL,
  DownloadStatus,
  downloadProgress,
  downloadStart,
  downloadSuccess,
  type PlaylistTrack,
} from '@/store/playlist';
import { saveAudioProgress } from '@/store/lesson';
import { createRecordingStore } from '@/store/testing/recordingStore';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import { TrackPlayerUtils, transformTrackData } from '../trackPlayerUtils';
import { PlaylistAudioItem, playRow, rowProgress } from './PlaylistAudioItem';
import { PlaylistContext } from './PlaylistContext';
import { TAVDownloadButton } from './TAVDownloadButton';

const player = () => memoryPlatform.backgroundPlayer;
/**
 * Leaves out rate and queue reads, so the assertions cover just the calls that load, move, start
 * or stop playback.
 */
const calls = () => player().calls.filter((c) => !/^(setRate|getQueue)/.test(c));
/**
 * `playlistTrack(n)` gives audio component id 100 + n, which is why rows and payloads below use
 * ids such as 106 for track 6.
 */
const list = (...ns: number[]) => ns.map((n) => playlistTrack(n));

// The player is shared by all tests here, so queue and call log have to be emptied before each
// one.
beforeEach(() => player().clear());
afterEach(() => {
  // The store hangs on `TrackPlayerUtils` itself and would otherwise carry over into the next
  // test.
  TrackPlayerUtils.store = null;
  resetPortalsForTests();
});

describe('rowProgress', () => {
  // 285 of 300 s is 95 %, which shows as 100 and starts over from 0. Without a usable length the
  // share is 0, yet the start stays at the 40 s heard.
  it.each([
    ['95 % heard', 285, 300, 100, 0],
    ['50 % heard', 150, 300, 50, 150],
    ['nothing heard', 0, 300, 0, 0],
    ['a track of no length', 40, 0, 0, 40],
    ['a track of unknown length', 40, undefined, 0, 40],
  ])('%s (%s of %s s) shows %s % and starts at %s s', (_name, heard, length, shown, start) => {
    // The cast lets the undefined length through the type check; `rowProgress` turns it into 0.
    expect(rowProgress(heard, length as number)).toMatchObject({ progress: shown, start });
    expect(rowProgress(heard, length as number).finished).toBe(shown === 100);
  });
});

describe('pressing a row', () => {
  // The returned playlist is a separate snapshot: the store's own slice is not filled with these
  // tracks. `playRow` decides by the snapshot, and the changes made by `TrackPlayerUtils` show up
  // in the store.
  function queued(tracks: PlaylistTrack[], name: string, index: number) {
    const { store } = createRecordingStore();
    TrackPlayerUtils.store = store;
    return { store, playlist: { queue: tracks, index, name } };
  }

  it.each([
    [true, 'pause'],
    [false, 'play'],
  ])('on the active row while playing is %s: %s', async (playing, call) => {
    const tracks = list(1, 2);
    const { playlist } = queued(tracks, 'Spanish-playlist', 0);
    await playRow({
      track: tracks[0],
      tracks,
      playlistName: 'Spanish-playlist',
      active: true,
      playing,
      start: 0,
      playlist,
    });
    expect(calls()).toEqual([call]);
  });

  // Track 1 is in both lists, at position 0 of the queued one and position 1 of the downloads. The
  // differing list name alone forces a new queue, and the index comes from the list that was
  // pressed.
  it('of the other list queues that list at the track, from its start position', async () => {
    const all = list(1, 2, 3);
    const downloads = list(3, 1);
    const { store, playlist } = queued(all, 'Spanish-playlist', 0);
    await playRow({
      track: downloads[1],
      tracks: downloads,
      playlistName: 'Spanish-downloads',
      active: false,
      playing: true,
      start: 40,
      playlist,
    });
    expect(calls()).toEqual(['setQueue 2', 'skip 1 40', 'play']);
    expect(store.getState().playlist).toMatchObject({ name: 'Spanish-downloads', index: 1 });
  });

  it('of the queued list skips to it without a new queue, or resumes the one at the index', async () => {
    const tracks = list(1, 2, 3);
    const { playlist } = queued(tracks, 'Spanish-playlist', 0);
    // Loads the player's queue directly so there is something to skip within, then empties the log
    // so this preparation is not counted.
    await player().setQueue(tracks.map(transformTrackData));
    player().calls.length = 0;
    const common = { tracks, playlistName: 'Spanish-playlist', active: false, playing: false };
    await playRow({ ...common, track: tracks[2], start: 30, playlist });
    expect(calls()).toEqual(['skip 2 30', 'play']);
    player().calls.length = 0;
    // The snapshot still has index 0 although the player was just sent to track 2, so this press
    // takes the branch for the track at the index: it seeks and plays without a skip.
    await playRow({ ...common, track: tracks[0], start: 12, playlist });
    expect(calls()).toEqual(['seekTo 12', 'play']);
  });

  it('queues only the playable tracks, from the first one when the pressed one has no address', async () => {
    const tracks = [playlistTrack(1, { url: '' }), ...list(2, 3)];
    const { store, playlist } = queued([], '', -1);
    await playRow({
      track: tracks[0],
      tracks,
      playlistName: 'Spanish-playlist',
      active: false,
      playing: false,
      start: 0,
      playlist: { ...playlist, index: undefined },
    });
    // Track 1 is filtered out, its index falls back to 0, and a start of 0 at index 0 needs
    // neither a skip nor a seek.
    expect(calls()).toEqual(['setQueue 2', 'play']);
    expect(store.getState().playlist.queue.map((t) => t.audioComponentId)).toEqual([102, 103]);
    expect(store.getState().playlist.index).toBe(0);
  });
});

describe('PlaylistAudioItem', () => {
  it('shows the lesson, minutes and share heard; pressed it plays and is highlighted, pressed again it pauses', async () => {
    const store = createShellStore();
    TrackPlayerUtils.store = store;
    const tracks = list(6, 9);
    // 150 s of this 5-minute track gives the 50 % expected below and the position the press starts
    // from.
    store.dispatch(saveAudioProgress({ audioComponentId: 106, seekTimeSeconds: 150 }));
    renderWithStore(
      <PlaylistContext.Provider value={{ tracks, playlistName: 'Spanish-playlist' }}>
        <PlaylistAudioItem track={tracks[0]} />
      </PlaylistContext.Provider>,
      store,
    );
    const row = screen.getByTestId('playlist-row-106');
    expect(row.textContent).toContain('Lesson 6');
    expect(row.textContent).toContain('5 min');
    expect(row.textContent).toContain('50%');
    expect(row.getAttribute('aria-current')).toBeNull();
    press(screen.getByRole('button', { name: 'Play audio' }));
    await waitFor(() => expect(row.getAttribute('aria-current')).toBe('true'));
    // The track is first in the new queue, so its start position is reached by a seek rather than
    // a skip.
    expect(calls()).toEqual(['setQueue 2', 'seekTo 150', 'play']);
    // The pause icon shows that the row has rendered the playing state. The press handler uses the
    // state of the last render, so pressing sooner could send play again.
    await waitFor(() => expect(screen.getByTestId('ionicon-pause')).toBeTruthy());
    press(screen.getByRole('button', { name: 'Play audio' }));
    await waitFor(() => expect(calls().at(-1)).toBe('pause'));
  });
});

describe('TAVDownloadButton', () => {
  it('downloads, shows the ring, cancels and deletes through its menu', async () => {
    const { store, ofType } = createRecordingStore();
    const track = playlistTrack(4);
    renderWithStore(
      <>
        <TAVDownloadButton track={track} />
        <PortalSlot />
      </>,
      store as never,
    );
    press(screen.getByRole('button', { name: 'Download' }));
    // `toBe` asks for the very track object handed to the button, not a copy of it.
    expect(ofType(DOWNLOAD)[0].payload).toBe(track);
    const ring = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    // The ring already stands at 1 once the download is requested, and the start of the job does
    // not move it.
    expect(ring()).toBe(1);
    act(() => {
      store.dispatch(downloadStart({ audioComponentId: 104 }));
    });
    expect(ring()).toBe(1);
    act(() => {
      // The action carries a fraction, 0.4, and the ring shows it as 40.
      store.dispatch(downloadProgress({ audioComponentId: 104, percent: 0.4 }));
    });
    expect(store.getState().playlist.downloadJobs[104].status).toBe(DownloadStatus.DOWNLOADING);
    expect(ring()).toBe(40);
    press(screen.getByRole('button', { name: 'Download options' }));
    press(await screen.findByRole('menuitem', { name: 'Cancel Download' }));
    expect(ofType(DOWNLOAD_CANCEL)[0].payload).toEqual({ audioComponentId: 104 });
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();

    act(() => {
      // Dispatched by hand, since no real download runs here; the button changes to its downloaded
      // state from the store alone.
      store.dispatch(downloadSuccess({ ...track, url: 'file:///document/tav/104.mp3' }));
    });
    expect(screen.getByLabelText('Downloaded')).toBeTruthy();
    press(screen.getByRole('button', { name: 'Download options' }));
    press(await screen.findByRole('menuitem', { name: 'Delete Download' }));
    expect(ofType(ASYNC_DOWNLOAD_DELETE)[0].payload).toEqual({ audioComponentId: 104 });
  });
});
