import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryStatusBar } from './memory';
import type { StatusBarService } from './types';
import { WebStatusBar } from './web';

export type { StatusBarService, StatusBarStyle } from './types';
export { MemoryStatusBar } from './memory';

export const statusBar: StatusBarService =
  !isTestEnvironment && hasBrowser ? new WebStatusBar() : new MemoryStatusBar();
