/*
 * Drives the playlist screen from request to stored record, store tables and rows, then checks its
 * download filter and storage function alone. Three places outlive a render: the key-value
 * storage, the in-run promise cache and the toast state, and they are reset before each test. The
 * tracks request is a spy without an answer of its own, so `answerTracks` has to run before
 * anything asks for tracks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { press } from '@/components/ui/testUtils';
import * as audioResource from '@/foundation/client/resources/audio';
import { refusal } from '@/foundation/client/testing';
import { memoryPlatform } from '@/platform/testing';
import { clearCache } from '@/store/promiseCache';
import { downloadSuccess } from '@/store/playlist';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createShellStore, type ShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { TrackPlayerUtils } from '../trackPlayerUtils';
import { PlaylistScreen, downloadsOfCourse } from './PlaylistScreen';
import { fetchAndStorePlaylist, playlistKey } from './playlistStorage';

const storage = () => memoryPlatform.keyValueStorage;
/**
 * Written out rather than built with `playlistKey`, so the tests notice when the screen starts to
 * store under another key.
 */
const KEY = 'playlist-spanish-1';
/**
 * Track 106 comes with 150 s heard, which its row shows as 50 %; track 109 has no saved position.
 */
const answer = (tracks = [playlistTrack(6), playlistTrack(9)]) => ({
  tracks,
  entities: { user_audio_component_seek_times: { 106: 150 } },
});

function open(store: ShellStore) {
  return renderScreens(store, { PlaylistScreen });
}

/** Pulls the first list down past the threshold. */
function pull() {
  const list = screen.getAllByTestId('playlist-list')[0];
  fireEvent.touchStart(list, { touches: [{ pageY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ pageY: 120 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

let requests: MockInstance<typeof audioResource.getCourseTracks>;
/** Every later tracks request answers `answer` (or fails with it) after `ms`. */
function answerTracks(answer: unknown, ms = 0) {
  // A new promise is made for each call, and even a delay of 0 goes through a timer, so the answer
  // arrives after the caller has gone on. An answer counts as a failure by being an `Error`
  // instance.
  requests.mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer as never)), ms),
      ),
  );
}
beforeEach(() => {
  storage().clearAll();
  // Without this, an answer from an earlier test would be reused and the screen would ask nothing.
  clearCache();
  resetToastForTests();
  requests = vi.spyOn(audioResource, 'getCourseTracks');
});
afterEach(() => {
  requests.mockRestore();
  TrackPlayerUtils.store = null;
});

describe('PlaylistScreen', () => {
  it('lists the course’s tracks under its header, keeps the answer and merges its tables', async () => {
    answerTracks(answer());
    const store = createShellStore();
    await open(store);
    expect(await screen.findByText('Kestro Spanish Playlist')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All Audio Lessons' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Downloads' })).toBeTruthy();
    // The rows and their progress may come a frame after the header.
    await waitFor(() =>
      expect(screen.getByTestId('playlist-row-106').textContent).toContain('50%'),
    );
    // The whole record is compared: the answer sits under `value` and no expiry is written with
    // it.
    expect(JSON.parse(storage().getString(KEY)!)).toEqual({ value: answer() });
    expect(store.getState().lesson.entities.user_audio_component_seek_times[106]).toBe(150);
    // One call with one argument, the course id 13.
    expect(requests.mock.calls).toEqual([[13]]);

    // Assigned only now, since listing needs no player; the press below queues through it and
    // names the list.
    TrackPlayerUtils.store = store;
    press(screen.getAllByRole('button', { name: 'Play audio' })[0]);
    await waitFor(() => expect(store.getState().playlist.name).toBe('Spanish-playlist'));
  });

  it('a second visit in the same run asks nothing; pulling down asks again and keeps the new answer', async () => {
    answerTracks(answer());
    const store = createShellStore();
    const first = await open(store);
    await screen.findByTestId('playlist-row-106');
    // The cache is deliberately left alone between the two visits, as it is what spares the second
    // request.
    first.unmount();
    await open(store);
    await screen.findByTestId('playlist-row-106');
    expect(requests).toHaveBeenCalledTimes(1);
    // A different track makes the new answer recognisable both on screen and in the stored record.
    answerTracks(answer([playlistTrack(12)]));
    pull();
    await screen.findByTestId('playlist-row-112');
    expect(requests).toHaveBeenCalledTimes(2);
    expect(JSON.parse(storage().getString(KEY)!).value.tracks[0].audioComponentId).toBe(112);
  });

  it('an empty answer says no audio lessons were found for the course', async () => {
    answerTracks({ tracks: [], entities: {} });
    await open(createShellStore());
    expect(await screen.findByText('Playlist not found')).toBeTruthy();
    expect(screen.getByText('There were no audio lessons found for Spanish.')).toBeTruthy();
  });

  it('a failure without a stored copy offers to try again and the downloads', async () => {
    answerTracks(refusal(500, { message: 'Server Error' }));
    await open(createShellStore());
    expect(await screen.findByText('Error loading playlist')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View my Downloads' })).toBeTruthy();
    // The answer is swapped before the press, since the press is what sends the next request.
    answerTracks(answer());
    press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('playlist-row-106')).toBeTruthy();
  });

  it('a failure over the stored copy keeps the list, ends the indicator and says why', async () => {
    storage().set(KEY, JSON.stringify({ value: answer() }));
    // The delay of 100 ms leaves time to see the stored list and the refresh indicator together
    // before the failure arrives.
    answerTracks(refusal(500, {}), 100);
    await open(createShellStore());
    // Queried without waiting: the stored copy has to be on screen while the request is still
    // under way.
    expect(screen.getByTestId('playlist-row-106')).toBeTruthy();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    await waitFor(() =>
      expect(useToastState.getState()).toMatchObject({ visibility: true, type: 'error' }),
    );
    expect(useToastState.getState().message).toBe(
      "Kestro Languages didn't answer. Please try again.",
    );
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // The failure takes away the indicator but not the rows.
    expect(screen.getByTestId('playlist-row-106')).toBeTruthy();
  });

  it('"My Downloads" lists the course’s downloads as they come', async () => {
    answerTracks(answer());
    const store = createShellStore();
    await open(store);
    await screen.findByTestId('playlist-row-106');
    expect(screen.getByText('No Downloads')).toBeTruthy();
    act(() => {
      store.dispatch(downloadSuccess(playlistTrack(9, { url: 'file:///document/tav/109.mp3' })));
    });
    // Both pages are mounted at once, so the track has one row in the full list and one among the
    // downloads.
    expect(screen.getAllByTestId('playlist-row-109')).toHaveLength(2);
    TrackPlayerUtils.store = store;
    // The last play button belongs to the downloads page, which comes second.
    press(screen.getAllByRole('button', { name: 'Play audio' }).at(-1)!);
    await waitFor(() => expect(store.getState().playlist.name).toBe('Spanish-downloads'));
    // The queue takes the entry from the downloads, whose address is the file on the device, not
    // the one from the course's answer.
    expect(store.getState().playlist.queue[0].url).toBe('file:///document/tav/109.mp3');
  });
});

describe('downloadsOfCourse', () => {
  it('keeps the course’s downloads, those without a lesson number first, then by number', () => {
    // Lesson numbers are strings, yet "9" has to come before "10", which a plain text comparison
    // would reverse. The empty number sorts first, and track 4 drops out because its course is 1,
    // not 13.
    const downloads = {
      1: playlistTrack(1, { lessonNumber: '10' }),
      2: playlistTrack(2, { lessonNumber: '9' }),
      3: playlistTrack(3, { lessonNumber: '' }),
      4: playlistTrack(4, { courseId: 1 }),
    };
    expect(downloadsOfCourse(downloads, 13).map((t) => t.audioComponentId)).toEqual([
      103, 102, 101,
    ]);
    // Without a course nothing matches, and the result is an empty list rather than all downloads.
    expect(downloadsOfCourse(downloads, undefined)).toEqual([]);
  });
});

describe('fetchAndStorePlaylist', () => {
  it('deletes an expired record before asking, and keeps a record when the request fails', async () => {
    const key = playlistKey('spanish', 1);
    storage().set(key, JSON.stringify({ value: answer(), expires: 1000 }));
    answerTracks(refusal(500, {}));
    // The third argument supplies the current time: 2000 is past the record's expiry of 1000, so
    // the record is gone even though the request then fails.
    await expect(fetchAndStorePlaylist(key, 13, () => 2000)).rejects.toBeTruthy();
    expect(storage().getString(key)).toBeUndefined();
    // A record without an expiry never counts as expired, so the same failure leaves it in place.
    storage().set(key, JSON.stringify({ value: answer() }));
    await expect(fetchAndStorePlaylist(key, 13)).rejects.toBeTruthy();
    expect(storage().getString(key)).toBeDefined();
    // A missing course id makes the promise reject with its own message, so callers handle it like
    // a failed request.
    await expect(fetchAndStorePlaylist(key, undefined)).rejects.toThrow('No active course');
  });
});
