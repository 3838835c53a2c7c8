// The web build's service: the browser implementation.
import { fileSystem } from '../fileSystem';
import type { BackgroundPlayer } from './types';
import { WebBackgroundPlayer } from './web';

export * from './types';

export const backgroundPlayer: BackgroundPlayer = new WebBackgroundPlayer(fileSystem);
