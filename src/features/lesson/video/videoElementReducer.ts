// The inline video element's state machine: what the learner sees (poster, playing, paused, error panel) and
// the options of the quick controls, changed only by these actions.

type VideoMode = 'preview' | 'playing' | 'paused';

export interface VideoElementState {
  mode: VideoMode;
  error: boolean;
  /** A viewing ran to its end without looping: the poster offers a replay. */
  ended: boolean;
  /** The address the first tap chose (stored file or remote), reused by later taps and retries. */
  resolvedUrl: string | null;
  playbackRate: number;
  /** The rate slow playback returns to. */
  normalRate: number;
  loop: boolean;
  /** From the source-load event; 0 until then. */
  duration: number;
  /** `onFinish` was called for the current load. */
  finishReported: boolean;
  /** Counts loads and starts: each one drives the player again, even when the mode stays. */
  start: number;
}

export type VideoElementAction =
  /** A source load begins (mount, new address or `shouldPlay`). */
  | { type: 'load' }
  | { type: 'loaded'; shouldPlay: boolean }
  /** A load or replacement failed, or the player reported an error. */
  | { type: 'failed' }
  | { type: 'resolved'; url: string }
  /** A tap in the preview or a retry replaced the source. */
  | { type: 'started' }
  | { type: 'tap' }
  | { type: 'sourceLoaded'; duration: number }
  | { type: 'playedToEnd' }
  | { type: 'toggleLoop' }
  | { type: 'toggleSlow' };

export const SLOW_RATE = 0.5;

export function initialVideoElementState(shouldPlay: boolean): VideoElementState {
  return {
    mode: shouldPlay ? 'playing' : 'preview',
    error: false,
    ended: false,
    resolvedUrl: null,
    playbackRate: 1,
    normalRate: 1,
    loop: false,
    duration: 0,
    finishReported: false,
    start: 0,
  };
}

export function videoElementReducer(
  state: VideoElementState,
  action: VideoElementAction,
): VideoElementState {
  switch (action.type) {
    case 'load':
      // The first load of a mounted element finds nothing to reset: the same state draws nothing again.
      if (!state.resolvedUrl && !state.error && !state.ended && !state.finishReported) return state;
      return { ...state, resolvedUrl: null, error: false, ended: false, finishReported: false };
    case 'loaded':
      return { ...state, mode: action.shouldPlay ? 'playing' : 'preview', start: state.start + 1 };
    case 'failed':
      return { ...state, error: true, mode: 'preview' };
    case 'resolved':
      return { ...state, resolvedUrl: action.url };
    case 'started':
      return {
        ...state,
        error: false,
        ended: false,
        finishReported: false,
        mode: 'playing',
        start: state.start + 1,
      };
    case 'tap':
      if (state.mode === 'playing') return { ...state, mode: 'paused' };
      if (state.mode === 'paused') return { ...state, mode: 'playing' };
      return state;
    case 'sourceLoaded':
      return { ...state, duration: action.duration };
    case 'playedToEnd':
      return state.loop
        ? { ...state, finishReported: true }
        : { ...state, finishReported: true, ended: true, mode: 'preview' };
    case 'toggleLoop':
      return { ...state, loop: !state.loop };
    case 'toggleSlow':
      return state.playbackRate === SLOW_RATE
        ? { ...state, playbackRate: state.normalRate }
        : { ...state, normalRate: state.playbackRate, playbackRate: SLOW_RATE };
  }
}

/** The progress share of a time update: 0 without a positive duration, else clamped to 0..1. */
export function progressShare(currentTime: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(currentTime)) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}
