import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "loading" while a source is read, "readyToPlay" once it can play, "error" when it cannot be played. */
export type VideoPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface VideoPlayerEvents {
  statusChange: { status: VideoPlayerStatus; error?: string };
  /** The source's length is known, in seconds. */
  sourceLoad: { duration: number };
  /** Every time-update interval while playing, in seconds. */
  timeUpdate: { currentTime: number };
  /** Playback reached the end; with `loop` on it then goes on from the start. */
  playToEnd: Record<string, never>;
}

export type VideoPlayerEventName = keyof VideoPlayerEvents;

export interface VideoSubscription {
  remove(): void;
}

/** A player of one video address whose source can be replaced. */
export interface VideoPlayer {
  loop: boolean;
  /** Without sound; a muted player may always start on its own. */
  muted: boolean;
  /** The latest status reported. */
  readonly status: VideoPlayerStatus;
  playbackRate: number;
  /** Seconds; setting it seeks. */
  currentTime: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  /** May throw when the platform refuses; a later refusal is reported as the status "error". */
  play(): void;
  pause(): void;
  /** Loads the address in place of the current source; rejects when it cannot be loaded. */
  replaceAsync(source: string): Promise<void>;
  addListener<E extends VideoPlayerEventName>(
    event: E,
    listener: (payload: VideoPlayerEvents[E]) => void,
  ): VideoSubscription;
  /** Stops and frees the player; it reports nothing after. */
  release(): void;
}

export interface VideoPlayerOptions {
  loop: boolean;
  /** Seconds between time updates while playing. */
  timeUpdateInterval: number;
  muted?: boolean;
  /**
   * Loads the whole source ahead, even while not shown; the status is then "readyToPlay" once the picture can
   * play (the browser's "canplay"), not as soon as the length is known.
   */
  loadAhead?: boolean;
}

export interface VideoViewProps {
  player: VideoPlayer;
  /** "contain" fits the picture inside the view, "cover" fills it. */
  contentFit: 'contain' | 'cover';
  /** Laid out outside the screen (above and to the left) instead of removed, so its player keeps loading. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlaybackService {
  createPlayer(source: string, options: VideoPlayerOptions): VideoPlayer;
}

/** Draws a player without native controls. */
export type VideoViewComponent = ComponentType<VideoViewProps>;
