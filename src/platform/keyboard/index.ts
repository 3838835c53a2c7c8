import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryKeyboard } from './memory';
import type { KeyboardService } from './types';
import { WebKeyboard } from './web';

export type { KeyboardService, KeyboardSubscription } from './types';
export { MemoryKeyboard } from './memory';
export { WebKeyboard } from './web';

export const keyboard: KeyboardService =
  !isTestEnvironment && hasBrowser ? new WebKeyboard() : new MemoryKeyboard();
