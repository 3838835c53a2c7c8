// The player of one phrase clip: from a valid cached copy when there is one, else from its address, at the
// course's tutor speed; an unplayable cached copy is thrown away and the clip played from the network once.
// The cache lookup can be made ahead (`prepare`), so that the tap's set-up starts the clip without waiting on it.
import { toast } from '@/store/toast';
import { upgradeToHttps } from '@/foundation/mediaUrl';
import { clipAudio, type Clip, type ClipStatus, type ClipSubscription } from '@/platform/clipAudio';
import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { networkStatus } from '@/platform/network';
import { audioErrorToast, isRecoverableLocalError } from './audioErrors';
import { pauseLessonAudio } from './audioFocus';
import type { FileCacheOperations } from './fileCache';
import { configureIOSAudioSession, getTutorAudioSpeed } from './tutorAudioSpeed';

/**
 * "idle" covers three situations: nothing set up yet, a clip that has finished and rests at its
 * start, and a player whose clip was unloaded. The state follows the events the player sends, so
 * it changes when a status arrives, not when a method is called.
 */
export type PhraseAudioState = 'idle' | 'loading' | 'playing' | 'paused' | 'error';

/**
 * Most of these events are sent only when they change the state: "play" comes once on the switch
 * to playing, however many playing statuses follow. "timeupdate" and "durationchange" carry
 * figures instead and are sent without touching the state.
 */
export interface PhraseAudioEvents {
  statechange: { state: PhraseAudioState };
  play: undefined;
  loadstart: undefined;
  pause: undefined;
  ended: undefined;
  /** The message. */
  error: string;
  /** The position in seconds. */
  timeupdate: number;
  /** The duration in seconds. */
  durationchange: number;
}

export type PhraseAudioEventName = keyof PhraseAudioEvents;

/**
 * The details of one step of choosing a source or recovering from a bad cached copy. Debug
 * listeners and the crash reporter receive the same data, and `url` holds the address without its
 * query.
 */
interface AudioRecoveryContext {
  courseId?: number | null;
  url?: string;
  usingLocalUrl?: boolean;
  forceNetwork?: boolean;
  preferNetworkAudio?: boolean;
  hasRetriedFromNetwork?: boolean;
  platform?: 'android';
  osVersion?: string;
  errorText?: string;
  localRecoveryFailureCount?: number;
  phase?: 'invalidateLocalCache' | 'networkFallback';
}

export interface AudioDebugEvent {
  name: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  context: AudioRecoveryContext;
}

/**
 * The three cache operations the player needs: `play` starts `download`, a set-up and `prepare`
 * call `getLocalUrl`, and the fallback to the network calls `invalidateLocalCache`.
 */
export type AudioCacheOperations = Pick<
  FileCacheOperations,
  'download' | 'getLocalUrl' | 'invalidateLocalCache'
>;

export interface PhraseAudioPlayer {
  readonly state: PhraseAudioState;
  on<E extends PhraseAudioEventName>(
    event: E,
    listener: (payload: PhraseAudioEvents[E]) => void,
  ): () => void;
  onDebug(listener: (event: AudioDebugEvent) => void): () => void;
  /**
   * Looks the cached copy up ahead, so that the next set-up takes it without waiting for the lookup (the file is
   * read when that set-up plays it). Quiet; never rejects.
   */
  prepare(): Promise<void>;
  /** Plays from the start; never rejects. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Goes on from the current position; rejects when setting the clip up again fails. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

/** What all phrase players of the process share. */
export interface PhraseAudioShared {
  /** Once true, set-ups skip the cached copy for the rest of the process. */
  preferNetworkAudio: boolean;
  /** Network fallbacks failed since the last one that succeeded. */
  localRecoveryFailureCount: number;
  /** The clip most recently set up, played, paused, resumed or stopped by any phrase player. */
  activeAudioPlayerRef: { current: Clip | null };
}

export const phraseAudioShared: PhraseAudioShared = {
  preferNetworkAudio: false,
  localRecoveryFailureCount: 0,
  activeAudioPlayerRef: { current: null },
};

/**
 * Changes the fields in place because existing players hold a reference to this very object; a
 * replaced object would leave them on the old values.
 */
export function resetPhraseAudioSharedForTests(): void {
  phraseAudioShared.preferNetworkAudio = false;
  phraseAudioShared.localRecoveryFailureCount = 0;
  phraseAudioShared.activeAudioPlayerRef.current = null;
}

export const FAILED_TO_INITIALIZE = 'Failed to initialize the audio player. Please try again.';
const STATUS_UPDATE_INTERVAL_MS = 500;
const RECOVERY_CATEGORY = 'audio.cache-recovery';
const FALLBACK_WARNING = '[AudioPlayer] Local cache playback failed; retrying from network';
/** Two failed network fallbacks in a row make every later set-up skip the cache. */
const FAILED_FALLBACKS_BEFORE_NETWORK = 2;

const EVENT_STATES: Record<string, PhraseAudioState> = {
  play: 'playing',
  pause: 'paused',
  ended: 'idle',
  error: 'error',
  loadstart: 'loading',
  durationchange: 'playing',
  timeupdate: 'playing',
};

/**
 * For "statechange" the new state is read from the payload; other events have a fixed state in the
 * table, and an event missing there counts as "idle".
 */
function stateOfEvent(event: string, payload: unknown): PhraseAudioState {
  if (event === 'statechange') {
    return typeof payload === 'object' && payload !== null
      ? (payload as { state: PhraseAudioState }).state
      : 'idle';
  }
  return EVENT_STATES[event] ?? 'idle';
}

const ignore = () => undefined;

/** Stops the phrase clip that sounds, if any: lesson audio has started. */
export function stopActivePhraseClip(): void {
  // The reference stays set and the clip stays loaded, so its player can start it again without a
  // new set-up.
  const clip = phraseAudioShared.activeAudioPlayerRef.current;
  if (!clip) return;
  try {
    clip.pause();
  } catch {}
  clip.seekTo(0).catch(ignore);
}

export function createAudioPlayer(
  sourceUrl: string,
  cache: AudioCacheOperations,
  options: { courseId?: number | null } = {},
): PhraseAudioPlayer {
  const courseId = options.courseId;
  const shared = phraseAudioShared;
  const logUrl = sourceUrl.split('?')[0] || sourceUrl;
  const platform = 'android' as const;
  const osVersion = device.getSystemVersion();

  let state: PhraseAudioState = 'idle';
  const listeners = new Map<PhraseAudioEventName, Set<(payload: never) => void>>();
  const debugListeners = new Set<(event: AudioDebugEvent) => void>();
  let lastDebugSignature = '';
  let clip: Clip | null = null;
  let subscription: ClipSubscription | null = null;
  let lastDuration = 0;
  // The recovery state belongs to the player, not to one clip, and unloading does not reset it. As
  // `hasRetriedFromNetwork` never goes back to false, a player makes the network fallback at most
  // once in its life.
  const recovery = {
    inProgress: false,
    hasRetriedFromNetwork: false,
    pendingSuccessLog: false,
    warningSent: false,
  };
  let playRunning = false;
  /** The cached copy's path found by `prepare`, for the next set-up only. */
  let preparedPath: string | null = null;
  let preparing = false;
  /** Moves on at every unload: a lookup of `prepare` that was under way meanwhile is not kept. */
  let generation = 0;

  function call<E extends PhraseAudioEventName>(event: E, payload: PhraseAudioEvents[E]): void {
    // Goes through a copy of the set, so a listener that removes itself or adds another during the
    // call does not disturb this round.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (payload: PhraseAudioEvents[E]) => void)(payload);
    }
  }

  // Sends an event only if it leads to a different state, and stores that state before the
  // listeners run, so they already read the new value from `state`. An event that must arrive
  // repeatedly has to go through `call`.
  function notify<E extends PhraseAudioEventName>(event: E, payload: PhraseAudioEvents[E]): void {
    const next = stateOfEvent(event, payload);
    if (next === state) return;
    state = next;
    call(event, payload);
    call('statechange', { state });
  }

  function emitDebugEvent(name: string, context: AudioRecoveryContext): void {
    // The signature leaves out the time, so the same step reported twice in a row reaches debug
    // listeners once. The breadcrumb is still added both times.
    const signature = `${name}:${JSON.stringify(context)}`;
    if (signature === lastDebugSignature) return;
    lastDebugSignature = signature;
    const event = { name, timestamp: Date.now(), context };
    for (const listener of [...debugListeners]) listener(event);
  }

  function addRecoveryBreadcrumb(message: string, data: AudioRecoveryContext): void {
    emitDebugEvent(message, data);
    crashReporter.addBreadcrumb({
      category: RECOVERY_CATEGORY,
      level: 'info',
      message,
      data: { ...data },
    });
  }

  // Releases the clip and returns the player to "idle". All the work is done before the function
  // returns, so callers that do not await the promise also find `clip` cleared. Calling it with no
  // clip is harmless, and because listeners stay registered, a disposed player can be played
  // again.
  function unloadCurrentPlayer(): Promise<void> {
    generation += 1;
    preparedPath = null;
    const unloaded = clip;
    // The listener goes first, so that the pause below is not reported as a pause by the user's
    // side of the player.
    subscription?.remove();
    subscription = null;
    if (unloaded) {
      try {
        unloaded.pause();
      } catch {}
      try {
        unloaded.release();
      } catch {}
    }
    clip = null;
    // Another player may have become the active one since; its clip must not be forgotten here.
    if (unloaded && shared.activeAudioPlayerRef.current === unloaded) {
      shared.activeAudioPlayerRef.current = null;
    }
    // Back to 0, so that the next clip reports its duration even when it is as long as this one.
    lastDuration = 0;
    if (state !== 'idle') notify('statechange', { state: 'idle' });
    return Promise.resolve();
  }

  // Replaces the current clip with a new one, without starting it. A rejected lookup, an empty
  // source or a failing `createClip` rejects the promise, and each caller handles that in its own
  // way.
  async function initPlayer(forceNetwork = false): Promise<void> {
    // Must be read before the unload, which clears `preparedPath`. That also makes a prepared path
    // good for one set-up; a forced network set-up simply drops it.
    const prepared = preparedPath;
    await unloadCurrentPlayer();
    notify('loadstart', undefined);
    const networkUrl = upgradeToHttps(sourceUrl.replace(/ /g, '%20'));
    let localUrl: string | null = null;
    if (!forceNetwork && !shared.preferNetworkAudio)
      localUrl = prepared ?? (await cache.getLocalUrl());
    const source = localUrl || networkUrl;
    const usingLocal = !!localUrl;
    addRecoveryBreadcrumb(usingLocal ? 'local-cache-selected' : 'network-source-selected', {
      courseId: courseId ?? null,
      url: logUrl,
      usingLocalUrl: usingLocal,
      forceNetwork,
      preferNetworkAudio: shared.preferNetworkAudio,
      platform,
      osVersion,
    });
    // Reached with an empty address and no cached copy. A cached copy is enough to play even when
    // the address is empty.
    if (!source) throw new Error('Invalid audio source');
    configureIOSAudioSession();
    const created = clipAudio.createClip(source, { updateInterval: STATUS_UPDATE_INTERVAL_MS });
    // Stored before the listener is added, so that a status delivered at once already finds the
    // clip it belongs to.
    clip = created;
    shared.activeAudioPlayerRef.current = created;
    subscription = created.addStatusListener((status) =>
      handlePlaybackStatusUpdate(status, usingLocal),
    );
  }

  function applyTutorSpeed(target: Clip): void {
    // Without a course, or with a course id of 0, the clip keeps its default rate.
    if (courseId) target.setPlaybackRate(getTutorAudioSpeed(courseId));
  }

  function showErrorToast(text: string): void {
    const message = audioErrorToast(text, networkStatus.isConnected);
    if (message) toast.error(message);
  }

  // Reports the error before unloading. The unload then moves the state on from "error" to "idle",
  // so listeners see both changes in that order.
  function handlePlaybackError(text: string, prefix: string): void {
    showErrorToast(text);
    notify('error', `${prefix}: ${text}`);
    void unloadCurrentPlayer();
  }

  // Throws the cached copy away and plays the clip from its address. It returns at once and the
  // work goes on in the background; failures there end in the error event, not in a rejection.
  function fallbackToNetworkPlayback(text: string): void {
    // A broken clip may report its error in several statuses; those that arrive while the recovery
    // runs are dropped.
    if (recovery.inProgress) return;
    // Reached when a later set-up took a cached copy again and that one failed too. The player
    // then gives up instead of looping between cache and network.
    if (recovery.hasRetriedFromNetwork) {
      showErrorToast(text);
      notify('error', `Playback failed after cache recovery: ${text}`);
      void unloadCurrentPlayer();
      return;
    }
    const context: AudioRecoveryContext = {
      courseId: courseId ?? null,
      url: logUrl,
      usingLocalUrl: true,
      preferNetworkAudio: shared.preferNetworkAudio,
      hasRetriedFromNetwork: false,
      platform,
      osVersion,
      errorText: text,
    };
    recovery.inProgress = true;
    recovery.hasRetriedFromNetwork = true;
    recovery.pendingSuccessLog = true;
    addRecoveryBreadcrumb('local-playback-failed', context);
    // The warning goes out once per player, while breadcrumbs are added for each step.
    if (!recovery.warningSent) {
      recovery.warningSent = true;
      crashReporter.captureMessage(FALLBACK_WARNING, { level: 'warning', extra: { ...context } });
    }
    const retried = { ...context, hasRetriedFromNetwork: true };
    void (async () => {
      try {
        // Has its own catch: when the cached copy cannot be removed, the network attempt below
        // still runs, since it does not read the cache.
        try {
          await cache.invalidateLocalCache(`playback_failure:${text}`);
          addRecoveryBreadcrumb('local-cache-invalidated', retried);
        } catch (error) {
          crashReporter.captureException(error, {
            extra: { ...retried, phase: 'invalidateLocalCache' },
          });
        }
        try {
          await unloadCurrentPlayer();
          addRecoveryBreadcrumb('network-fallback-started', retried);
          await initPlayer(true);
          clip?.play();
        } catch (error) {
          // The count is shared by all players. With failures in two different players and no
          // success between them it goes 1, 2, and at 2 every player skips the cache from its next
          // set-up on.
          shared.localRecoveryFailureCount += 1;
          if (shared.localRecoveryFailureCount >= FAILED_FALLBACKS_BEFORE_NETWORK) {
            shared.preferNetworkAudio = true;
          }
          const failed = {
            ...retried,
            localRecoveryFailureCount: shared.localRecoveryFailureCount,
          };
          addRecoveryBreadcrumb('network-fallback-failed', failed);
          crashReporter.captureException(error, {
            extra: { ...failed, phase: 'networkFallback' },
          });
          recovery.pendingSuccessLog = false;
          handlePlaybackError(text, 'Playback failed after network fallback');
        }
      } finally {
        recovery.inProgress = false;
      }
    })();
  }

  // Turns the clip's status reports into events. The order of the checks matters: errors come
  // first, then a clip not yet loaded, then the end, then a resting clip, and what remains is a
  // playing one. `usingLocal` is fixed when the clip is created, so a network clip never starts
  // the fallback.
  function handlePlaybackStatusUpdate(status: ClipStatus, usingLocal: boolean): void {
    if (status.error) {
      if (usingLocal && isRecoverableLocalError(status.error)) {
        fallbackToNetworkPlayback(status.error);
      } else {
        handlePlaybackError(status.error, 'Playback error');
      }
      return;
    }
    // A failure can also come without an error text; the reason for waiting then stands in for it
    // and decides whether the network is tried.
    if (status.playbackState === 'failed') {
      const reason = status.reasonForWaitingToPlay || 'Failed to play audio. Please try again.';
      if (usingLocal && isRecoverableLocalError(reason)) fallbackToNetworkPlayback(reason);
      else handlePlaybackError(reason, `Playback failed (${status.playbackState})`);
      return;
    }
    if (!status.isLoaded) {
      if (
        status.isBuffering ||
        status.waitingToPlayAtRequestedRate ||
        status.playbackState === 'loading'
      ) {
        if (status.playing || state !== 'idle') notify('loadstart', undefined);
      } else if (status.playbackState === 'idle') {
        notify('statechange', { state: 'idle' });
      }
      return;
    }
    const duration = status.duration || 0;
    // Small corrections are not passed on: after 2.5 seconds, a report of 2.505 is ignored and one
    // of 2.52 is sent.
    if (duration !== 0 && Math.abs(duration - lastDuration) > 0.01) {
      lastDuration = duration;
      call('durationchange', duration);
    }
    // Checked before `playing`, because a finished clip would otherwise be taken for a paused one.
    // Rewinding leaves it ready for the next `play`.
    if (status.didJustFinish) {
      if (clip) {
        try {
          clip.pause();
        } catch {}
        clip.seekTo(0).catch(ignore);
      }
      notify('ended', undefined);
      return;
    }
    if (!status.playing) {
      // A clip resting at its start after the end stays "idle": nothing was paused.
      if (state === 'idle') return;
      if (!status.isBuffering && !status.waitingToPlayAtRequestedRate) notify('pause', undefined);
      else notify('loadstart', undefined);
      return;
    }
    // The fallback counts as successful at the first status that shows the clip playing, not when
    // it is set up. This clears the shared count, so failures before it no longer add up with
    // later ones.
    if (recovery.pendingSuccessLog) {
      recovery.pendingSuccessLog = false;
      shared.localRecoveryFailureCount = 0;
      addRecoveryBreadcrumb('network-fallback-succeeded', {
        courseId: courseId ?? null,
        url: logUrl,
        usingLocalUrl: usingLocal,
        preferNetworkAudio: shared.preferNetworkAudio,
        hasRetriedFromNetwork: recovery.hasRetriedFromNetwork,
        platform,
        osVersion,
        errorText: 'fallback_success',
      });
    }
    if (clip) shared.activeAudioPlayerRef.current = clip;
    notify('play', undefined);
    // Sent through `call`, since `notify` would drop it: the state is already "playing" here.
    call('timeupdate', status.currentTime);
  }

  async function prepare(): Promise<void> {
    // Nothing to look up when a clip exists, a path is already known, or a lookup or `play` is
    // under way, as `play` does its own.
    if (clip || preparedPath || preparing || playRunning) return;
    preparing = true;
    const at = generation;
    try {
      const localUrl = await cache.getLocalUrl();
      // The lookup may have been overtaken while it waited. If an unload raised `generation` or
      // `play` has begun, the path is dropped. A null result leaves `preparedPath` empty, and the
      // next set-up asks the cache again.
      if (at === generation && !clip && !playRunning) preparedPath = localUrl;
    } finally {
      preparing = false;
    }
  }

  async function play(): Promise<void> {
    // A second tap during the set-up is ignored, so two clips are never created side by side by
    // `play`.
    if (playRunning) return;
    playRunning = true;
    // The download fills the cache for later and playback does not wait for it. Starting it inside
    // `then` turns even a synchronous throw into a rejection, which is ignored.
    Promise.resolve()
      .then(() => cache.download())
      .catch(ignore);
    try {
      // A loaded clip is reused and rewound; one that has not finished loading is replaced by a
      // new set-up.
      if (!clip || !clip.isLoaded) await initPlayer();
      const current = clip;
      if (!current) {
        notify('error', FAILED_TO_INITIALIZE);
        return;
      }
      shared.activeAudioPlayerRef.current = current;
      configureIOSAudioSession();
      void pauseLessonAudio();
      applyTutorSpeed(current);
      current.seekTo(0).catch(ignore);
      current.play();
    } catch {
      // Unloading sets the state to "idle", so it must come before the error event; the player
      // then stays in "error".
      await unloadCurrentPlayer();
      notify('error', FAILED_TO_INITIALIZE);
    } finally {
      playRunning = false;
    }
  }

  async function resume(): Promise<void> {
    const current = clip;
    if (!current) return play();
    try {
      shared.activeAudioPlayerRef.current = current;
      configureIOSAudioSession();
      void pauseLessonAudio();
      applyTutorSpeed(current);
      current.play();
    } catch {
      await initPlayer();
      if (clip) {
        configureIOSAudioSession();
        clip.play();
      }
    }
  }

  // Sends no event itself: "pause" follows when the clip's status shows that it no longer plays.
  async function pause(): Promise<void> {
    if (!clip) return;
    shared.activeAudioPlayerRef.current = clip;
    try {
      clip.pause();
    } catch {}
  }

  // Pauses and rewinds but keeps the clip loaded, so the next `play` needs no set-up. A failed
  // rewind is ignored.
  async function stop(): Promise<void> {
    const current = clip;
    if (!current) return;
    shared.activeAudioPlayerRef.current = current;
    try {
      current.pause();
    } catch {}
    await current.seekTo(0).catch(ignore);
  }

  return {
    get state() {
      return state;
    },
    on(event, listener) {
      // The listeners form a set: the same function added twice is called once, and a single
      // unsubscribe removes it.
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener as (payload: never) => void);
      return () => void set.delete(listener as (payload: never) => void);
    },
    onDebug(listener) {
      debugListeners.add(listener);
      return () => void debugListeners.delete(listener);
    },
    prepare,
    play,
    pause,
    resume,
    stop,
    dispose: unloadCurrentPlayer,
  };
}
