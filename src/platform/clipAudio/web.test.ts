/*
 * Drives a `WebClip` with a hand-moved audio element and checks the statuses it reports. The clip
 * reads the element's state at the moment it reports, so a test sets the fake's fields first and
 * fires the matching event after. `clipOf` ties the element, the clip and a growing list of
 * statuses together. Fake timers move the interval reports, while promise steps such as the lookup
 * of a stored file need `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../fileSystem/memory';
import type { ClipStatus } from './types';
import { WebClip, mediaErrorText } from './web';

/** The parts of an audio element the clip drives; tests move it through its states and fire its events. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  readyState = 0;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  /**
   * A media element's duration is NaN until its metadata is there; the clip reports that as 0.
   */
  duration = Number.NaN;
  /** Positions set, in order: each one makes a real element seek. */
  seeks: number[] = [];
  /**
   * Tests move the clip by setting this directly, which leaves `seeks` alone; assignments to
   * `currentTime` are recorded as seeks.
   */
  position = 0;
  get currentTime() {
    return this.position;
  }
  set currentTime(seconds: number) {
    this.seeks.push(seconds);
    this.position = seconds;
  }
  playbackRate = 1;
  defaultPlaybackRate = 1;
  plays = 0;
  playResult: Promise<void> = Promise.resolve();

  play() {
    this.plays += 1;
    this.paused = false;
    return this.playResult;
  }
  pause() {
    this.paused = true;
  }
  /**
   * As a real element does on loading, this puts the rate back to the default one, so a rate set
   * on `playbackRate` alone would be lost here.
   */
  load() {
    this.playbackRate = this.defaultPlaybackRate;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * Fake timers do not run promise callbacks, so this gives them ten turns of the microtask queue to
 * settle.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function clipOf(source: string, files = new MemoryFileSystem()) {
  const audio = new FakeAudio();
  const clip = new WebClip(source, 500, files, audio as unknown as HTMLAudioElement);
  const statuses: ClipStatus[] = [];
  clip.addStatusListener((status) => statuses.push(status));
  return { audio, clip, statuses };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the browser clip', () => {
  it.each([
    [2, 'Network error: net::ERR_CONNECTION_RESET'],
    [3, 'decoder init failed: net::ERR_CONNECTION_RESET'],
    [4, 'format not supported: net::ERR_CONNECTION_RESET'],
  ])('words media error %j as %j', (code, text) => {
    expect(mediaErrorText({ code, message: 'net::ERR_CONNECTION_RESET' } as MediaError)).toBe(text);
  });

  it('reports at every media event and every 500 ms while loaded, until released', async () => {
    const { audio, clip, statuses } = clipOf('https://files.example/a.mp3');
    expect(audio.src).toBe('https://files.example/a.mp3');
    clip.play();
    // Ready state 1 is enough for `isLoaded` but below the 3 that playing needs, so the clip is
    // loaded, wanted and still waiting.
    audio.readyState = 1;
    audio.duration = 0.8;
    audio.fire('loadedmetadata');
    expect(statuses.at(-1)).toMatchObject({
      isLoaded: true,
      playing: false,
      waitingToPlayAtRequestedRate: true,
      duration: 0.8,
    });
    audio.readyState = 4;
    audio.fire('playing');
    expect(statuses.at(-1)).toMatchObject({ playing: true, waitingToPlayAtRequestedRate: false });
    const count = statuses.length;
    // The first loaded report started the 500 ms timer, so 1000 ms bring two more reports.
    vi.advanceTimersByTime(1000);
    expect(statuses.length).toBe(count + 2);

    audio.paused = true;
    audio.ended = true;
    audio.currentTime = 0.8;
    audio.fire('pause');
    audio.fire('ended');
    // The element has already ended when "pause" fires, so that report carries the finish and the
    // one for "ended" does not repeat it. With the two timer reports this makes the `count + 4`
    // expected after release.
    expect(statuses.slice(-2).map((s) => s.didJustFinish)).toEqual([true, false]);
    clip.release();
    vi.advanceTimersByTime(2000);
    audio.fire('play');
    expect(statuses.length).toBe(count + 4);
    expect(audio.src).toBe('');
  });

  it('plays a stored file from its playable address, keeping a rate set before that address came', async () => {
    const files = new MemoryFileSystem();
    files.addFile('cache/phrase/7.mp3', 'clip');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { audio, clip, statuses } = clipOf('file:///cache/phrase/7.mp3', files);
    clip.setPlaybackRate(0.75);
    clip.play();
    // The address is still being looked up, so the wish to play is only remembered; the element
    // starts once the address is set.
    expect(audio.plays).toBe(0);
    await flush();
    expect(audio.src).toBe('memory-file:///cache/phrase/7.mp3');
    audio.load();
    expect(audio.playbackRate).toBe(0.75);
    expect(audio.plays).toBe(1);
    expect(statuses).toEqual([]);
    clip.release();
    expect(revoke).toHaveBeenCalledWith('memory-file:///cache/phrase/7.mp3');
    revoke.mockRestore();
  });

  it('seeks only to a position other than where the clip is', async () => {
    const { audio, clip } = clipOf('https://files.example/a.mp3');
    // The position is already 0, so nothing is set. From 0.8 the next call makes the one recorded
    // seek, and the last finds the clip at 0 again.
    await clip.seekTo(0);
    audio.position = 0.8;
    await clip.seekTo(0);
    await clip.seekTo(0);
    expect(audio.seeks).toEqual([0]);
  });

  it('fails a stored file that is missing with "ENOENT", and a refused start with its reason', async () => {
    const missing = clipOf('file:///cache/phrase/8.mp3');
    await flush();
    expect(missing.statuses.at(-1)).toMatchObject({
      error: 'ENOENT: no such file or directory, cache/phrase/8.mp3',
      playbackState: 'failed',
      isLoaded: false,
    });

    const refused = clipOf('https://files.example/a.mp3');
    refused.audio.playResult = Promise.reject(
      new DOMException('play() failed because the user did not interact', 'NotAllowedError'),
    );
    refused.clip.play();
    await flush();
    expect(refused.statuses.at(-1)?.error).toBe(
      'NotAllowedError: play() failed because the user did not interact',
    );

    const interrupted = clipOf('https://files.example/a.mp3');
    interrupted.audio.playResult = Promise.reject(new DOMException('interrupted', 'AbortError'));
    interrupted.clip.play();
    await flush();
    // An interrupted start is swallowed without a report, and no event was fired, so the list
    // stays empty.
    expect(interrupted.statuses).toEqual([]);
  });
});
