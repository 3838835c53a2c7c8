/*
 * Runs the browser player on a fake audio element, a fake media session and the in-memory file
 * system. The fakes fire nothing by themselves: a test sets the element's fields, dispatches the
 * event a browser would send, and checks the player's events, state and session. `setUp` builds a
 * fresh trio for each test, so no listeners or handlers carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../fileSystem/memory';
import { ALREADY_SET_UP_CODE, NETWORK_ERROR_CODE, type PlayerOptions } from './types';
import { WebBackgroundPlayer, playbackErrorOf } from './web';

/** The parts of an audio element the player drives. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  readyState = 0;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  /**
   * A media element's duration is NaN until its metadata is known.
   */
  duration = Number.NaN;
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  load() {
    // Loading puts the rate back to the default, as a real element does, so a rate written only to
    // `playbackRate` would not survive a change of track.
    this.playbackRate = this.defaultPlaybackRate;
  }
  getAttribute(name: string) {
    // An empty `src` reads as an absent attribute, which is null and not an empty string.
    return name === 'src' && this.src ? this.src : null;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

class FakeSession {
  metadata: { title: string; artist: string } | null = null;
  playbackState = 'none';
  handlers: Record<string, ((details: object) => void) | null> = {};
  setActionHandler(action: string, handler: ((details: object) => void) | null) {
    // Browsers throw a TypeError for an action they do not know; the fake does so for this one.
    if (action === 'skipad') throw new TypeError('unknown action');
    this.handlers[action] = handler;
  }
  setPositionState() {}
}

/**
 * "stop" is left out on purpose for the capability test, which expects no handler for it.
 */
const OPTIONS: PlayerOptions = {
  capabilities: ['play', 'pause', 'seekTo', 'skipToNext', 'jumpBackward', 'jumpForward'],
  compactCapabilities: ['play', 'pause'],
  forwardJumpInterval: 15,
  backwardJumpInterval: 15,
  appKilledPlaybackBehavior: 'stop-playback-and-remove-notification',
};

const track = (n: number) => ({
  url: `https://media.test/${n}.wav`,
  title: `${n} Lesson`,
  artist: 'Lesson Audio',
  duration: 120,
});

function setUp() {
  const audio = new FakeAudio();
  const session = new FakeSession();
  const player = new WebBackgroundPlayer(
    new MemoryFileSystem(),
    audio as unknown as HTMLAudioElement,
    session as unknown as MediaSession,
  );
  return { audio, session, player };
}

beforeEach(() => {
  // Stands in for the browser's constructor by copying the given fields onto the instance, so the
  // title and artist can be compared.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('playback errors', () => {
  // Code 4 appears twice because the code alone does not decide: a message about a failed read
  // counts as a network error, one about the format as an unsupported container.
  it.each([
    [2, 'net::ERR_CONNECTION_RESET', NETWORK_ERROR_CODE],
    [
      4,
      'PipelineStatus::PIPELINE_ERROR_READ: FFmpegDemuxer: data source error',
      NETWORK_ERROR_CODE,
    ],
    [4, 'MEDIA_ELEMENT_ERROR: Format error', 'android-parsing-container-unsupported'],
    [3, 'decode', 'android-decoding-failed'],
  ])('media error %i "%s" has the code %s', (code, message, expected) => {
    expect(playbackErrorOf({ code, message })).toEqual({ code: expected, message });
  });
});

describe('the browser player', () => {
  it('refuses a second set-up with a code of its own, and runs the service once, even when registered late', async () => {
    const { player } = setUp();
    const service = vi.fn(async () => {});
    // Set-up comes before registration here, so the service has to start at registration.
    await player.setupPlayer({} as never);
    player.registerPlaybackService(() => service);
    await expect(player.setupPlayer({} as never)).rejects.toMatchObject({
      code: ALREADY_SET_UP_CODE,
    });
    // Still one call after the rejected second set-up, which must not start the service again.
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('offers its capabilities as media-session actions, jumps of 15 s when no offset comes', async () => {
    const { player, session } = setUp();
    await player.updateOptions(OPTIONS);
    expect(session.handlers.stop).toBeNull();
    const heard: unknown[] = [];
    player.addEventListener('remote-jump-backward', (e) => heard.push(['back', e]));
    player.addEventListener('remote-jump-forward', (e) => heard.push(['forward', e]));
    player.addEventListener('remote-seek', (e) => heard.push(['seek', e]));
    player.addEventListener('remote-next', () => heard.push(['next']));
    // No offset is given, so the interval comes from `backwardJumpInterval`, 15; the next call's
    // own offset of 10 wins over the forward default.
    session.handlers.seekbackward!({});
    session.handlers.seekforward!({ seekOffset: 10 });
    session.handlers.seekto!({ seekTime: 42 });
    session.handlers.nexttrack!({});
    expect(heard).toEqual([
      ['back', { interval: 15 }],
      ['forward', { interval: 10 }],
      ['seek', { position: 42 }],
      ['next'],
    ]);
  });

  it('keeps its rate across the tracks of a queue and names the active one in the media session', async () => {
    const { player, audio, session } = setUp();
    await player.setQueue([track(1), track(2)]);
    // Set before the skip, so the check for 1.5 on the second track shows that the rate outlives
    // the change of source.
    await player.setRate(1.5);
    await player.play();
    await player.skip(1, 30);
    expect(audio.src).toBe('https://media.test/2.wav');
    expect(audio.playbackRate).toBe(1.5);
    expect(session.metadata).toMatchObject({ title: '2 Lesson', artist: 'Lesson Audio' });
    // The start position waits for the metadata.
    expect((await player.getProgress()).position).toBe(30);
    // Plays the arrival of the metadata by hand; only then does the pending 30 s reach the
    // element's `currentTime`.
    audio.readyState = 4;
    audio.dispatchEvent(new Event('loadedmetadata'));
    expect(audio.currentTime).toBe(30);
  });

  it('moves to the next track at the end of one, and reports a network failure with its code', async () => {
    const { player, audio } = setUp();
    const changes: (number | undefined)[] = [];
    const errors: unknown[] = [];
    player.addEventListener('playback-active-track-changed', ({ index }) => changes.push(index));
    player.addEventListener('playback-error', (e) => errors.push(e));
    await player.setQueue([track(1), track(2)]);
    await player.play();
    audio.dispatchEvent(new Event('ended'));
    // The 0 comes from `setQueue` activating the first track, the 1 from the end of that track.
    expect(changes).toEqual([0, 1]);
    expect(audio.src).toBe('https://media.test/2.wav');
    // The element's error is in place before its event is dispatched, the order a browser keeps.
    audio.error = { code: 2, message: 'lost' };
    audio.dispatchEvent(new Event('error'));
    expect(errors).toEqual([{ code: NETWORK_ERROR_CODE, message: 'lost' }]);
    expect((await player.getPlaybackState()).state).toBe('error');
  });
});
