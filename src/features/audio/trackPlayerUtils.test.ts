/*
 * Drives the track player's utilities with an in-memory player and a recording store, and checks
 * both sides: the ordered log in `player.calls` and the playlist slice. `setUp` builds a new set
 * for each test, so no queue or flag carries over. The clock is faked, so delays pass only when a
 * test advances it, which lets the tests pin the moment just before and at a deadline. Many tests
 * empty `player.calls` after preparing the queue, so that the expected log holds only the step
 * under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryBackgroundPlayer,
  PlayerError,
  SETUP_IN_BACKGROUND_CODE,
} from '@/platform/backgroundPlayer';
import { setPlaybackSpeed } from '@/store/playlist';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createRecordingStore } from '@/store/testing/recordingStore';
import { createTrackPlayerUtils, getTitle, transformTrackData } from './trackPlayerUtils';

/**
 * The tests count on its numbering: track 0 has the audio component id 100, the title "0 Lesson
 * 0", and two addresses ending in `0.mp3`, one in `urlApp` and one in `url`.
 */
const track = playlistTrack;

const tracks = (count: number) => Array.from({ length: count }, (_, i) => track(i));

/**
 * The utilities reach the slice through `utils.store`, so it is set before any call. `playlist` is
 * a function because the state must be read anew after each dispatch.
 */
function setUp() {
  const player = new MemoryBackgroundPlayer();
  const utils = createTrackPlayerUtils(player);
  const { store, ofType } = createRecordingStore();
  utils.store = store;
  const playlist = () => store.getState().playlist;
  return { player, utils, store, ofType, playlist };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('setQueue', () => {
  it('at index 0 replaces the queue, applies the slice speed, then seeks to the start position', async () => {
    const { player, utils, store, playlist } = setUp();
    store.dispatch(setPlaybackSpeed(1.5));
    await utils.setQueue({ tracks: tracks(3), playlistName: 'p', initialPositionSeconds: 95 });
    // At index 0 no skip is needed, so the start position arrives as a seek, after the queue and
    // the speed.
    expect(player.calls).toEqual(['setQueue 3', 'setRate 1.5', 'seekTo 95']);
    expect(playlist()).toMatchObject({ name: 'p', index: 0 });
    expect(utils.skipping).toBe(false);
  });

  it('at index 2 skips there from the start position and clears skipping 100 ms after the skip', async () => {
    const { player, utils, playlist } = setUp();
    const seen: boolean[] = [];
    // Records the flag at the moment of each report; reading it after `setQueue` would not show
    // what a listener sees.
    player.addEventListener('playback-active-track-changed', () => seen.push(utils.skipping));
    await utils.setQueue({
      tracks: tracks(4),
      index: 2,
      playlistName: 'p',
      initialPositionSeconds: 95,
    });
    expect(player.calls).toEqual(['setQueue 4', 'setRate 1', 'skip 2 95']);
    // The player's reports during the replacement and the skip come while skipping.
    expect(seen).toEqual([true, true]);
    expect(playlist().index).toBe(2);
    // The flag outlasts the skip by exactly 100 ms: still set at 99, cleared at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(utils.skipping).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(utils.skipping).toBe(false);
  });

  it('hands the player the downloaded copy and leaves tracks without an address out of its queue only', async () => {
    const { player, utils, store, playlist } = setUp();
    const local = 'file:///document/tav/101.mp3';
    const downloaded = track(1, { url: local, urlApp: local });
    // Puts the local copy of track 1 among the downloads, so the queue handed over below still
    // names the remote one.
    store.dispatch({ type: 'Playlist/DOWNLOAD_SUCCESS', payload: downloaded });
    await utils.setQueue({
      tracks: [track(0), track(1), track(2, { url: '' })],
      playlistName: 'p',
    });
    // The player gets two entries while the slice keeps all three, the one without an address
    // included.
    expect(player.queue.map((t) => t.url)).toEqual(['https://app.media.test/0.mp3', local]);
    expect(playlist().queue).toEqual([track(0), downloaded, track(2, { url: '' })]);
  });

  it('a speed the player refuses starts the queue at normal speed', async () => {
    const { player, utils, store, playlist } = setUp();
    store.dispatch(setPlaybackSpeed(1.75));
    // Refuses only the next `setRate`, so the fallback to speed 1 that follows is accepted.
    player.failNext('setRate', new Error('rate not supported'));
    await utils.setQueue({
      tracks: tracks(3),
      index: 1,
      playlistName: 'p',
      initialPositionSeconds: 20,
    });
    // The start position of 20 s still reaches the skip, so a refused speed costs nothing but the
    // speed.
    expect(player.calls).toEqual(['setQueue 3', 'setRate 1.75', 'setRate 1', 'skip 1 20']);
    expect(playlist()).toMatchObject({ index: 1, playbackSpeed: 1 });
    expect(player.rate).toBe(1);
  });

  it('clears skipping when replacing the player queue fails, so later track changes count', async () => {
    const { player, utils } = setUp();
    player.failNext('setQueue', new Error('gone'));
    // The error must reach the caller as well as clear the flag.
    await expect(
      utils.setQueue({ tracks: tracks(3), index: 1, playlistName: 'p' }),
    ).rejects.toThrow('gone');
    expect(utils.skipping).toBe(false);
  });
});

describe('next and previous', () => {
  it('four presses of next within 400 ms move the slice to 5 and make one skip, to 5, 500 ms after the last', async () => {
    const { player, utils, playlist } = setUp();
    await utils.setQueue({ tracks: tracks(10), index: 1, playlistName: 'p' });
    // Lets the 100 ms after the queue's own skip run out, so the flag seen later comes from the
    // presses.
    await vi.advanceTimersByTimeAsync(200);
    player.calls.length = 0;
    // Presses fall at 0, 133, 266 and 399 ms and move the slice from 1 to 5. Each comes before the
    // 500 ms of the one before are over, and no time passes after the last, so the wait below is
    // counted from it.
    for (let press = 0; press < 4; press++) {
      // Not awaited, because the clock stands still until the test advances it.
      void utils.next();
      await vi.advanceTimersByTimeAsync(press < 3 ? 133 : 0);
    }
    expect(playlist().index).toBe(5);
    expect(utils.skipping).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(player.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.calls).toEqual(['skip 5']);
    expect(utils.skipping).toBe(false);
  });

  // The columns are the press, the index before it, the index expected after it and the player
  // calls expected. At either end the index stays where it is but the skip is still sent; `next`
  // without an index does nothing at all.
  it.each([
    ['next at the last position', 'next', 2, 2, ['skip 2']],
    ['previous at 0', 'previous', 0, 0, ['skip 0']],
    ['previous without an index', 'previous', undefined, 0, ['skip 0']],
    ['next without an index', 'next', undefined, undefined, []],
  ] as const)('%s', async (_, press, index, target, skips) => {
    const { player, utils, store, playlist } = setUp();
    await utils.setQueue({ tracks: tracks(3), playlistName: 'p' });
    // Sets the index in the slice alone, which also allows the case of a queue with no index.
    store.dispatch({ type: 'Playlist/SET_INDEX', payload: index });
    player.calls.length = 0;
    void utils[press]();
    await vi.advanceTimersByTimeAsync(500);
    expect(playlist().index).toBe(target);
    expect(player.calls).toEqual(skips);
  });

  it('a press of previous within 500 ms of next carries out only the skip of previous', async () => {
    const { player, utils, playlist } = setUp();
    await utils.setQueue({ tracks: tracks(5), index: 2, playlistName: 'p' });
    player.calls.length = 0;
    void utils.next();
    await vi.advanceTimersByTimeAsync(100);
    void utils.previous();
    // `next` moves the slice to 3 and `previous` brings it back to 2; only the later press still
    // has a skip to carry out.
    await vi.advanceTimersByTimeAsync(500);
    expect(playlist().index).toBe(2);
    expect(player.calls).toEqual(['skip 2']);
  });
});

describe('where next and previous resume', () => {
  // Track 0 (saved at 153 s of 300, 51 %) → next → previous: it resumes at 153 s, not at its start.
  it.each([
    ['the saved position', 153, 300, 'skip 0 153'],
    ['the start of a track heard through', 280, 300, 'skip 0'],
    ['the start of a track heard not at all', 0, 300, 'skip 0'],
    ['the saved position of a track of no length', 40, 0, 'skip 0 40'],
    ['the saved position of a track of unknown length', 40, undefined, 'skip 0 40'],
  ])('%s', async (_, saved, durationSeconds, skip) => {
    const { player, utils, store } = setUp();
    const queue = [track(0, { durationSeconds: durationSeconds as number }), track(1), track(2)];
    await utils.setQueue({ tracks: queue, playlistName: 'p' });
    // The row with 0 saves nothing, so it covers a track with no progress entry.
    if (saved) {
      store.dispatch({
        type: 'Lesson/SAVE_AUDIO_PROGRESS',
        payload: { audioComponentId: 100, seekTimeSeconds: saved },
      });
    }
    // Leaves track 0 first, so that `previous` is what returns to it.
    void utils.next();
    await vi.advanceTimersByTimeAsync(500);
    player.calls.length = 0;
    void utils.previous();
    await vi.advanceTimersByTimeAsync(500);
    expect(player.calls).toEqual([skip]);
  });
});

describe('reset, replaceQueuedTrackIndex and playAtSeekTime', () => {
  it('reset makes the waiting listening sync while the queue is still there, then empties it', async () => {
    const { utils, playlist } = setUp();
    await utils.setQueue({ tracks: tracks(2), playlistName: 'p' });
    const seen: number[] = [];
    // Notes the queue's length when the flush runs, then throws. The 2 it records proves that the
    // flush comes before the emptying, and `reset` must still finish.
    utils.queueEndFlush = () => {
      seen.push(playlist().queue.length);
      throw new Error('offline');
    };
    await utils.reset();
    expect(seen).toEqual([2]);
    expect(playlist()).toMatchObject({ name: '', index: undefined, queue: [] });
  });

  it('reset empties the slice with the index unset even when the player fails', async () => {
    const { player, utils, playlist } = setUp();
    await utils.setQueue({ tracks: tracks(2), playlistName: 'p' });
    player.failNext('reset', new Error('no player'));
    await utils.reset();
    // The index must be unset, not 0, which would point at a first track.
    expect(playlist()).toMatchObject({ name: '', index: undefined, queue: [] });
  });

  it('leaves the active position alone and swaps only the player entry elsewhere', async () => {
    const { player, utils, playlist } = setUp();
    await utils.setQueue({ tracks: tracks(3), playlistName: 'p' });
    player.calls.length = 0;
    const local = track(2, { url: 'file:///document/tav/102.mp3', urlApp: '' });
    // Position 0 is the active one, so this call must leave no trace in the log; only the swap at
    // position 2 shows.
    utils.replaceQueuedTrackIndex(track(0, { urlApp: 'x' }), 0);
    utils.replaceQueuedTrackIndex(local, 2);
    // The replacement returns nothing to await, so its pending player calls are allowed to settle
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['remove 2', 'add file:///document/tav/102.mp3 2']);
    expect(player.queue[2].url).toBe(local.url);
    // The slice keeps its own entry for track 2, remote address included.
    expect(playlist().queue[2]).toEqual(track(2));
  });

  it('playAtSeekTime seeks only to a time above 0', async () => {
    const { player, utils } = setUp();
    await utils.setQueue({ tracks: tracks(1), playlistName: 'p' });
    player.calls.length = 0;
    await utils.playAtSeekTime(0);
    await utils.playAtSeekTime(42);
    // The first `play` belongs to the call with 0, which sends no seek; the other two belong to
    // the call with 42.
    expect(player.calls).toEqual(['play', 'seekTo 42', 'play']);
  });
});

describe('retryWithAlternateSource', () => {
  it('moves a track playing from urlApp to url at the same position, once', async () => {
    const { player, utils } = setUp();
    await utils.setQueue({ tracks: tracks(2), playlistName: 'p' });
    await player.play();
    // Half a minute of playing puts the position at 30 s, the place the alternate source must
    // resume from.
    await vi.advanceTimersByTimeAsync(30_000);
    player.calls.length = 0;
    expect(await utils.retryWithAlternateSource()).toBe(true);
    expect(player.calls).toEqual(['load https://media.test/0.mp3', 'seekTo 30', 'play']);
    expect(player.queue[0].title).toBe('0 Lesson 0');
    // The alternate has been used up for this track, so a second failure cannot bounce between the
    // two addresses.
    expect(await utils.retryWithAlternateSource()).toBe(false);
  });

  // In the first two rows there is no other address to move to; in the third there is one, but the
  // player fails to load it.
  it.each([
    ['urlApp empty while playing url', { urlApp: '' }, null],
    ['the same address twice', { urlApp: 'https://media.test/0.mp3' }, null],
    ['a failed load', {}, 'load'],
  ] as const)('answers false for %s', async (_, fields, failing) => {
    const { player, utils } = setUp();
    await utils.setQueue({ tracks: [track(0, fields)], playlistName: 'p' });
    if (failing) player.failNext(failing, new Error('broken'));
    expect(await utils.retryWithAlternateSource()).toBe(false);
  });

  it('answers false without a queue entry at the active position', async () => {
    const { utils } = setUp();
    expect(await utils.retryWithAlternateSource()).toBe(false);
  });

  // The first answer of true uses up the alternate, so the second can only come from the new queue
  // having cleared that mark.
  it('a new queue allows the alternate once more', async () => {
    const { utils } = setUp();
    await utils.setQueue({ tracks: tracks(1), playlistName: 'p' });
    expect(await utils.retryWithAlternateSource()).toBe(true);
    await utils.setQueue({ tracks: tracks(1), playlistName: 'p' });
    expect(await utils.retryWithAlternateSource()).toBe(true);
  });
});

describe('setup', () => {
  const background = () => new PlayerError(SETUP_IN_BACKGROUND_CODE, 'in the background');

  it('retries the background failure with doubling waits and succeeds on the fourth try', async () => {
    const { player, utils } = setUp();
    // Three refusals in a row, so the fourth try is the first to succeed.
    player.failNext('setupPlayer', background(), 3);
    const done = utils.setup();
    // The waits between the four tries are 1, 2 and 4 ms, 7 in all. The options go out once, after
    // the try that succeeds.
    await vi.advanceTimersByTimeAsync(1 + 2 + 4);
    await done;
    expect(player.calls).toEqual([
      'setupPlayer',
      'setupPlayer',
      'setupPlayer',
      'setupPlayer',
      'updateOptions',
    ]);
    expect(player.setupOptions).toMatchObject({ maxCacheSize: 41943040 });
    expect(player.options).toMatchObject({ forwardJumpInterval: 15, backwardJumpInterval: 15 });
  });

  it('gives up after ten tries in the background, and ends at any other answer with the options applied again', async () => {
    const { player, utils } = setUp();
    player.failNext('setupPlayer', background(), 10);
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const failed = expect(utils.setup()).rejects.toMatchObject({ code: SETUP_IN_BACKGROUND_CODE });
    // Ten tries have nine waits between them; doubling from 1 ms they add up to 511 ms, so 1000 is
    // enough.
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(player.calls.filter((c) => c === 'setupPlayer')).toHaveLength(10);
    player.calls.length = 0;
    await utils.setup();
    await utils.setup();
    // The second set-up is refused as a repeat; the options still go.
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions', 'setupPlayer', 'updateOptions']);
  });

  // Unlike a repeated set-up, which is accepted, refused options make the whole set-up fail.
  it('fails when the options cannot be applied', async () => {
    const { player, utils } = setUp();
    player.failNext('updateOptions', new Error('no options'));
    await expect(utils.setup()).rejects.toThrow('no options');
  });
});

describe('player entries', () => {
  // An empty lesson number must not leave a leading space in the title.
  it.each([
    [{ lessonNumber: '12', lessonName: 'Greetings' }, '12 Greetings'],
    [{ lessonNumber: '', lessonName: 'Greetings' }, 'Greetings'],
  ])('titles %j as %j', (fields, title) => {
    expect(getTitle(fields)).toBe(title);
    expect(transformTrackData(track(1, fields))).toMatchObject({ title, artist: 'Lesson Audio' });
  });

  // A numeric string counts as its number, and whatever gives no number counts as 0, so the player
  // never receives NaN. The cast lets the rows pass values that the track's type forbids.
  it.each([
    ['95', 95],
    [undefined, 0],
    [0, 0],
    ['abc', 0],
  ])('counts the duration %j as %j', (durationSeconds, duration) => {
    const entry = transformTrackData(track(1, { durationSeconds: durationSeconds as never }));
    expect(entry.duration).toBe(duration);
  });

  // With both addresses empty the entry's `url` is an empty string, not undefined; `setQueue`
  // keeps such tracks out of the player's queue.
  it('prefers urlApp, then url, then nothing', () => {
    expect(transformTrackData(track(1)).url).toBe('https://app.media.test/1.mp3');
    expect(transformTrackData(track(1, { urlApp: '' })).url).toBe('https://media.test/1.mp3');
    expect(transformTrackData(track(1, { urlApp: '', url: '' })).url).toBe('');
  });
});
