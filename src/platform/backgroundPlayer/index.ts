// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryBackgroundPlayer } from './memory';
import type { BackgroundPlayer } from './types';

export * from './types';
export { MemoryBackgroundPlayer } from './memory';

export const backgroundPlayer: BackgroundPlayer = new MemoryBackgroundPlayer();
