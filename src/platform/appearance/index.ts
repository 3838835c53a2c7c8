import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryAppearance } from './memory';
import type { AppearanceService } from './types';
import { WebAppearance } from './web';

export type { AppearanceService, ColorSchemeName, NavigationBarStyle } from './types';
export { MemoryAppearance } from './memory';

export const appearance: AppearanceService =
  !isTestEnvironment && hasBrowser ? new WebAppearance() : new MemoryAppearance();
