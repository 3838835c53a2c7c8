// The web build's service: the browser implementation.
import type { HapticsService } from './types';
import { WebHaptics } from './web';

export * from './types';

export const haptics: HapticsService = new WebHaptics();
