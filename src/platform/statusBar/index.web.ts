// The web build's service: the browser implementation.
import type { StatusBarService } from './types';
import { WebStatusBar } from './web';

export * from './types';

export const statusBar: StatusBarService = new WebStatusBar();
