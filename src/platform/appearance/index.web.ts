// The web build's service: the browser implementation.
import type { AppearanceService } from './types';
import { WebAppearance } from './web';

export * from './types';

export const appearance: AppearanceService = new WebAppearance();
