import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryAnalytics } from './memory';
import type { Analytics } from './types';
import { WebAnalytics } from './web';

export type { Analytics, AnalyticsEvent, AnalyticsParams } from './types';
export { MemoryAnalytics } from './memory';

export const analytics: Analytics =
  !isTestEnvironment && hasBrowser ? new WebAnalytics() : new MemoryAnalytics();
