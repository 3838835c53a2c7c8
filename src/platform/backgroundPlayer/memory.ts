import type { BackgroundPlayer, PlaybackStateName } from './types';

/** `state` is what the player reports; `stopCalls` counts stops. */
export class MemoryBackgroundPlayer implements BackgroundPlayer {
  state: PlaybackStateName = 'none';
  stopCalls = 0;

  async getPlaybackState() {
    return { state: this.state };
  }

  async stop() {
    this.stopCalls += 1;
    if (this.state !== 'none') this.state = 'stopped';
  }

  reset(): void {
    this.state = 'none';
    this.stopCalls = 0;
  }
}
