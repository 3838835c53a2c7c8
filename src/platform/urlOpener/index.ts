import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryUrlOpener } from './memory';
import type { UrlOpener } from './types';
import { WebUrlOpener } from './web';

export type { UrlOpener } from './types';
export { MemoryUrlOpener } from './memory';

export const urlOpener: UrlOpener =
  !isTestEnvironment && hasBrowser ? new WebUrlOpener() : new MemoryUrlOpener();
