/** One report of a clip's playback. */
export interface ClipStatus {
  /** The failure's text, while the clip has failed. */
  error?: string;
  /** "idle" (no source), "loading", "readyToPlay" or "failed". */
  playbackState: 'idle' | 'loading' | 'readyToPlay' | 'failed' | (string & {});
  /** Why playback waits, when the platform says. */
  reasonForWaitingToPlay?: string;
  /** The clip's length is known and it can be played. */
  isLoaded: boolean;
  /** Playing is wanted, but the data to go on is missing. */
  isBuffering: boolean;
  /** Playing was asked for and has not begun yet. */
  waitingToPlayAtRequestedRate: boolean;
  /** Seconds; 0 while unknown. */
  duration: number;
  /** True in the one report of the clip reaching its end. */
  didJustFinish: boolean;
  playing: boolean;
  /** Seconds. */
  currentTime: number;
}

export interface ClipSubscription {
  remove(): void;
}

/** A player of one short clip. Reports its status at every change and every `updateInterval` ms while loaded. */
export interface Clip {
  readonly isLoaded: boolean;
  play(): void;
  pause(): void;
  /** Rejects when the platform refuses the position. */
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  /** Stops the clip and frees what it holds; it reports nothing after. */
  release(): void;
  addStatusListener(listener: (status: ClipStatus) => void): ClipSubscription;
}

export interface ClipAudioService {
  /** A clip of a web address, or of a stored file ("file://" paths). */
  createClip(source: string, options: { updateInterval: number }): Clip;
}

export const isLocalClipSource = (source: string): boolean => source.startsWith('file://');
