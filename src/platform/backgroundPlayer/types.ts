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

/** The background audio player, as far as the session flows need it. */
export interface BackgroundPlayer {
  getPlaybackState(): Promise<{ state: PlaybackStateName }>;
  stop(): Promise<void>;
}
