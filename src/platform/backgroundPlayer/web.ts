import type { BackgroundPlayer, PlaybackStateName } from './types';

/** One page-wide audio element stands for the player. */
export class WebBackgroundPlayer implements BackgroundPlayer {
  private stopped = false;

  constructor(readonly audio: HTMLAudioElement = new Audio()) {
    audio.addEventListener('play', () => {
      this.stopped = false;
    });
  }

  async getPlaybackState(): Promise<{ state: PlaybackStateName }> {
    const audio = this.audio;
    if (!audio.currentSrc && !audio.src) return { state: 'none' };
    if (audio.error) return { state: 'error' };
    if (this.stopped) return { state: 'stopped' };
    if (audio.ended) return { state: 'ended' };
    if (!audio.paused) {
      return {
        state: audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA ? 'buffering' : 'playing',
      };
    }
    return { state: audio.readyState >= HTMLMediaElement.HAVE_METADATA ? 'paused' : 'loading' };
  }

  async stop(): Promise<void> {
    this.audio.pause();
    try {
      this.audio.currentTime = 0;
    } catch {
      // Nothing loaded yet: there is no position to rewind.
    }
    this.stopped = true;
  }
}
