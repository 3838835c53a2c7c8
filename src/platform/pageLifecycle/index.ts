import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryPageLifecycle } from './memory';
import type { PageLifecycle } from './types';
import { WebPageLifecycle } from './web';

export type { PageLifecycle } from './types';
export { MemoryPageLifecycle } from './memory';

export const pageLifecycle: PageLifecycle =
  !isTestEnvironment && hasBrowser ? new WebPageLifecycle() : new MemoryPageLifecycle();
