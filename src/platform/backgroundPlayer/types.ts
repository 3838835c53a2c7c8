/** "none" while nothing is loaded; "ready", "playing", "paused", "stopped", "loading", "buffering", ... */
export type PlaybackStateName =
  | 'none'
  | 'ready'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'loading'
  | 'buffering'
  | 'ended'
  | 'error'
  | (string & {});

/** One entry of the player's queue. */
export interface PlayerTrack {
  /** A web address, or a stored file ("file://" path). */
  url: string;
  title: string;
  artist: string;
  /** Seconds; 0 when unknown. */
  duration: number;
}

/** The failure code of a set-up asked for while the application is not in the foreground. */
export const SETUP_IN_BACKGROUND_CODE = 'android_cannot_setup_player_in_background';
/** The failure code of a second set-up. */
export const ALREADY_SET_UP_CODE = 'player_already_initialized';
/** The error code of a playback that lost its network connection. */
export const NETWORK_ERROR_CODE = 'android-io-network-connection-failed';

export interface AudioSessionOptions {
  category: 'playback';
  mode: 'default';
  categoryOptions: ('allowBluetooth' | 'allowAirPlay' | 'allowBluetoothA2DP')[];
}

export interface PlayerSetupOptions {
  /** Calls and other applications taking the audio pause and resume playback by themselves. */
  autoHandleInterruptions: boolean;
  /** Passed to the player unchanged. */
  maxCacheSize: number;
  /** Only systems with audio-session categories use it. */
  audioSession: AudioSessionOptions;
}

export type PlayerCapability =
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekTo'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'jumpBackward'
  | 'jumpForward';

export interface PlayerOptions {
  /** Controls the notification, the lock screen and headsets offer. */
  capabilities: PlayerCapability[];
  /** Controls of the collapsed notification, in order. */
  compactCapabilities: PlayerCapability[];
  /** Seconds. */
  forwardJumpInterval: number;
  /** Seconds. */
  backwardJumpInterval: number;
  /** What happens when the application's process is killed. */
  appKilledPlaybackBehavior: 'stop-playback-and-remove-notification';
}

/** A failed playback; `code` names the failure's class when the player knows it. */
export interface PlaybackError {
  code?: string;
  message: string;
}

export interface PlayerProgress {
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  /** Seconds loaded ahead of the start. */
  buffered: number;
}

/** The events of the player and the commands that reach it from the system's media controls. */
export interface PlayerEvents {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  'remote-play-pause': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  /** Seconds. */
  'remote-seek': { position: number };
  /** Seconds; absent when the control names none. */
  'remote-jump-forward': { interval?: number };
  'remote-jump-backward': { interval?: number };
  'playback-state': { state: PlaybackStateName };
  'playback-play-when-ready-changed': { playWhenReady: boolean };
  /** The record of the failure as the player gives it. */
  'playback-error': unknown;
  /** `index` is the new position in the queue, absent when nothing is active. */
  'playback-active-track-changed': { index?: number; track?: PlayerTrack };
}

export type PlayerEventName = keyof PlayerEvents;

export interface PlayerSubscription {
  remove(): void;
}

/** A failure of the player carrying a code, as set-up failures do. */
export class PlayerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/**
 * The background audio player: one queue of tracks that plays on while the application is in the background and
 * takes commands from the system's media controls.
 */
export interface BackgroundPlayer {
  /** Rejects with a `PlayerError` (`SETUP_IN_BACKGROUND_CODE`, `ALREADY_SET_UP_CODE`). */
  setupPlayer(options: PlayerSetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** The function the player runs once when it starts its service (at its first set-up, or at once after it). */
  registerPlaybackService(factory: () => () => Promise<void>): void;

  /** Replaces the queue; the first track becomes active, paused at its start. */
  setQueue(tracks: PlayerTrack[]): Promise<void>;
  getQueue(): Promise<PlayerTrack[]>;
  /** Inserts before the position, or appends without one. */
  add(tracks: PlayerTrack[], insertBeforeIndex?: number): Promise<void>;
  remove(indexes: number[]): Promise<void>;
  /** Puts the track in place of the active one, at its start. */
  load(track: PlayerTrack): Promise<void>;
  /** Makes the track at that position active, at `initialPosition` seconds or its start. */
  skip(index: number, initialPosition?: number): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start of the active track. */
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  seekBy(offsetSeconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;

  getPlaybackState(): Promise<{ state: PlaybackStateName }>;
  /** Whether playback is wanted (it may wait for data). */
  getPlayWhenReady(): Promise<boolean>;
  getActiveTrack(): Promise<PlayerTrack | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getProgress(): Promise<PlayerProgress>;

  addEventListener<E extends PlayerEventName>(
    event: E,
    listener: (payload: PlayerEvents[E]) => void,
  ): PlayerSubscription;
}
