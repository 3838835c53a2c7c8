// The web build's service: the browser implementation.
import type { Analytics } from './types';
import { WebAnalytics } from './web';

export * from './types';

export const analytics: Analytics = new WebAnalytics();
