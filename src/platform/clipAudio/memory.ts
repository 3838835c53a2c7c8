import type { Clip, ClipAudioService, ClipStatus, ClipSubscription } from './types';

const IDLE_CLIP_STATUS: ClipStatus = {
  playbackState: 'idle',
  isLoaded: false,
  isBuffering: false,
  waitingToPlayAtRequestedRate: false,
  duration: 0,
  didJustFinish: false,
  playing: false,
  currentTime: 0,
};

/** A clip driven by tests: it records its calls and reports the status patches given to `emit`. */
export class MemoryClip implements Clip {
  status: ClipStatus = { ...IDLE_CLIP_STATUS, playbackState: 'loading' };
  /** Calls in order: "play", "pause", "seekTo 0", "setPlaybackRate 0.75", "release". */
  readonly calls: string[] = [];
  released = false;
  /** When set, the next call of that name throws it. */
  failNext: {
    call: 'play' | 'pause' | 'seekTo' | 'setPlaybackRate' | 'release';
    error: Error;
  } | null = null;
  private listeners = new Set<(status: ClipStatus) => void>();

  constructor(
    readonly source: string,
    readonly updateInterval: number,
  ) {}

  get isLoaded(): boolean {
    return this.status.isLoaded;
  }

  get playbackRate(): number | undefined {
    const last = this.calls.filter((c) => c.startsWith('setPlaybackRate ')).at(-1);
    return last === undefined ? undefined : Number(last.split(' ')[1]);
  }

  private record(call: NonNullable<MemoryClip['failNext']>['call'], text: string): void {
    this.calls.push(text);
    if (this.failNext?.call !== call) return;
    const { error } = this.failNext;
    this.failNext = null;
    throw error;
  }

  play(): void {
    this.record('play', 'play');
  }

  pause(): void {
    this.record('pause', 'pause');
  }

  async seekTo(seconds: number): Promise<void> {
    this.record('seekTo', `seekTo ${seconds}`);
  }

  setPlaybackRate(rate: number): void {
    this.record('setPlaybackRate', `setPlaybackRate ${rate}`);
  }

  release(): void {
    this.record('release', 'release');
    this.released = true;
    this.listeners.clear();
  }

  addStatusListener(listener: (status: ClipStatus) => void): ClipSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Reports the current status changed by the patch; `didJustFinish` lasts for this report only. */
  emit(patch: Partial<ClipStatus> = {}): void {
    const { didJustFinish = false, ...rest } = patch;
    this.status = { ...this.status, ...rest, didJustFinish: false };
    const report = { ...this.status, didJustFinish };
    for (const listener of [...this.listeners]) listener(report);
  }

  /** A loaded clip of `duration` seconds, playing from `currentTime`. */
  emitPlaying(currentTime = 0, duration = 1): void {
    this.emit({
      playbackState: 'readyToPlay',
      isLoaded: true,
      playing: true,
      isBuffering: false,
      waitingToPlayAtRequestedRate: false,
      duration,
      currentTime,
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Records every clip made; `failNextCreate` makes the next creation throw. */
export class MemoryClipAudio implements ClipAudioService {
  clips: MemoryClip[] = [];
  failNextCreate: Error | null = null;

  createClip(source: string, options: { updateInterval: number }): MemoryClip {
    if (this.failNextCreate) {
      const error = this.failNextCreate;
      this.failNextCreate = null;
      throw error;
    }
    const clip = new MemoryClip(source, options.updateInterval);
    this.clips.push(clip);
    return clip;
  }

  get last(): MemoryClip | undefined {
    return this.clips.at(-1);
  }

  reset(): void {
    this.clips = [];
    this.failNextCreate = null;
  }
}
