import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryHaptics } from './memory';
import type { HapticsService } from './types';
import { WebHaptics } from './web';

export type { HapticsService, ImpactStrength } from './types';
export { MemoryHaptics } from './memory';

export const haptics: HapticsService =
  !isTestEnvironment && hasBrowser ? new WebHaptics() : new MemoryHaptics();
