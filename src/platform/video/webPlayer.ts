/*
 * Turns one HTML video element into the shared player interface. Element events drive the status,
 * settle the pending replacement and start or stop the time-update timer; results go out through
 * the listener store. Sources reach the element through `assign`, directly or after an object URL
 * has been made, and a counter discards URLs that arrive too late. At most one replacement is
 * pending at a time, and release is final: handlers check the flag before doing anything.
 */
import { VideoListeners } from './listeners';
import type {
  VideoPlayer,
  VideoPlayerEventName,
  VideoPlayerEvents,
  VideoPlayerOptions,
  VideoPlayerStatus,
  VideoSubscription,
} from './types';

/**
 * Levels of the element's `readyState`: 1 means length and dimensions are known, 3 that playback
 * can move on from the current position.
 */
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

/**
 * The address the element plays a source from: null when it plays the source itself, else a promise of an
 * object URL (a stored file's), which the player revokes once it no longer plays it.
 */
export type PlayableSource = (source: string) => Promise<string> | null;

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'The video could not be loaded';
  return `Media error ${error.code}: ${error.message || 'no details'}`;
}

/**
 * A player on one video element. The element's own `loop` stays off: a looping element never fires "ended",
 * so the player loops itself (play-to-end, back to 0, play). The current time is read every time-update
 * interval while the element plays. With `loadAhead` it loads the whole source and is ready once it can play.
 */
export class WebVideoPlayer implements VideoPlayer {
  private listeners = new VideoListeners();
  private timer: ReturnType<typeof setInterval> | null = null;
  private looping: boolean;
  private rate = 1;
  private source: string;
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private released = false;
  private readonly intervalMs: number;
  private readonly loadAhead: boolean;
  private current: VideoPlayerStatus = 'idle';
  private objectUrl: string | null = null;
  /**
   * Goes up with every assignment; an object URL whose number is no longer the latest belongs to a
   * superseded source.
   */
  private assignments = 0;

  constructor(
    source: string,
    options: VideoPlayerOptions,
    readonly element: HTMLVideoElement,
    private readonly playable: PlayableSource = () => null,
  ) {
    this.looping = options.loop;
    // Options give seconds and `setInterval` takes milliseconds: 0.05 becomes 50.
    this.intervalMs = options.timeUpdateInterval * 1000;
    this.loadAhead = options.loadAhead ?? false;
    this.source = source;
    element.loop = false;
    element.controls = false;
    element.playsInline = true;
    element.muted = options.muted ?? false;
    element.preload = this.loadAhead ? 'auto' : 'metadata';
    element.addEventListener('loadedmetadata', this.onMetadata);
    if (this.loadAhead) element.addEventListener('canplay', this.onReady);
    element.addEventListener('error', this.onError);
    element.addEventListener('ended', this.onEnded);
    element.addEventListener('playing', this.startTimer);
    // Each of these means time is not advancing: paused, source dropped, or stalled for data. The
    // next "playing" starts the timer again.
    for (const name of ['pause', 'emptied', 'waiting']) {
      element.addEventListener(name, this.stopTimer);
    }
    // The listeners above are attached first, so no event of this first load is missed. An empty
    // source leaves the element without an address.
    if (source) this.assign(source, false);
  }

  get status(): VideoPlayerStatus {
    return this.current;
  }

  get muted(): boolean {
    return this.element.muted;
  }

  set muted(value: boolean) {
    this.element.muted = value;
  }

  get loop(): boolean {
    return this.looping;
  }

  set loop(value: boolean) {
    this.looping = value;
  }

  get playbackRate(): number {
    return this.rate;
  }

  /** Kept as the element's default rate too, so a new source plays at it. */
  set playbackRate(value: number) {
    this.element.defaultPlaybackRate = value;
    this.element.playbackRate = value;
    this.rate = value;
  }

  get currentTime(): number {
    return this.element.currentTime;
  }

  set currentTime(seconds: number) {
    this.element.currentTime = seconds;
  }

  get duration(): number {
    const { duration } = this.element;
    // The element gives NaN before the metadata and Infinity for an unbounded stream; both become
    // 0, the interface's value for unknown.
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  play(): void {
    const started = this.element.play();
    // The optional call covers browsers whose `play()` returns no promise.
    started?.catch((error: unknown) => {
      // A pause asked for while starting is no failure.
      if (this.released || (error instanceof Error && error.name === 'AbortError')) return;
      this.report({
        status: 'error',
        error: error instanceof Error ? error.message : String(error),
      });
    });
  }

  pause(): void {
    this.element.pause();
  }

  /**
   * A source that is loaded far enough resolves at once, without events. The same source still
   * loading is waited for without restarting it. Anything else is assigned afresh. In all three
   * cases an earlier pending replacement is rejected first, so its caller is not left hanging.
   */
  replaceAsync(source: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    this.pending?.reject(new Error('The source was replaced'));
    this.pending = null;
    const element = this.element;
    // A failed source does not count as the same, so asking for it again retries it. Neither does
    // one whose `src` is absent, as while its object URL is still being made.
    const same = source === this.source && !element.error && element.getAttribute('src') !== null;
    const ready = this.loadAhead ? HAVE_FUTURE_DATA : HAVE_METADATA;
    if (same && element.readyState >= ready) return Promise.resolve();
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    if (!same) {
      this.source = source;
      this.stopTimer();
      this.assign(source, true);
    }
    this.report({ status: 'loading' });
    return loaded;
  }

  addListener<E extends VideoPlayerEventName>(
    event: E,
    listener: (payload: VideoPlayerEvents[E]) => void,
  ): VideoSubscription {
    return this.listeners.add(event, listener);
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, because pausing and reloading the element fire events that the
    // handlers must ignore.
    this.released = true;
    this.stopTimer();
    this.listeners.clear();
    this.pending?.reject(new Error('The player was released'));
    this.pending = null;
    const element = this.element;
    element.pause();
    element.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load()` without a source makes the
    // element let go of it.
    element.load();
    element.remove();
    this.revoke();
  }

  /** Sets the element's address for the source: at once, or once a stored file's object URL is made. */
  private assign(source: string, reload: boolean): void {
    this.revoke();
    // If A's URL is still being made under ticket 1 when B is assigned, the counter moves to 2,
    // and A's late result is dropped instead of overwriting B.
    const ticket = ++this.assignments;
    const stored = this.playable(source);
    if (!stored) {
      this.element.src = source;
      if (reload) this.element.load();
      return;
    }
    // Without this the previous source's address would remain, and a repeated request for the new
    // source could pass for already loaded.
    if (reload) this.element.removeAttribute('src');
    stored.then(
      (url) => {
        if (this.released || ticket !== this.assignments) {
          // This URL was never stored in `objectUrl`, so `revoke` would not find it; it has to be
          // freed here.
          URL.revokeObjectURL(url);
          return;
        }
        this.objectUrl = url;
        this.element.src = url;
        // Runs even when `reload` is false, since the address arrives after the constructor has
        // finished.
        this.element.load();
      },
      (error: unknown) => {
        if (this.released || ticket !== this.assignments) return;
        const text = error instanceof Error ? error.message : String(error);
        this.pending?.reject(new Error(text));
        this.pending = null;
        this.report({ status: 'error', error: text });
      },
    );
  }

  private revoke(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private report(change: VideoPlayerEvents['statusChange']): void {
    // Updated before the emit, so a listener reading `status` sees the new value.
    this.current = change.status;
    this.listeners.emit('statusChange', change);
  }

  private onMetadata = () => {
    if (this.released) return;
    this.listeners.emit('sourceLoad', { duration: this.duration });
    // Without loading ahead, metadata is enough to be ready. With it, "canplay" calls `onReady`
    // instead.
    if (!this.loadAhead) this.onReady();
  };

  private onReady = () => {
    if (this.released) return;
    // "canplay" can fire again after a seek or a stall; the check keeps that from repeating the
    // report. A new load passes, as "loading" was reported in between.
    if (this.current !== 'readyToPlay') this.report({ status: 'readyToPlay' });
    this.pending?.resolve();
    this.pending = null;
  };

  private onError = () => {
    if (this.released) return;
    const error = mediaErrorText(this.element.error);
    this.stopTimer();
    this.pending?.reject(new Error(error));
    this.pending = null;
    this.report({ status: 'error', error });
  };

  private onEnded = () => {
    if (this.released) return;
    this.stopTimer();
    this.listeners.emit('playToEnd', {});
    // Both flags are read after the emit because a play-to-end listener may have released the
    // player or switched looping off.
    if (this.looping && !this.released) {
      this.element.currentTime = 0;
      this.play();
    }
  };

  private startTimer = () => {
    // "playing" also fires when playback resumes after a stall, so a running timer is kept rather
    // than doubled.
    if (this.timer || this.released) return;
    this.timer = setInterval(() => {
      this.listeners.emit('timeUpdate', { currentTime: this.element.currentTime });
    }, this.intervalMs);
  };

  private stopTimer = () => {
    if (!this.timer) return;
    clearInterval(this.timer);
    this.timer = null;
  };
}
