// The web build's service: the browser implementation.
import type { AppearanceService } from './types';
import { WebAppearance } from './web';

export type { AppearanceService, ColorSchemeName, NavigationBarStyle } from './types';

export const appearance: AppearanceService = new WebAppearance();
