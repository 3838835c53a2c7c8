import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryBackKey } from './memory';
import type { BackKeyService } from './types';
import { WebBackKey } from './web';

export type { BackHandler, BackKeyService } from './types';
export { MemoryBackKey } from './memory';

export const backKey: BackKeyService =
  !isTestEnvironment && hasBrowser ? new WebBackKey() : new MemoryBackKey();
