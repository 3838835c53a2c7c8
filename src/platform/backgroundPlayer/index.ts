import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryBackgroundPlayer } from './memory';
import type { BackgroundPlayer } from './types';
import { WebBackgroundPlayer } from './web';

export type { BackgroundPlayer, PlaybackStateName } from './types';
export { MemoryBackgroundPlayer } from './memory';

export const backgroundPlayer: BackgroundPlayer =
  !isTestEnvironment && hasBrowser ? new WebBackgroundPlayer() : new MemoryBackgroundPlayer();
