import { VideoListeners } from './listeners';
import type {
  VideoPlayer,
  VideoPlayerEventName,
  VideoPlayerEvents,
  VideoPlayerOptions,
  VideoSubscription,
} from './types';

const HAVE_METADATA = 1;

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'The video could not be loaded';
  return `Media error ${error.code}: ${error.message || 'no details'}`;
}

/**
 * A player on one video element. The element's own `loop` stays off: a looping element never fires "ended",
 * so the player loops itself (play-to-end, back to 0, play). The current time is read every time-update
 * interval while the element plays.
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

  constructor(
    source: string,
    options: VideoPlayerOptions,
    readonly element: HTMLVideoElement,
  ) {
    this.looping = options.loop;
    this.intervalMs = options.timeUpdateInterval * 1000;
    this.source = source;
    element.loop = false;
    element.controls = false;
    element.playsInline = true;
    element.preload = 'metadata';
    element.addEventListener('loadedmetadata', this.onLoaded);
    element.addEventListener('error', this.onError);
    element.addEventListener('ended', this.onEnded);
    element.addEventListener('playing', this.startTimer);
    for (const name of ['pause', 'emptied', 'waiting']) {
      element.addEventListener(name, this.stopTimer);
    }
    if (source) element.src = source;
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
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  play(): void {
    const started = this.element.play();
    started?.catch((error: unknown) => {
      // A pause asked for while starting is no failure.
      if (this.released || (error instanceof Error && error.name === 'AbortError')) return;
      this.listeners.emit('statusChange', {
        status: 'error',
        error: error instanceof Error ? error.message : String(error),
      });
    });
  }

  pause(): void {
    this.element.pause();
  }

  replaceAsync(source: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    this.pending?.reject(new Error('The source was replaced'));
    this.pending = null;
    const element = this.element;
    const same = source === this.source && !element.error && element.getAttribute('src') !== null;
    if (same && element.readyState >= HAVE_METADATA) return Promise.resolve();
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    if (!same) {
      this.source = source;
      this.stopTimer();
      element.src = source;
      element.load();
    }
    this.listeners.emit('statusChange', { status: 'loading' });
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
    this.released = true;
    this.stopTimer();
    this.listeners.clear();
    this.pending?.reject(new Error('The player was released'));
    this.pending = null;
    const element = this.element;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
  }

  private onLoaded = () => {
    if (this.released) return;
    this.listeners.emit('sourceLoad', { duration: this.duration });
    this.listeners.emit('statusChange', { status: 'readyToPlay' });
    this.pending?.resolve();
    this.pending = null;
  };

  private onError = () => {
    if (this.released) return;
    const error = mediaErrorText(this.element.error);
    this.stopTimer();
    this.pending?.reject(new Error(error));
    this.pending = null;
    this.listeners.emit('statusChange', { status: 'error', error });
  };

  private onEnded = () => {
    if (this.released) return;
    this.stopTimer();
    this.listeners.emit('playToEnd', {});
    if (this.looping && !this.released) {
      this.element.currentTime = 0;
      this.play();
    }
  };

  private startTimer = () => {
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
