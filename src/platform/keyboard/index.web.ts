// The web build's service: the browser implementation.
import type { KeyboardService } from './types';
import { WebKeyboard } from './web';

export * from './types';
export { WebKeyboard } from './web';

export const keyboard: KeyboardService = new WebKeyboard();
