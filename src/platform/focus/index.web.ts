// The web build's service: the browser implementation.
import type { FocusService } from './types';
import { WebFocusService } from './web';

export * from './types';

export const keyboardFocus: FocusService = new WebFocusService();
