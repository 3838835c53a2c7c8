/*
 * Plays each clip through an HTML audio element and turns the element's state into status reports.
 * Media events, a timer that runs while the clip is loaded, a failed file lookup and a refused
 * start all lead to one reporting step, which reads the element afresh and hands the result to the
 * listeners. A web address is set at once, but a stored file's address arrives later, so a wish to
 * play is kept until then. Release ends reporting for good, and an address arriving after it is
 * revoked instead of used.
 */
import type { FileSystem } from '../fileSystem/types';
import {
  isLocalClipSource,
  type Clip,
  type ClipAudioService,
  type ClipStatus,
  type ClipSubscription,
} from './types';

// Every event that changes what a status says; "timeupdate" and "progress" come in a stream of their own.
const STATUS_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'loadeddata',
  'canplay',
  'canplaythrough',
  'play',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'seeking',
  'seeked',
  'ended',
  'error',
  'durationchange',
  'ratechange',
  'emptied',
  'abort',
] as const;

/**
 * Ready states as media elements number them: from 1 the length is known, from 3 there is data
 * beyond the current position. An unpaused clip at 2 is therefore loaded and buffering, not
 * playing.
 */
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

/** The failure text of a media error, worded as the phone's player words its classes. */
export function mediaErrorText(error: MediaError): string {
  // The message may be empty, so code 2 without one gives "Network error: no details".
  const detail = error.message || 'no details';
  switch (error.code) {
    case 1:
      return `Playback aborted: ${detail}`;
    case 2:
      return `Network error: ${detail}`;
    case 3:
      return `decoder init failed: ${detail}`;
    case 4:
      return `format not supported: ${detail}`;
    default:
      return `Media error ${error.code}: ${detail}`;
  }
}

/**
 * The name goes in front only when it says more than "Error": a refused start reads
 * "NotAllowedError: ...", a plain error gives just its message.
 */
function errorTextOf(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}

/**
 * One audio element per clip. A stored file plays from an object URL of its bytes, made when the clip is
 * created and revoked on release.
 */
export class WebClip implements Clip {
  private listeners = new Set<(status: ClipStatus) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set by `play`, cleared by a pause, the end or a failure. It can be true before the element has
   * a source.
   */
  private wantsToPlay = false;
  /**
   * Holds while the element stays ended, so repeated reports announce the end once; the first
   * status after it leaves the end clears it.
   */
  private endReported = false;
  /**
   * A failure the element does not hold itself, from the file lookup or a refused start; it takes
   * precedence over the element's own error.
   */
  private failure: string | null = null;
  private objectUrl: string | null = null;
  /**
   * False while a stored file's address is awaited; `play` must not start the element before it is
   * set.
   */
  private hasSource: boolean;
  private released = false;

  constructor(
    source: string,
    private updateInterval: number,
    files: Pick<FileSystem, 'getPlayableUrl'>,
    private audio: HTMLAudioElement = new Audio(),
  ) {
    audio.preload = 'auto';
    for (const name of STATUS_EVENTS) audio.addEventListener(name, this.onEvent);
    this.hasSource = !isLocalClipSource(source);
    if (this.hasSource) {
      audio.src = source;
      return;
    }
    files.getPlayableUrl(source).then(
      (url) => {
        // The clip was released during the lookup, so `release` had no address to revoke and it
        // has to be done here.
        if (this.released) {
          URL.revokeObjectURL(url);
          return;
        }
        this.objectUrl = url;
        this.hasSource = true;
        audio.src = url;
        if (this.wantsToPlay) this.startElement();
      },
      (error: unknown) => {
        if (this.released) return;
        this.failure = errorTextOf(error);
        this.report();
      },
    );
  }

  get isLoaded(): boolean {
    return !this.failureText() && this.audio.readyState >= HAVE_METADATA;
  }

  private failureText(): string | undefined {
    if (this.failure) return this.failure;
    return this.audio.error ? mediaErrorText(this.audio.error) : undefined;
  }

  /**
   * A field holding an arrow function, so `release` can remove the very function the constructor
   * added. The wish to play is dropped before reporting, or the status at the end would still say
   * the clip is waiting to play.
   */
  private onEvent = (event: Event) => {
    if (event.type === 'ended' || event.type === 'error') this.wantsToPlay = false;
    this.report();
  };

  /**
   * Not a pure read: it updates `endReported`, so an extra call whose result is thrown away would
   * swallow the finish.
   */
  private status(): ClipStatus {
    const audio = this.audio;
    const error = this.failureText();
    const isLoaded = !error && audio.readyState >= HAVE_METADATA;
    const enoughData = audio.readyState >= HAVE_FUTURE_DATA;
    const playing = isLoaded && !audio.paused && !audio.ended && enoughData;
    const didJustFinish = isLoaded && audio.ended && !this.endReported;
    if (didJustFinish) this.endReported = true;
    if (!audio.ended) this.endReported = false;
    // NaN before the metadata and Infinity for an unbounded stream both become 0, the value for
    // unknown.
    const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
    let playbackState: ClipStatus['playbackState'] = 'readyToPlay';
    if (error) playbackState = 'failed';
    else if (!this.hasSource || audio.readyState < HAVE_METADATA) playbackState = 'loading';
    return {
      ...(error ? { error } : {}),
      playbackState,
      isLoaded,
      isBuffering: !error && !audio.paused && !audio.ended && !enoughData,
      waitingToPlayAtRequestedRate: !error && this.wantsToPlay && !playing,
      duration,
      didJustFinish,
      playing,
      currentTime: audio.currentTime,
    };
  }

  private report(): void {
    if (this.released) return;
    const status = this.status();
    // The first loaded report starts the timer, and a report that finds the clip failed or emptied
    // stops it, even when the timer itself made that report.
    if (status.isLoaded && !this.timer) {
      this.timer = setInterval(() => this.report(), this.updateInterval);
    } else if (!status.isLoaded && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
    // Loops over a copy, so listeners added or removed during a report do not disturb the round.
    for (const listener of [...this.listeners]) listener(status);
  }

  private startElement(): void {
    this.audio.play().catch((error: unknown) => {
      // A pause or a new source interrupting the start is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.wantsToPlay = false;
      this.failure = errorTextOf(error);
      this.report();
    });
  }

  play(): void {
    this.wantsToPlay = true;
    if (this.hasSource) this.startElement();
  }

  /**
   * Also works before a stored file's address arrives: with the wish cleared, the arrival does not
   * start playback.
   */
  pause(): void {
    this.wantsToPlay = false;
    this.audio.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    // A seek to where the clip already is would still make the element seek before it plays.
    if (this.audio.currentTime !== seconds) this.audio.currentTime = seconds;
  }

  setPlaybackRate(rate: number): void {
    // A source set later resets the rate to the default one.
    this.audio.defaultPlaybackRate = rate;
    this.audio.playbackRate = rate;
  }

  release(): void {
    if (this.released) return;
    // Set first, with the listeners removed before the element is touched, because pausing and
    // unloading fire events of their own.
    this.released = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.listeners.clear();
    for (const name of STATUS_EVENTS) this.audio.removeEventListener(name, this.onEvent);
    this.audio.pause();
    // Without a source, `load` makes the element let go of its media; the object URL is revoked
    // after that.
    this.audio.removeAttribute('src');
    this.audio.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  addStatusListener(listener: (status: ClipStatus) => void): ClipSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
}

export class WebClipAudio implements ClipAudioService {
  constructor(private files: Pick<FileSystem, 'getPlayableUrl'>) {}

  createClip(source: string, options: { updateInterval: number }): Clip {
    return new WebClip(source, options.updateInterval, this.files);
  }
}
