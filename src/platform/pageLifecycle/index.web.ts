// The web build's service: the browser implementation.
import type { PageLifecycle } from './types';
import { WebPageLifecycle } from './web';

export * from './types';

export const pageLifecycle: PageLifecycle = new WebPageLifecycle();
