import { View } from 'react-native';
import { VideoListeners } from './listeners';
import type {
  VideoPlaybackService,
  VideoPlayer,
  VideoPlayerEventName,
  VideoPlayerEvents,
  VideoPlayerOptions,
  VideoPlayerStatus,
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
  muted: boolean;
  status: VideoPlayerStatus = 'idle';
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  playing = false;
  released = false;
  source: string;
  /** How many times `play` was called. */
  plays = 0;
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
    this.muted = options.muted ?? false;
  }

  play(): void {
    if (this.service.playError) throw this.service.playError;
    this.plays += 1;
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
    if (event === 'statusChange')
      this.status = (payload as VideoPlayerEvents['statusChange']).status;
    this.listeners.emit(event, payload);
  }

  /** Reports the status, as a player does when its source loads or fails. */
  setStatus(status: VideoPlayerStatus): void {
    this.emit('statusChange', { status });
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

  /** The live players of each source address, to see reuse and the bound on players. */
  liveBySource(): Map<string, MemoryVideoPlayer[]> {
    const bySource = new Map<string, MemoryVideoPlayer[]>();
    for (const player of this.live) {
      bySource.set(player.source, [...(bySource.get(player.source) ?? []), player]);
    }
    return bySource;
  }

  /** The live player of that source; fails when there is none or more than one. */
  playerOf(source: string): MemoryVideoPlayer {
    const players = this.liveBySource().get(source) ?? [];
    if (players.length !== 1) throw new Error(`${players.length} live players of ${source}`);
    return players[0];
  }

  reset(): void {
    this.players.length = 0;
    this.unloadable.clear();
    this.holdReplacements = false;
    this.playError = null;
  }
}

export function MemoryVideoView({ style, testID, contentFit, hidden }: VideoViewProps) {
  return (
    <View
      testID={testID ?? 'video-view'}
      style={hidden ? { position: 'absolute', left: -10000, top: -10000 } : style}
      aria-label={`video (${contentFit}${hidden ? ', hidden' : ''})`}
    />
  );
}
