import { View } from 'react-native';
import { VideoListeners } from './listeners';
import type {
  VideoPlaybackService,
  VideoPlayer,
  VideoPlayerEventName,
  VideoPlayerEvents,
  VideoPlayerOptions,
  VideoSubscription,
  VideoViewProps,
} from './types';

interface Replacement {
  source: string;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * A player whose source, status, duration, time and end a test drives: `replaceAsync` settles on its own
 * (rejecting an address of `unloadable`) unless the service holds replacements, which `settle` then ends.
 */
export class MemoryVideoPlayer implements VideoPlayer {
  loop: boolean;
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  playing = false;
  released = false;
  source: string;
  /** Every address given to `replaceAsync`, in order. */
  readonly replacements: string[] = [];
  readonly pending: Replacement[] = [];
  readonly listeners = new VideoListeners();

  constructor(
    source: string,
    readonly options: VideoPlayerOptions,
    private service: MemoryVideoPlayback,
  ) {
    this.source = source;
    this.loop = options.loop;
  }

  play(): void {
    if (this.service.playError) throw this.service.playError;
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  replaceAsync(source: string): Promise<void> {
    this.replacements.push(source);
    this.source = source;
    return new Promise<void>((resolve, reject) => {
      const replacement = { source, resolve, reject };
      if (this.service.holdReplacements) this.pending.push(replacement);
      else queueMicrotask(() => this.finish(replacement));
    });
  }

  /** Ends the oldest held replacement: loaded, or failed when its address is unloadable or `fail` is set. */
  settle(fail = false): void {
    const replacement = this.pending.shift();
    if (replacement) this.finish(replacement, fail);
  }

  private finish(replacement: Replacement, fail = false): void {
    if (fail || this.service.unloadable.has(replacement.source)) {
      replacement.reject(new Error(`Cannot load ${replacement.source}`));
    } else {
      replacement.resolve();
    }
  }

  addListener<E extends VideoPlayerEventName>(
    event: E,
    listener: (payload: VideoPlayerEvents[E]) => void,
  ): VideoSubscription {
    return this.listeners.add(event, listener);
  }

  emit<E extends VideoPlayerEventName>(event: E, payload: VideoPlayerEvents[E]): void {
    this.listeners.emit(event, payload);
  }

  /** The source's length is known. */
  loadSource(duration: number): void {
    this.duration = duration;
    this.emit('sourceLoad', { duration });
  }

  timeUpdate(currentTime: number): void {
    this.currentTime = currentTime;
    this.emit('timeUpdate', { currentTime });
  }

  /** Playback reaches the end; a looping player goes on from 0. */
  playToEnd(): void {
    this.playing = this.loop;
    this.currentTime = 0;
    this.emit('playToEnd', {});
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }
}

/** The players made, with the switches tests set: unloadable addresses, held replacements, a failing play. */
export class MemoryVideoPlayback implements VideoPlaybackService {
  readonly players: MemoryVideoPlayer[] = [];
  readonly unloadable = new Set<string>();
  holdReplacements = false;
  playError: Error | null = null;

  createPlayer(source: string, options: VideoPlayerOptions): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(source, options, this);
    this.players.push(player);
    return player;
  }

  /** The players not yet released. */
  get live(): MemoryVideoPlayer[] {
    return this.players.filter((player) => !player.released);
  }

  reset(): void {
    this.players.length = 0;
    this.unloadable.clear();
    this.holdReplacements = false;
    this.playError = null;
  }
}

export function MemoryVideoView({ style, testID, contentFit }: VideoViewProps) {
  return (
    <View testID={testID ?? 'video-view'} style={style} aria-label={`video (${contentFit})`} />
  );
}
