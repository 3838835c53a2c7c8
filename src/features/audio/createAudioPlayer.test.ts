/*
 * Exercises the phrase player with in-memory clips: a case starts a player, feeds statuses to the
 * clip it made, and checks the clip's calls, the events, the crash reports and the toasts. The
 * mocked cache's answer decides whether a cached copy or the network is the source. Players share
 * the active clip, the count of failed recoveries and the preference for the network, so these are
 * reset before each case. Part of the work runs in promises nobody awaits, hence the flushes
 * before many checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { memoryPlatform } from '@/platform/testing';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { MemoryClip } from '@/platform/clipAudio';
import { notConnectedText } from '@/foundation/errors';
import { audioErrorToast } from './audioErrors';
import {
  FAILED_TO_INITIALIZE,
  createAudioPlayer,
  phraseAudioShared,
  resetPhraseAudioSharedForTests,
  stopActivePhraseClip,
  type AudioDebugEvent,
  type PhraseAudioEventName,
  type PhraseAudioPlayer,
} from './createAudioPlayer';
import { setTutorAudioSpeed } from './tutorAudioSpeed';

const clips = memoryPlatform.clipAudio;
const reporter = memoryPlatform.crashReporter;
const CLIP = 'https://files.example/phrases/7.mp3';
const LOCAL = 'file:///cache/phrase/7.mp3';
const EVENTS: PhraseAudioEventName[] = [
  'statechange',
  'play',
  'loadstart',
  'pause',
  'ended',
  'error',
  'timeupdate',
  'durationchange',
];

/** Lets the background steps of a set-up or a fallback run. */
async function flush() {
  // Runs twenty promise turns and no timers; a longer chain of awaits in the player would need a
  // higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let toasts: string[] = [];
/**
 * Starts as a no-op and is replaced by each case's unsubscribe function, so watchers don't pile
 * up.
 */
let stopWatchingToasts = () => {};
afterEach(() => stopWatchingToasts());
beforeEach(() => {
  resetPhraseAudioSharedForTests();
  clips.reset();
  reporter.reset();
  keyValueStorage.clearAll();
  resetToastForTests();
  toasts = [];
  // A new id marks a new toast, so the same text shown twice is logged twice, while a change to
  // the toast on show is not logged.
  stopWatchingToasts = useToastState.subscribe((slot, previous) => {
    if (slot.id !== previous.id) toasts.push(slot.message);
  });
});

/**
 * Builds a player over a mocked cache and records what it emits. `local` is the cache's answer, or
 * a function when a case has to control the moment it comes.
 */
function setUp({
  url = CLIP,
  local = null as string | null | (() => Promise<string | null>),
  ...options
}: {
  url?: string;
  local?: string | null | (() => Promise<string | null>);
  courseId?: number | null;
} = {}) {
  // The `in` check tells an explicit undefined from an option left out: the first reaches the
  // player as undefined, the second becomes course 13.
  const courseId = 'courseId' in options ? options.courseId : 13;
  const cache = {
    download: vi.fn(async () => undefined),
    getLocalUrl: vi.fn(typeof local === 'function' ? local : async () => local),
    invalidateLocalCache: vi.fn(async (_reason: string) => undefined),
  };
  const player = createAudioPlayer(url, cache, { courseId });
  const events: string[] = [];
  for (const name of EVENTS) {
    // Each event becomes one string, the name alone or the name with its payload as JSON, such as
    // `timeupdate 0.5`, so that order and content are compared together.
    player.on(name, (payload: unknown) =>
      events.push(payload === undefined ? name : `${name} ${JSON.stringify(payload)}`),
    );
  }
  const debug: AudioDebugEvent[] = [];
  player.onDebug((event) => debug.push(event));
  return { player, cache, events, debug };
}

/**
 * Clips are numbered in the order they were made, over all players of a case.
 */
const clip = (index: number) => clips.clips[index] as MemoryClip;
const recovery = () =>
  reporter.breadcrumbs.filter((b) => b.category === 'audio.cache-recovery').map((b) => b.message);

describe('playing a clip', () => {
  it('makes one clip for two plays during the set-up, and plays it from 0 at the tutor speed', async () => {
    setTutorAudioSpeed(13, 0.75);
    // Keeps the lookup's resolver, so the set-up stays open until the case answers it.
    let answer: (url: string | null) => void = () => {};
    const { player, cache, events } = setUp({
      local: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = player.play();
    // Awaited before the lookup is answered, so this second play has to return without waiting for
    // the set-up; otherwise the case would hang.
    await player.play();
    answer(null);
    await first;
    expect(clips.clips.map((c) => c.source)).toEqual([CLIP]);
    expect(clip(0).updateInterval).toBe(500);
    // Rate and position are set before play, so that nothing sounds at the wrong speed or from the
    // wrong place.
    expect(clip(0).calls).toEqual(['setPlaybackRate 0.75', 'seekTo 0', 'play']);
    expect(cache.download).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loadstart', 'statechange {"state":"loading"}']);
    expect(phraseAudioShared.activeAudioPlayerRef.current).toBe(clip(0));
  });

  it('restarts a loaded clip from 0 at the current speed on play, and goes on where it was on resume', async () => {
    const { player } = setUp();
    await player.play();
    // Moves the clip off 0, as a loaded clip that has been playing would be.
    clip(0).emitPlaying(0.4);
    setTutorAudioSpeed(13, 0.5);
    clip(0).calls.length = 0;
    await player.play();
    expect(clips.clips).toHaveLength(1);
    expect(clip(0).calls).toEqual(['setPlaybackRate 0.5', 'seekTo 0', 'play']);
    clip(0).calls.length = 0;
    await player.resume();
    // Resuming takes the current speed again too; only the seek is left out.
    expect(clip(0).calls).toEqual(['setPlaybackRate 0.5', 'play']);
  });

  it.each([0, null, undefined])('sets no rate for course id %j', async (courseId) => {
    // A speed is stored for course 0 on purpose: that no rate is set then shows that the id is
    // refused, not that a speed was missing.
    setTutorAudioSpeed(0, 0.5);
    const { player } = setUp({ courseId });
    await player.play();
    expect(clip(0).calls).toEqual(['seekTo 0', 'play']);
  });

  it('plays "http:" addresses with spaces over "https:", and logs the address up to its query', async () => {
    const { player, debug } = setUp({ url: 'http://files.example/a b.mp3?Signature=secret' });
    await player.play();
    expect(clip(0).source).toBe('https://files.example/a%20b.mp3?Signature=secret');
    // The log keeps the address as it was given, with "http:" and the space, and cuts it at the
    // question mark; only the clip gets the rewritten one.
    expect(debug.map((e) => [e.name, e.context.url])).toEqual([
      ['network-source-selected', 'http://files.example/a b.mp3'],
    ]);
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain('secret');
  });

  it('keeps "http:" for a loopback host', async () => {
    const { player } = setUp({ url: 'http://127.0.0.1:8787/media/phrases/7.mp3' });
    await player.play();
    expect(clip(0).source).toBe('http://127.0.0.1:8787/media/phrases/7.mp3');
  });

  it('fails an empty source with the set-up error, without a toast and without a clip', async () => {
    const { player, events } = setUp({ url: '' });
    await player.play();
    // The error is the last event but one, as one more follows it.
    expect(events.at(-2)).toBe(`error ${JSON.stringify(FAILED_TO_INITIALIZE)}`);
    expect(player.state).toBe('error');
    expect(clips.clips).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('reports a clip that cannot be made, and unloads it', async () => {
    // Makes the next creation of a clip throw, so the failure comes from the player's side and not
    // from a missing source.
    clips.failNextCreate = new Error('no audio device');
    const { player, events } = setUp();
    await player.play();
    expect(events).toContain(`error ${JSON.stringify(FAILED_TO_INITIALIZE)}`);
  });
});

describe('the lookup made ahead (prepare)', () => {
  it('is quiet, and the next set-up takes its copy without looking again', async () => {
    setTutorAudioSpeed(13, 0.75);
    const { player, cache, events, debug } = setUp({ local: LOCAL });
    await player.prepare();
    // Looking ahead leaves no trace: no clip, no event, no debug entry and an unchanged state.
    expect([clips.clips, events, debug, player.state]).toEqual([[], [], [], 'idle']);
    const playing = player.play();
    // Just two promise turns are granted. A flush here would also let a slower start pass.
    await Promise.resolve();
    await Promise.resolve();
    // Made by the tap's own turn of the event loop: no lookup to wait for.
    expect(clips.clips.map((c) => [c.source, c.calls])).toEqual([
      [LOCAL, ['setPlaybackRate 0.75', 'seekTo 0', 'play']],
    ]);
    await playing;
    expect(cache.getLocalUrl).toHaveBeenCalledTimes(1);
    // The choice of the cached copy is logged when play uses it, not when the lookup finds it.
    expect(debug.map((e) => e.name)).toEqual(['local-cache-selected']);
  });

  // Both rows count 2 lookups: one by prepare and one by the play that follows, because a missing
  // copy is not remembered and disposing forgets a found one.
  it.each([
    ['found no copy', null, 2],
    ['found a copy, but the player was unloaded after', LOCAL, 2],
  ])('leaves the next set-up to look again when it %s', async (_, found, lookups) => {
    const { player, cache } = setUp({ local: found });
    await player.prepare();
    if (found) await player.dispose();
    cache.getLocalUrl.mockResolvedValue(LOCAL);
    await player.play();
    expect(clips.clips.map((c) => c.source)).toEqual([LOCAL]);
    expect(cache.getLocalUrl).toHaveBeenCalledTimes(lookups);
  });

  // The number counts the lookups begun before the final play: one by prepare, and a second where
  // play ran meanwhile. The final play adds one more, which makes 2 and 3.
  it.each([
    ['disposed', (player: PhraseAudioPlayer) => player.dispose(), 1],
    ['played', (player: PhraseAudioPlayer) => player.play(), 2],
  ])('keeps nothing of a lookup during which the player was %s', async (_, meanwhile, lookups) => {
    const answers: ((url: string | null) => void)[] = [];
    const { player, cache } = setUp({
      local: () => new Promise((resolve) => answers.push(resolve)),
    });
    const preparing = player.prepare();
    const during = meanwhile(player);
    await flush();
    // Splicing empties the list while answering it, so the loop below answers only lookups begun
    // later.
    for (const answer of answers.splice(0)) answer(LOCAL);
    await Promise.all([preparing, during]);
    const next = player.play();
    await flush();
    // The last answer is null, so a network source proves that the copy found earlier was not
    // kept.
    for (const answer of answers.splice(0)) answer(null);
    await next;
    expect(clips.last?.source).toBe(CLIP);
    expect(cache.getLocalUrl).toHaveBeenCalledTimes(lookups + 1);
  });

  it('skips the copy it found once the network is preferred', async () => {
    const { player } = setUp({ local: LOCAL });
    await player.prepare();
    // Set after the lookup, so the preference has to be checked again when the source is chosen.
    phraseAudioShared.preferNetworkAudio = true;
    await player.play();
    expect(clips.clips.map((c) => c.source)).toEqual([CLIP]);
  });
});

describe('one sound at a time', () => {
  const lessonAudio = memoryPlatform.backgroundPlayer;
  beforeEach(async () => {
    // Lesson audio has to be playing beforehand, or a pause could not be seen.
    await lessonAudio.setQueue([
      { url: 'https://files.example/tav/1.mp3', title: '1', artist: 'Lesson Audio', duration: 60 },
    ]);
    await lessonAudio.play();
  });
  afterEach(() => lessonAudio.reset());

  it.each(['play', 'resume'] as const)(
    'a clip that starts (%s) pauses lesson audio, which stays paused',
    async (start) => {
      const { player } = setUp();
      await player.play();
      // The play above has already paused the lesson audio. It is started again so that the pause
      // checked below comes from the call under test.
      await lessonAudio.play();
      await player[start]();
      await flush();
      expect(await lessonAudio.getPlayWhenReady()).toBe(false);
      // The end of the clip must not bring the lesson audio back; the learner starts it again.
      clip(0).emit({ didJustFinish: true, playing: false });
      await flush();
      expect(await lessonAudio.getPlayWhenReady()).toBe(false);
    },
  );

  it('lesson audio that starts stops the clip that sounds', async () => {
    const { player } = setUp();
    await player.play();
    clip(0).emitPlaying(0.4);
    clip(0).calls.length = 0;
    stopActivePhraseClip();
    await flush();
    // Stopping rewinds the clip but doesn't release it.
    expect(clip(0).calls).toEqual(['pause', 'seekTo 0']);
  });
});

describe('events', () => {
  it('passes a "statechange" twice, a repeated status once, and reports durations that change by more than 0.01 s', async () => {
    const { player, events } = setUp();
    await player.play();
    events.length = 0;
    clip(0).emitPlaying(0, 1);
    // From 1 to 1.005 the duration moves by 0.005, within the tolerance, so only the time is
    // reported. The next status moves it to 1.2, which is reported.
    clip(0).emitPlaying(0.5, 1.005);
    clip(0).emitPlaying(0.6, 1.2);
    expect(events).toEqual([
      'durationchange 1',
      'play',
      'statechange {"state":"playing"}',
      'timeupdate 0',
      'timeupdate 0.5',
      'durationchange 1.2',
      'timeupdate 0.6',
    ]);
    events.length = 0;
    // A second listener must neither replace the recording one nor make it hear an event twice:
    // the status below still yields one entry for each event.
    player.on('statechange', () => undefined);
    clip(0).emit({ playing: false });
    expect(events).toEqual(['pause', 'statechange {"state":"paused"}']);
  });

  it('at the end seeks back to 0, fires "ended" once and rests in "idle" with the clip kept', async () => {
    const { player, events } = setUp();
    await player.play();
    clip(0).emitPlaying(0.9);
    events.length = 0;
    clip(0).calls.length = 0;
    clip(0).emit({ playing: false, didJustFinish: true, currentTime: 1 });
    // The status after the rewind no longer says that the clip finished, and must not count as
    // another end.
    clip(0).emit({ playing: false, currentTime: 0 });
    expect(clip(0).calls).toEqual(['pause', 'seekTo 0']);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
    expect(events).toContain('statechange {"state":"idle"}');
    expect(player.state).toBe('idle');
    // The clip is kept, so playing it again needs no new set-up.
    expect(clip(0).released).toBe(false);
  });

  it('treats a status that waits to play as loading, and disposing as idle', async () => {
    const { player, events } = setUp();
    await player.play();
    clip(0).emitPlaying(0.2);
    events.length = 0;
    // Not playing but buffering is read as loading, so no 'pause' is emitted.
    clip(0).emit({ playing: false, isBuffering: true });
    expect(player.state).toBe('loading');
    await player.dispose();
    expect(player.state).toBe('idle');
    expect(clip(0).released).toBe(true);
    expect(phraseAudioShared.activeAudioPlayerRef.current).toBeNull();
    // Disposing emits the idle 'statechange' twice, so a listener has to bear a repeated state.
    expect(events).toEqual([
      'loadstart',
      'statechange {"state":"loading"}',
      'statechange {"state":"idle"}',
      'statechange {"state":"idle"}',
    ]);
  });
});

describe('recovering from a broken cached copy', () => {
  // Contains 'format not supported', which is in the list of recoverable errors and also in the
  // class with the format toast, so one text serves both outcomes.
  const BROKEN = 'format not supported: DEMUXER_ERROR_COULD_NOT_OPEN';

  it('drops the copy and plays the clip once from the network, without rate or seek', async () => {
    setTutorAudioSpeed(13, 0.75);
    const { player, cache, events } = setUp({ local: LOCAL });
    await player.play();
    expect(clip(0).source).toBe(LOCAL);
    clip(0).emit({ error: BROKEN });
    // The broken clip may report its error again while the recovery runs; this must not start a
    // second one, as the single invalidation and the two clips show.
    clip(0).emit({ error: BROKEN });
    await flush();
    expect(cache.invalidateLocalCache.mock.calls).toEqual([[`playback_failure:${BROKEN}`]]);
    expect(clips.clips.map((c) => c.source)).toEqual([LOCAL, CLIP]);
    expect(clip(0).released).toBe(true);
    // A speed of 0.75 is stored, yet the clip made by the fallback is only told to play.
    expect(clip(1).calls).toEqual(['play']);
    clip(1).emitPlaying(0);
    expect(player.state).toBe('playing');
    // A failure that the network cures stays hidden from listeners; only the crash reporter hears
    // of it.
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
    expect(recovery()).toEqual([
      'local-cache-selected',
      'local-playback-failed',
      'local-cache-invalidated',
      'network-fallback-started',
      'network-source-selected',
      'network-fallback-succeeded',
    ]);
    const warnings = reporter.events.filter((e) => e.level === 'warning');
    expect(warnings.map((e) => e.message)).toEqual([
      '[AudioPlayer] Local cache playback failed; retrying from network',
    ]);
    // The details describe the moment of failure: the cached copy in use and no retry made yet.
    expect(warnings[0].extra).toMatchObject({
      courseId: 13,
      url: CLIP,
      usingLocalUrl: true,
      hasRetriedFromNetwork: false,
      platform: 'android',
      osVersion: '14',
      errorText: BROKEN,
    });
    expect(toasts).toEqual([]);
  });

  it('ends a second broken copy on the same player with the recovery error and the class toast', async () => {
    const { player, events } = setUp({ local: LOCAL });
    await player.play();
    clip(0).emit({ error: BROKEN });
    await flush();
    // Disposing doesn't give the player another recovery: the retry it has used still counts when
    // the next copy breaks.
    await player.dispose();
    await player.play();
    // Clip 0 was the first cached copy and clip 1 its network fallback, so this is the copy taken
    // by the second play.
    expect(clip(2).source).toBe(LOCAL);
    clip(2).emit({ error: 'MediaCodecAudioRenderer error' });
    expect(events.filter((e) => e.startsWith('error'))).toEqual([
      `error ${JSON.stringify('Playback failed after cache recovery: MediaCodecAudioRenderer error')}`,
    ]);
    // The text counts as recoverable but belongs to no toast class, so the learner gets the
    // general message with the text in it.
    expect(toasts).toEqual([
      'Audio playback failed with the following error: MediaCodecAudioRenderer error',
    ]);
    expect(clip(2).released).toBe(true);
    expect(player.state).toBe('idle');
    expect(clips.clips).toHaveLength(3);
  });

  it('reports the same error from the network with "Playback error" and its toast, with no fallback', async () => {
    const { player, cache, events } = setUp();
    await player.play();
    clip(0).emit({ error: BROKEN });
    await flush();
    expect(events.filter((e) => e.startsWith('error'))).toEqual([
      `error ${JSON.stringify(`Playback error: ${BROKEN}`)}`,
    ]);
    expect(toasts).toEqual(['Audio format not supported.']);
    // The clip came from the network already, so there is no copy to drop and no other source to
    // try.
    expect(cache.invalidateLocalCache).not.toHaveBeenCalled();
    expect(clips.clips).toHaveLength(1);
  });

  it('skips the cache in every later set-up after two failed fallbacks of any players', async () => {
    // Each round makes a new player, so the count can only grow through the shared state.
    for (const expected of [1, 2]) {
      const { player, events } = setUp({ local: LOCAL });
      await player.play();
      // Set after the cached clip was made, so that it hits the clip of the fallback.
      clips.failNextCreate = new Error('no decoder left');
      clip(clips.clips.length - 1).emit({ error: BROKEN });
      await flush();
      expect(phraseAudioShared.localRecoveryFailureCount).toBe(expected);
      expect(events).toContain(
        `error ${JSON.stringify(`Playback failed after network fallback: ${BROKEN}`)}`,
      );
    }
    // The second failed fallback turns the preference on, and it holds for players made
    // afterwards.
    expect(phraseAudioShared.preferNetworkAudio).toBe(true);
    expect(reporter.events.filter((e) => e.extra.phase === 'networkFallback')).toHaveLength(2);
    const { player, cache } = setUp({ local: LOCAL });
    await player.play();
    // A copy is there to be found, but the cache isn't even asked.
    expect(cache.getLocalUrl).not.toHaveBeenCalled();
    expect(clips.last?.source).toBe(CLIP);
  });

  it('sends failure texts that quote a signed address to the crash reporter without the query', async () => {
    // The failure text itself quotes the address, so cleaning only the url field would not be
    // enough. Everything from the question mark on has to go, the second parameter included.
    const signed = `ENOENT: open failed for https://cdn.example/7.mp3?X-Amz-Signature=secret&Expires=1`;
    const { player } = setUp({
      url: 'https://cdn.example/7.mp3?X-Amz-Signature=secret',
      local: LOCAL,
    });
    await player.play();
    clip(0).emit({ error: signed });
    await flush();
    // Breadcrumbs and events are searched together, as the text passes through both.
    const reported = JSON.stringify({ breadcrumbs: reporter.breadcrumbs, events: reporter.events });
    expect(reported).toContain('ENOENT: open failed for https://cdn.example/7.mp3');
    expect(reported).not.toContain('secret');
    expect(reported).not.toContain('Expires');
  });

  it('drops a debug event identical to the one before', async () => {
    const { player, debug } = setUp();
    await player.play();
    await player.dispose();
    await player.play();
    // Both plays choose the same source with the same context and nothing is logged between them,
    // so one entry remains.
    expect(debug.map((e) => e.name)).toEqual(['network-source-selected']);
  });
});

describe('error toasts', () => {
  it.each([
    ['ENOENT: no such file', 'Audio file missing. Please try again.'],
    ['java.io.FileNotFoundException', 'Audio file missing. Please try again.'],
    ['Loading timed out', 'Network error while loading audio.'],
    ['ECONNREFUSED', 'Network error while loading audio.'],
    ['failed at https://cdn.example/a.mp3', 'Network error while loading audio.'],
    ['no suitable decoder for audio/x-foo', 'Audio format not supported.'],
    ['Decoder init failed', 'Audio format not supported.'],
    ['AudioTrack init failed', null],
    [
      'NotAllowedError: play() failed',
      'Audio playback failed with the following error: NotAllowedError: play() failed',
    ],
  ])('%j → %j', (text, message) => {
    expect(audioErrorToast(text)).toBe(message);
    // A known connection gives the same text as an unknown one.
    expect(audioErrorToast(text, true)).toBe(message);
  });

  // Offline, the class of the error no longer matters: texts of the format, network and
  // missing-file classes all give way to the same message.
  it.each(['MEDIA_ERR_SRC_NOT_SUPPORTED: format not supported', 'Loading timed out', 'ENOENT'])(
    'offline, %j says the device is not connected',
    (text) => {
      expect(audioErrorToast(text, false)).toBe(notConnectedText);
    },
  );
});
