/*
 * Drives the playback service against an in-memory player. A case emits a remote command or a
 * player event, lets the waiting promises run, then compares the player's recorded calls and the
 * playlist slice with what it expects. The set-up registers the listeners, fills the queue and
 * only then empties the call log, so a case sees just the calls it caused. Timers are faked, so
 * the delay of a joined skip passes only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryBackgroundPlayer,
  NETWORK_ERROR_CODE,
  type PlaybackStateName,
} from '@/platform/backgroundPlayer';
import { memoryPlatform } from '@/platform/testing';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import type { PlaylistTrack } from '@/store/playlist';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createRecordingStore } from '@/store/testing/recordingStore';
import { notConnectedText } from '@/foundation/errors';
import {
  createTrackPlayerService,
  playbackErrorToast,
  subscribeSeekCommands,
} from './TrackPlayerService';
import { createTrackPlayerUtils } from './trackPlayerUtils';

const reporter = memoryPlatform.crashReporter;

/**
 * The given fields are spread last, so a case can replace the default urlApp, as the one about
 * switching sources does.
 */
const track = (n: number, fields: Partial<PlaylistTrack> = {}) =>
  playlistTrack(n, { urlApp: '', ...fields });

/**
 * The returned holder is the very object the service got. Its handlers read `store.current` when
 * an event arrives, so a case can take the store away after the set-up.
 */
async function setUp(queue: PlaylistTrack[] = [track(0), track(1), track(2)]) {
  const player = new MemoryBackgroundPlayer();
  const utils = createTrackPlayerUtils(player);
  const { store } = createRecordingStore();
  utils.store = store;
  const holder = { current: store as typeof store | null };
  const stopPhraseClip = vi.fn();
  await createTrackPlayerService({ player, utils, store: holder, stopPhraseClip })();
  subscribeSeekCommands(player);
  await utils.setQueue({ tracks: queue, playlistName: 'p' });
  // Emptied in place, so that calls made while the queue was set don't spoil the exact comparisons
  // of a case.
  player.calls.length = 0;
  const playlist = () => store.getState().playlist;
  return { player, utils, store, holder, playlist, stopPhraseClip };
}

/**
 * Advancing by 0 ms lets the handlers' promise chains run without moving the clock, so a delayed
 * skip stays waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The reporter and the toast slot are shared by the cases, unlike the player and the store, which
// each set-up makes anew.
beforeEach(() => {
  vi.useFakeTimers();
  reporter.reset();
  resetToastForTests();
});
afterEach(() => vi.useRealTimers());

describe('playbackErrorToast', () => {
  // Only `false` counts as offline, and it wins over the error's code; `null` means unknown and
  // leaves the code to decide.
  it.each([
    [{ code: NETWORK_ERROR_CODE }, true, 'Network error playing audio'],
    [{ code: 'android-io-file-not-found' }, null, 'Error playing audio'],
    [{ code: NETWORK_ERROR_CODE }, false, notConnectedText],
    [{ code: 'android-io-file-not-found' }, false, notConnectedText],
  ])('%j while connected is %s → %s', (error, connected, text) => {
    expect(playbackErrorToast(error, connected)).toBe(text);
  });
});

describe('one sound at a time', () => {
  // The service listens for the change of playWhenReady, not for the command, so both ways of
  // starting count. The total of 2 at the end shows that the pause between them added none.
  it('lesson audio that is to play, by a screen or a remote command, stops the phrase clip; a pause does not', async () => {
    const { player, stopPhraseClip } = await setUp();
    await player.play();
    expect(stopPhraseClip).toHaveBeenCalledTimes(1);
    await player.pause();
    player.emitRemote('remote-play');
    await settle();
    expect(stopPhraseClip).toHaveBeenCalledTimes(2);
  });
});

describe('remote commands', () => {
  it('stop makes the waiting listening sync, then leaves an empty queue and the player stopped', async () => {
    const { player, utils, playlist } = await setUp();
    await player.play();
    const seen: unknown[] = [];
    // A probe in place of the real sync: it notes the queue length and player state at the moment
    // it runs. `[3, 'playing']` proves that the sync comes before the queue is emptied and the
    // player stopped.
    utils.queueEndFlush = async () => {
      seen.push([playlist().queue.length, player.state]);
    };
    player.emitRemote('remote-stop');
    await settle();
    expect(seen).toEqual([[3, 'playing']]);
    expect(playlist()).toMatchObject({ name: '', index: undefined, queue: [] });
    expect(player.state).toBe('stopped');
  });

  it('stop without a store handle only stops the player', async () => {
    const { player, holder, playlist } = await setUp();
    // Without a store only the dispatch is skipped, so the queue keeps its 3 tracks while the
    // player still stops.
    holder.current = null;
    await player.play();
    player.emitRemote('remote-stop');
    await settle();
    expect(playlist().queue).toHaveLength(3);
    expect(player.state).toBe('stopped');
  });

  it.each([
    ['paused', 'play'],
    ['buffering', 'play'],
    ['stopped', 'play'],
    ['playing', 'pause'],
  ] as [PlaybackStateName, string][])('the toggle while %s asks to %s', async (state, call) => {
    const { player } = await setUp();
    // Set without an event, because the handler asks the player for its state when the command
    // comes. Anything but 'playing' leads to play, buffering included.
    player.state = state;
    player.emitRemote('remote-play-pause');
    await settle();
    expect(player.calls).toEqual([call]);
  });

  // A backward interval may come with either sign: 30 is turned into -30 and -20 stays as it is.
  // Without an interval the default of 15 seconds applies in both directions.
  it.each([
    ['remote-jump-backward', { interval: 30 }, 'seekBy -30'],
    ['remote-jump-backward', { interval: -20 }, 'seekBy -20'],
    ['remote-jump-backward', {}, 'seekBy -15'],
    ['remote-jump-forward', { interval: 10 }, 'seekBy 10'],
    ['remote-jump-forward', {}, 'seekBy 15'],
    ['remote-seek', { position: 42 }, 'seekTo 42'],
  ] as const)('%s %j: %s', async (event, payload, call) => {
    const { player } = await setUp();
    player.emitRemote(event, payload as never);
    await settle();
    expect(player.calls).toEqual([call]);
  });

  it('next and previous go through the joined skip', async () => {
    const { player, playlist } = await setUp();
    player.emitRemote('remote-next');
    // Two commands in a row move the slice from 0 to 2 at once, while the player gets a single
    // skip to the last target after the delay.
    player.emitRemote('remote-next');
    await settle();
    expect(playlist().index).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(player.calls).toEqual(['skip 2']);
    player.emitRemote('remote-previous');
    await vi.advanceTimersByTimeAsync(500);
    expect(playlist().index).toBe(1);
  });
});

describe('track changes', () => {
  it('are ignored while a skip is under way and stored after it', async () => {
    const { player, utils, playlist } = await setUp();
    // Not awaited yet, since the player's report of track 1 has to arrive while the skip is still
    // under way.
    const skip = utils.skipOptimistically(2);
    player.emitActiveTrackChanged(1);
    await skip;
    expect(playlist().index).toBe(2);
    await vi.advanceTimersByTimeAsync(100);
    // The same report that was dropped during the skip is stored now; an undefined index is stored
    // too and leaves no current track.
    player.emitActiveTrackChanged(1);
    expect(playlist().index).toBe(1);
    player.emitActiveTrackChanged(undefined);
    expect(playlist().index).toBeUndefined();
  });
});

describe('playback errors', () => {
  it.each([
    [
      'a network error',
      { code: NETWORK_ERROR_CODE, message: 'lost' },
      'Network error playing audio',
    ],
    ['an error without a code', { message: 'bad' }, 'Error playing audio'],
    ['no record at all', undefined, 'Error playing audio'],
  ])('%s without another source shows its toast after the report', async (_, error, message) => {
    const { player } = await setUp();
    player.emitError(error);
    await settle();
    // With no record, JSON.stringify returns undefined, which the service and this template both
    // turn into the word "undefined".
    expect(reporter.events).toEqual([
      expect.objectContaining({
        kind: 'message',
        message: `[android] Playback error occurred with error: ${JSON.stringify(error)}`,
        extra: { error },
      }),
    ]);
    expect(useToastState.getState()).toMatchObject({ visibility: true, type: 'error', message });
  });

  it('a first network error moves to the other source silently, a second one on the track shows the toast', async () => {
    // With a urlApp that differs from its url, the track has a second source to move to.
    const { player } = await setUp([track(0, { urlApp: 'https://app.media.test/0.mp3' })]);
    const error = { code: NETWORK_ERROR_CODE, message: 'lost' };
    player.emitError(error);
    await settle();
    expect(player.calls).toEqual(['load https://media.test/0.mp3', 'play']);
    expect(useToastState.getState().visibility).toBe(false);
    player.emitError(error);
    await settle();
    expect(useToastState.getState().message).toBe('Network error playing audio');
    // Both errors are reported, including the first, which the learner never saw.
    expect(reporter.events).toHaveLength(2);
  });
});
