// The web build's service: the browser implementation.
import type { StatusBarService } from './types';
import { WebStatusBar } from './web';

export type { StatusBarService, StatusBarStyle } from './types';

export const statusBar: StatusBarService = new WebStatusBar();
