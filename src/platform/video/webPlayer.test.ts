/*
 * Runs the browser player on a fake video element, so loading, failure and the end of playback
 * happen exactly when a test fires them. `playerOf` wires the two together and records the
 * player's events as strings, which lets a test compare content and order at once. Fake timers
 * drive the time updates, while promise callbacks are let through with `flush` or by awaiting the
 * replacement itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerEvents, VideoPlayerOptions } from './types';
import { WebVideoPlayer, type PlayableSource } from './webPlayer';

/** The parts of a video element the player drives; tests move it through its states and fire its events. */
class FakeVideo extends EventTarget {
  src = '';
  loop = false;
  muted = false;
  controls = true;
  playsInline = false;
  preload = '';
  readyState = 0;
  error: { code: number; message: string } | null = null;
  /**
   * Like a real element before its metadata arrives; the player turns this into a duration of 0.
   */
  duration = Number.NaN;
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  plays = 0;
  loads = 0;
  removed = false;
  /**
   * Replaced with a rejected promise by the test of refused and interrupted starts.
   */
  playResult: Promise<void> = Promise.resolve();
  private attributes = new Map<string, string>();

  play() {
    this.plays += 1;
    return this.playResult;
  }
  pause() {}
  /**
   * Models the resets the player has to cope with: the error is cleared, readiness drops to 0 and
   * the playback rate falls back to the default rate.
   */
  load() {
    this.loads += 1;
    this.error = null;
    this.readyState = 0;
    this.playbackRate = this.defaultPlaybackRate;
  }
  getAttribute(name: string) {
    // An empty `src` reads as a missing attribute, because the player takes null to mean that no
    // address has been assigned.
    return name === 'src' && this.src ? this.src : (this.attributes.get(name) ?? null);
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  remove() {
    this.removed = true;
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** The metadata of the current source has arrived. */
  loaded(duration: number) {
    // State is set before the event fires, since the player's handler reads the duration
    // synchronously. Readiness 1 is enough for a later request for the same source to resolve at
    // once, unless the player loads ahead.
    this.readyState = 1;
    this.duration = duration;
    this.fire('loadedmetadata');
  }
}

function playerOf(
  source = 'https://cdn.example/a.mp4',
  options: Partial<VideoPlayerOptions> = {},
  playable?: PlayableSource,
) {
  const video = new FakeVideo();
  const player = new WebVideoPlayer(
    source,
    { loop: false, timeUpdateInterval: 0.05, ...options },
    video as unknown as HTMLVideoElement,
    playable,
  );
  const events: string[] = [];
  const record =
    <E extends keyof VideoPlayerEvents>(name: E) =>
    (payload: VideoPlayerEvents[E]) =>
      events.push(`${name} ${JSON.stringify(payload)}`);
  player.addListener('statusChange', record('statusChange'));
  player.addListener('sourceLoad', record('sourceLoad'));
  player.addListener('timeUpdate', record('timeUpdate'));
  player.addListener('playToEnd', record('playToEnd'));
  return { video, player, events };
}

/**
 * Five microtask turns, enough for the promise chains behind `play()` and an object URL to settle.
 * Fake timers do not hold these up.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the browser video player', () => {
  it('keeps the element without controls and its loop off, and loops itself: play-to-end, back to 0, play', () => {
    const { video, player, events } = playerOf();
    expect([video.src, video.controls, video.loop, video.playsInline]).toEqual([
      'https://cdn.example/a.mp4',
      false,
      false,
      true,
    ]);
    player.loop = true;
    // Looping is the player's own flag and must not reach the element, which would then never fire
    // "ended".
    expect(video.loop).toBe(false);
    video.currentTime = 1.5;
    video.fire('ended');
    expect(events).toEqual(['playToEnd {}']);
    // Time went from 1.5 back to 0, and the one `play` call came from the player, as the test made
    // none.
    expect([video.currentTime, video.plays]).toEqual([0, 1]);
    player.loop = false;
    video.fire('ended');
    expect(video.plays).toBe(1);
  });

  it('reports the current time every 50 ms while playing, and stops on a pause', () => {
    const { video, events } = playerOf();
    video.fire('playing');
    video.currentTime = 0.4;
    // An interval of 0.05 s is 50 ms, so 100 ms give two updates, both reading 0.4. The 200 ms
    // after the pause add none.
    vi.advanceTimersByTime(100);
    video.fire('pause');
    vi.advanceTimersByTime(200);
    expect(events).toEqual(['timeUpdate {"currentTime":0.4}', 'timeUpdate {"currentTime":0.4}']);
  });

  it('resolves a replacement once the metadata is in, rejects one that cannot load, and reuses a loaded source', async () => {
    const { video, player, events } = playerOf();
    // Same address as the constructor's, still without metadata: the promise waits for the load
    // under way, which is why `loads` stays 0 below.
    const first = player.replaceAsync('https://cdn.example/a.mp4');
    video.loaded(1.5);
    await first;
    expect(video.loads).toBe(0);
    // The metadata is in by now, so this resolves without a second "loading" or "readyToPlay" in
    // the list.
    await player.replaceAsync('https://cdn.example/a.mp4');
    expect(events).toEqual([
      'statusChange {"status":"loading"}',
      'sourceLoad {"duration":1.5}',
      'statusChange {"status":"readyToPlay"}',
    ]);
    // Set before the source changes, to show that the rate survives the reset done by `load()`.
    player.playbackRate = 0.5;
    const broken = player.replaceAsync('https://cdn.example/missing.mp4');
    // Has to come after `replaceAsync`, whose `load()` call clears the error.
    video.error = { code: 4, message: 'Not found' };
    video.fire('error');
    await expect(broken).rejects.toThrow('Media error 4: Not found');
    expect([video.src, video.loads, video.playbackRate]).toEqual([
      'https://cdn.example/missing.mp4',
      1,
      0.5,
    ]);
    expect(events.at(-1)).toBe(
      'statusChange {"status":"error","error":"Media error 4: Not found"}',
    );
    // After a failure the same address is loaded again.
    const again = player.replaceAsync('https://cdn.example/missing.mp4');
    // The error on the element stops the address from counting as already loaded, so `load()` runs
    // a second time.
    expect(video.loads).toBe(2);
    video.loaded(2);
    await again;
  });

  it.each([
    ['a refusal', new DOMException('denied', 'NotAllowedError'), 1],
    ['an interruption by a pause', new DOMException('interrupted', 'AbortError'), 0],
  ])('counts %s of play() as %d error(s)', async (_case, error, count) => {
    const { video, player, events } = playerOf();
    video.playResult = Promise.reject(error);
    player.play();
    // The rejection reaches the player's handler in a microtask, after `play()` has returned.
    await flush();
    expect(events.filter((e) => e.includes('"error"'))).toHaveLength(count);
  });

  it('reports nothing after release and takes the element out of the page', async () => {
    const { video, player, events } = playerOf();
    const pending = player.replaceAsync('https://cdn.example/b.mp4');
    player.release();
    // Releasing rejects the outstanding replacement, so nobody is left waiting for a load that
    // will not finish.
    await expect(pending).rejects.toThrow();
    video.fire('playing');
    video.loaded(1);
    vi.advanceTimersByTime(200);
    // The "loading" report came from `replaceAsync` before the release; the events fired
    // afterwards add nothing.
    expect(events).toEqual(['statusChange {"status":"loading"}']);
    expect([video.removed, video.src]).toEqual([true, '']);
  });

  it('loading ahead, muted: the whole source is asked for and the player is ready once it can play', () => {
    const { video, player, events } = playerOf('https://cdn.example/a.mp4', {
      loadAhead: true,
      muted: true,
    });
    expect([video.preload, video.muted, player.muted, player.status]).toEqual([
      'auto',
      true,
      true,
      'idle',
    ]);
    video.loaded(1.5);
    // Knowing the length is not enough when loading ahead, so the status holds until "canplay".
    expect(player.status).toBe('idle');
    video.fire('canplay');
    // Fired twice on purpose: "readyToPlay" must still appear once in the list.
    video.fire('canplay');
    expect(events).toEqual([
      'sourceLoad {"duration":1.5}',
      'statusChange {"status":"readyToPlay"}',
    ]);
    player.muted = false;
    expect(video.muted).toBe(false);
  });

  it('plays a stored file from its object URL, revoked once the player no longer plays it', async () => {
    const revoked: string[] = [];
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    let made = 0;
    const playable: PlayableSource = (source) =>
      source.startsWith('file://') ? Promise.resolve(`blob:${(made += 1)}`) : null;
    const { video, player } = playerOf('file:///cache/phrase/a.mp4', {}, playable);
    // The object URL comes from a promise, so the element has no address until the microtasks have
    // run.
    expect(video.src).toBe('');
    await flush();
    expect([video.src, video.loads]).toEqual(['blob:1', 1]);
    const next = player.replaceAsync('https://cdn.example/b.mp4');
    // The old object URL is revoked within the `replaceAsync` call itself, before the new source
    // has loaded.
    expect([video.src, revoked]).toEqual(['https://cdn.example/b.mp4', ['blob:1']]);
    video.loaded(1);
    await next;
    // No metadata ever arrives for this one, so the release below rejects it; the empty handler
    // keeps that from being an unhandled rejection.
    player.replaceAsync('file:///cache/phrase/c.mp4').catch(() => undefined);
    await flush();
    player.release();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    vi.restoreAllMocks();
  });
});
