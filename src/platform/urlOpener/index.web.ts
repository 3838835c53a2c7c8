// The web build's service: the browser implementation.
import type { UrlOpener } from './types';
import { WebUrlOpener } from './web';

export * from './types';

export const urlOpener: UrlOpener = new WebUrlOpener();
