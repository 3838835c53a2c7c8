// The web build's service: the browser implementation.
import type { PageIdle } from './types';
import { WebPageIdle } from './web';

export * from './types';

export const pageIdle: PageIdle = new WebPageIdle();
