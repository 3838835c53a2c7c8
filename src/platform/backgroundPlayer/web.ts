/*
 * Plays a queue of tracks through one audio element and mirrors it to the browser's media session.
 * A change of active track goes through activate(), which drops the old source; startSource() then
 * attaches the new one, at once for a remote address or after the file system has resolved a local
 * one. The playback state is worked out afresh by computeState() from the element and a few flags,
 * and reportState() tells listeners when it differs from the last report. Media-session buttons
 * only emit remote events, so playback changes when a listener calls back into the player.
 */
import type { FileSystem } from '../fileSystem/types';
import { PlayerListeners } from './listeners';
import {
  ALREADY_SET_UP_CODE,
  NETWORK_ERROR_CODE,
  PlayerError,
  type BackgroundPlayer,
  type PlaybackError,
  type PlaybackStateName,
  type PlayerCapability,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerProgress,
  type PlayerSetupOptions,
  type PlayerSubscription,
  type PlayerTrack,
} from './types';

/**
 * Thresholds on the element's readyState: from 1 the duration is known and a seek can be applied,
 * from 3 there is data to play beyond the current position.
 */
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const DEFAULT_JUMP_SECONDS = 15;

/**
 * All of these reach one handler that recomputes the state, so frequent ones such as timeupdate
 * cost little and cause no repeated state events.
 */
const ELEMENT_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'canplay',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'seeked',
  'ended',
  'error',
  'emptied',
  'timeupdate',
  'durationchange',
  'ratechange',
] as const;

/** The media-session action of each capability. */
const SESSION_ACTIONS: Record<PlayerCapability, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  seekTo: 'seekto',
  skipToNext: 'nexttrack',
  skipToPrevious: 'previoustrack',
  jumpBackward: 'seekbackward',
  jumpForward: 'seekforward',
};

// Chromium reports a source that stopped answering before its metadata came as unsupported, naming the read.
const READ_FAILURE = /PIPELINE_ERROR_READ|PIPELINE_ERROR_NETWORK|data source error/;

/** A media error as a record with the code the phone's player gives its class. */
export function playbackErrorOf(error: Pick<MediaError, 'code' | 'message'>): PlaybackError {
  const message = error.message || `Media error ${error.code}`;
  // Tested before the switch, so a code 4 whose message holds PIPELINE_ERROR_READ becomes a
  // network error. A code 4 with an empty message gets the text "Media error 4" and ends as an
  // unsupported container.
  if (error.code === 2 || READ_FAILURE.test(message)) return { code: NETWORK_ERROR_CODE, message };
  switch (error.code) {
    case 3:
      return { code: 'android-decoding-failed', message };
    case 4:
      return { code: 'android-parsing-container-unsupported', message };
    default:
      return { code: 'android-unknown', message };
  }
}

const isLocal = (url: string) => url.startsWith('file://');

/**
 * One audio element plays the active track of a queue kept here; the browser's media session stands for the
 * system's media controls. The set-up options (cache size, audio session) are only recorded: the browser keeps
 * its own cache and has no audio-session categories.
 */
export class WebBackgroundPlayer implements BackgroundPlayer {
  setupOptions: PlayerSetupOptions | null = null;
  options: PlayerOptions | null = null;
  private queue: PlayerTrack[] = [];
  /**
   * Position of the active track in the queue, or undefined when none is active. The queue can
   * still hold tracks then, as after removing an active track that was last.
   */
  private index: number | undefined = undefined;
  private listeners = new PlayerListeners();
  private isSetUp = false;
  private serviceFactory: (() => () => Promise<void>) | null = null;
  private serviceStarted = false;
  /**
   * Whether playback is wanted, not whether sound is coming out. It survives a change of track,
   * which is how the next track starts by itself.
   */
  private playWhenReady = false;
  private stopped = false;
  /**
   * Separates 'paused' from 'ready': both mean a loaded track that is not wanted playing, but only
   * pause() sets this.
   */
  private pausedByCall = false;
  private failed: PlaybackError | null = null;
  private rate = 1;
  /**
   * Seconds to jump to once metadata arrives; null when no seek is waiting.
   */
  private pendingSeek: number | null = null;
  /**
   * The address obtained for a local file, kept so that releaseSource() can revoke it.
   */
  private objectUrl: string | null = null;
  /**
   * Grows with each released source. Asynchronous work notes the value at its start and drops its
   * result if the number has moved on.
   */
  private loadTicket = 0;
  private reportedState: PlaybackStateName = 'none';

  constructor(
    private files: Pick<FileSystem, 'getPlayableUrl'>,
    readonly audio: HTMLAudioElement = new Audio(),
    private session: MediaSession | undefined = globalThis.navigator?.mediaSession,
  ) {
    audio.preload = 'auto';
    for (const name of ELEMENT_EVENTS) audio.addEventListener(name, this.onElementEvent);
  }

  /**
   * An arrow function held in a field, so `this` stays the player when the element calls it.
   */
  private onElementEvent = (event: Event) => {
    const audio = this.audio;
    switch (event.type) {
      case 'loadedmetadata':
        if (this.pendingSeek !== null) {
          // The first moment the element has a timeline to seek in; this applies the start
          // position from activate() or an early seekTo().
          audio.currentTime = this.pendingSeek;
          this.pendingSeek = null;
        }
        break;
      case 'ended':
        // The last track is left in place and reports 'ended'. With three tracks, the end of index
        // 1 activates index 2, and activate() does the reporting, hence the return.
        if (this.index !== undefined && this.index < this.queue.length - 1) {
          this.activate(this.index + 1, 0);
          return;
        }
        break;
      case 'error':
        if (audio.error) this.fail(playbackErrorOf(audio.error));
        return;
    }
    if (
      event.type === 'timeupdate' ||
      event.type === 'durationchange' ||
      event.type === 'ratechange' ||
      event.type === 'seeked'
    ) {
      this.updatePositionState();
    }
    this.reportState();
  };

  private fail(error: PlaybackError): void {
    this.failed = error;
    // State first, so the 'error' state is emitted ahead of the error's details. A second failure
    // in a row emits only the details.
    this.reportState();
    this.listeners.emit('playback-error', error);
  }

  private get activeTrack(): PlayerTrack | undefined {
    return this.index === undefined ? undefined : this.queue[this.index];
  }

  /**
   * The order of the checks decides: a failure outranks a stop, and 'ended' comes before the
   * playWhenReady branch because that flag stays true when a track runs out.
   */
  private computeState(): PlaybackStateName {
    const audio = this.audio;
    if (!this.activeTrack) return 'none';
    if (this.failed) return 'error';
    if (this.stopped) return 'stopped';
    if (audio.ended) return 'ended';
    if (this.playWhenReady) {
      if (audio.readyState < HAVE_METADATA) return 'loading';
      // With playback wanted, readyState 2 gives 'buffering', and readyState 3 gives 'playing'
      // unless the element is still paused.
      return audio.readyState < HAVE_FUTURE_DATA || audio.paused ? 'buffering' : 'playing';
    }
    if (audio.readyState < HAVE_METADATA && this.pendingSeek === null) return 'loading';
    return this.pausedByCall ? 'paused' : 'ready';
  }

  private reportState(): void {
    const state = this.computeState();
    if (this.session) {
      // The session knows three states, so buffering counts as playing, while loading, ready,
      // stopped, ended and error show as paused. It is set even when the state is unchanged.
      this.session.playbackState =
        state === 'none'
          ? 'none'
          : state === 'playing' || state === 'buffering'
            ? 'playing'
            : 'paused';
    }
    if (state === this.reportedState) return;
    this.reportedState = state;
    this.listeners.emit('playback-state', { state });
  }

  private setPlayWhenReady(playWhenReady: boolean): void {
    if (playWhenReady === this.playWhenReady) return;
    this.playWhenReady = playWhenReady;
    this.listeners.emit('playback-play-when-ready-changed', { playWhenReady });
  }

  private updatePositionState(): void {
    const { duration, currentTime } = this.audio;
    // The session accepts no unknown or NaN duration, which is what the element has before
    // metadata; live streams have an infinite one and are skipped too.
    if (!this.session?.setPositionState || !Number.isFinite(duration) || duration <= 0) return;
    try {
      this.session.setPositionState({
        duration,
        playbackRate: this.rate,
        position: Math.min(Math.max(0, currentTime), duration),
      });
    } catch {
      // A position the browser refuses leaves the last one shown.
    }
  }

  private updateMetadata(): void {
    if (!this.session) return;
    const track = this.activeTrack;
    if (!track || typeof MediaMetadata === 'undefined') {
      this.session.metadata = null;
      return;
    }
    this.session.metadata = new MediaMetadata({ title: track.title, artist: track.artist });
  }

  /**
   * Detaches the current source. Removing the attribute alone would leave the old media loaded;
   * load() makes the element let go of it, and only then is the object URL revoked.
   */
  private releaseSource(): void {
    this.loadTicket += 1;
    this.pendingSeek = null;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  /** Makes the track at `index` active from `position` seconds; playback goes on when it was wanted. */
  private activate(index: number | undefined, position: number): void {
    this.releaseSource();
    this.index = index;
    this.failed = null;
    this.stopped = false;
    this.pausedByCall = false;
    const track = this.activeTrack;
    this.updateMetadata();
    // Emitted on each activation, also when the index stays the same, as when load() replaces the
    // active track.
    this.listeners.emit('playback-active-track-changed', { index, track });
    if (!track) {
      this.reportState();
      return;
    }
    // Set after releaseSource(), which clears it. Zero needs no seek, since a new source starts
    // there.
    this.pendingSeek = position > 0 ? position : null;
    const ticket = this.loadTicket;
    if (!track.url) {
      this.fail({ code: 'android-io-file-not-found', message: 'The track has no source.' });
      return;
    }
    if (!isLocal(track.url)) {
      this.startSource(track.url);
      return;
    }
    this.files.getPlayableUrl(track.url).then(
      (url) => {
        // Another activation came first. This address was never stored in objectUrl, so it has to
        // be revoked here or its data would stay in memory.
        if (ticket !== this.loadTicket) {
          URL.revokeObjectURL(url);
          return;
        }
        this.objectUrl = url;
        this.startSource(url);
      },
      (error: unknown) => {
        if (ticket !== this.loadTicket) return;
        this.fail({
          code: 'android-io-file-not-found',
          message: error instanceof Error ? error.message : String(error),
        });
      },
    );
    // Reports while the local file is still being resolved; startSource() reports again once the
    // source is attached.
    this.reportState();
  }

  private startSource(url: string): void {
    const audio = this.audio;
    audio.src = url;
    // A new source starts at the default rate.
    audio.defaultPlaybackRate = this.rate;
    audio.playbackRate = this.rate;
    // Covers a play() made before the source was there, and the move to the next track in the
    // queue.
    if (this.playWhenReady) this.startElement();
    this.reportState();
  }

  private startElement(): void {
    const ticket = this.loadTicket;
    this.audio.play().catch((error: unknown) => {
      // A pause or a new source interrupting the start is no failure.
      if (ticket !== this.loadTicket || !this.playWhenReady) return;
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // The element's own error event reports this failure, so reporting it here would double it.
      if (this.audio.error) return;
      // The browser refused to start, for instance because it blocks sound without a user gesture;
      // the wish is withdrawn so the state does not claim playback.
      this.setPlayWhenReady(false);
      this.fail({
        code: 'android-unknown',
        message: error instanceof Error ? error.message : String(error),
      });
    });
  }

  private ensureIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) {
      throw new Error('The track index is out of bounds.');
    }
  }

  async setupPlayer(options: PlayerSetupOptions): Promise<void> {
    if (this.isSetUp) {
      throw new PlayerError(ALREADY_SET_UP_CODE, 'The player has already been set up.');
    }
    this.isSetUp = true;
    this.setupOptions = options;
    this.startService();
  }

  /** Runs the playback service once, at the first set-up or at its registration after it. */
  private startService(): void {
    // Set-up and registration may come in either order; whichever comes second gets past this
    // check, and the started flag stops later registrations from running a service again.
    if (!this.isSetUp || !this.serviceFactory || this.serviceStarted) return;
    this.serviceStarted = true;
    // The factory returns the service function, which is called at once. Its rejection is
    // swallowed, so it does not fail set-up or registration.
    this.serviceFactory()().catch(() => {});
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.options = options;
    const session = this.session;
    if (!session) return;
    // Handlers leave the element alone and pass the request on as an event.
    const remote = <E extends PlayerEventName>(event: E, payload: PlayerEvents[E]) =>
      this.listeners.emit(event, payload);
    const handlers: Record<PlayerCapability, MediaSessionActionHandler> = {
      play: () => remote('remote-play', undefined),
      pause: () => remote('remote-pause', undefined),
      stop: () => remote('remote-stop', undefined),
      seekTo: (details) => {
        if (typeof details.seekTime === 'number')
          remote('remote-seek', { position: details.seekTime });
      },
      skipToNext: () => remote('remote-next', undefined),
      skipToPrevious: () => remote('remote-previous', undefined),
      // The browser's own offset wins, then the configured interval, then 15 seconds. With an
      // interval of 30 and no offset, the event carries 30; an interval of 0 is kept.
      jumpBackward: (details) =>
        remote('remote-jump-backward', {
          interval: details.seekOffset ?? options.backwardJumpInterval ?? DEFAULT_JUMP_SECONDS,
        }),
      jumpForward: (details) =>
        remote('remote-jump-forward', {
          interval: details.seekOffset ?? options.forwardJumpInterval ?? DEFAULT_JUMP_SECONDS,
        }),
    };
    for (const capability of Object.keys(SESSION_ACTIONS) as PlayerCapability[]) {
      const offered = options.capabilities.includes(capability);
      try {
        // Null removes a handler set by an earlier call, so a capability left out of the new
        // options loses its button. The try is inside the loop so that one refused action does not
        // stop the rest.
        session.setActionHandler(
          SESSION_ACTIONS[capability],
          offered ? handlers[capability] : null,
        );
      } catch {
        // An action this browser does not know.
      }
    }
  }

  registerPlaybackService(factory: () => () => Promise<void>): void {
    this.serviceFactory = factory;
    this.startService();
  }

  async setQueue(tracks: PlayerTrack[]): Promise<void> {
    this.queue = [...tracks];
    // Before activate(), or the new queue's first track would start playing by itself.
    this.setPlayWhenReady(false);
    this.activate(tracks.length ? 0 : undefined, 0);
  }

  async getQueue(): Promise<PlayerTrack[]> {
    return [...this.queue];
  }

  async add(tracks: PlayerTrack[], insertBeforeIndex?: number): Promise<void> {
    // Out-of-range positions are pulled to the nearest end, and a missing one appends.
    const at = Math.min(Math.max(0, insertBeforeIndex ?? this.queue.length), this.queue.length);
    this.queue.splice(at, 0, ...tracks);
    if (this.index === undefined) {
      if (this.queue.length) this.activate(0, 0);
    } else if (at <= this.index) {
      // The active track keeps playing and only its number moves: with index 2 active, two tracks
      // inserted at 2 make it index 4.
      this.index += tracks.length;
    }
  }

  async remove(indexes: number[]): Promise<void> {
    let activeRemoved = false;
    // Highest first, so a removal does not shift the indexes still to come, and the set stops a
    // repeat from removing a second track. With 2 active, removing [0, 2] takes 2, then 0 lowers
    // the index to 1, where the following track now sits.
    for (const at of [...new Set(indexes)].sort((a, b) => b - a)) {
      if (!Number.isInteger(at) || at < 0 || at >= this.queue.length) continue;
      this.queue.splice(at, 1);
      if (this.index === undefined) continue;
      if (at < this.index) this.index -= 1;
      else if (at === this.index) activeRemoved = true;
    }
    if (!activeRemoved || this.index === undefined) return;
    // The track that moved into the gap takes over from its start; if the removed one was last,
    // nothing is active.
    this.activate(this.index < this.queue.length ? this.index : undefined, 0);
  }

  async load(track: PlayerTrack): Promise<void> {
    if (this.index === undefined) {
      this.queue = [track];
      this.activate(0, 0);
      return;
    }
    // Replaces the active entry in place; its neighbours and the index stay as they are.
    this.queue[this.index] = track;
    this.activate(this.index, 0);
  }

  async skip(index: number, initialPosition?: number): Promise<void> {
    this.ensureIndex(index);
    this.activate(index, initialPosition ?? 0);
  }

  async reset(): Promise<void> {
    this.queue = [];
    this.setPlayWhenReady(false);
    this.activate(undefined, 0);
  }

  async play(): Promise<void> {
    this.setPlayWhenReady(true);
    this.pausedByCall = false;
    if (!this.activeTrack) return;
    if (this.stopped || this.audio.ended) {
      this.stopped = false;
      if (this.audio.ended) this.audio.currentTime = 0;
    }
    // No source yet means a local file is still being resolved; startSource() will start it, as
    // playWhenReady is now true.
    if (this.audio.getAttribute('src') !== null) this.startElement();
    this.reportState();
  }

  async pause(): Promise<void> {
    this.setPlayWhenReady(false);
    this.pausedByCall = true;
    this.audio.pause();
    this.reportState();
  }

  async stop(): Promise<void> {
    this.setPlayWhenReady(false);
    this.audio.pause();
    // Otherwise a seek still waiting would move the rewound track once its metadata arrived.
    this.pendingSeek = null;
    try {
      this.audio.currentTime = 0;
    } catch {
      // Nothing loaded yet: there is no position to rewind.
    }
    if (this.activeTrack) this.stopped = true;
    this.reportState();
  }

  async seekTo(seconds: number): Promise<void> {
    const target = Math.max(0, seconds);
    // Before metadata the target is only remembered, and a later call replaces it.
    if (this.audio.readyState < HAVE_METADATA) {
      this.pendingSeek = target;
      return;
    }
    const { duration } = this.audio;
    this.audio.currentTime = Number.isFinite(duration) ? Math.min(target, duration) : target;
  }

  async seekBy(offsetSeconds: number): Promise<void> {
    // The position includes a waiting seek, so jumps made before loading add up: two of 15 seconds
    // from 0 wait at 30. Jumping back 15 from 10 gives -5, which seekTo() raises to 0.
    const { position } = await this.getProgress();
    await this.seekTo(position + offsetSeconds);
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
    // The default rate is set too, because loading a source resets the playing rate to it.
    this.audio.defaultPlaybackRate = rate;
    this.audio.playbackRate = rate;
  }

  async getRate(): Promise<number> {
    return this.rate;
  }

  async getPlaybackState(): Promise<{ state: PlaybackStateName }> {
    return { state: this.computeState() };
  }

  async getPlayWhenReady(): Promise<boolean> {
    return this.playWhenReady;
  }

  async getActiveTrack(): Promise<PlayerTrack | undefined> {
    return this.activeTrack;
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    return this.index;
  }

  async getProgress(): Promise<PlayerProgress> {
    const audio = this.audio;
    // Until the element knows a finite duration, the track's own figure is used, or 0 without one.
    const duration = Number.isFinite(audio.duration)
      ? audio.duration
      : (this.activeTrack?.duration ?? 0);
    const position = this.pendingSeek ?? audio.currentTime;
    let buffered = 0;
    for (let i = 0; i < audio.buffered.length; i++) {
      // Takes the furthest end among ranges starting at or before the position. With ranges 0–20
      // and 50–80, position 60 gives 80 and position 30 gives 20.
      if (audio.buffered.start(i) <= position) buffered = Math.max(buffered, audio.buffered.end(i));
    }
    return { position, duration, buffered };
  }

  addEventListener<E extends PlayerEventName>(
    event: E,
    listener: (payload: PlayerEvents[E]) => void,
  ): PlayerSubscription {
    return this.listeners.add(event, listener);
  }
}
