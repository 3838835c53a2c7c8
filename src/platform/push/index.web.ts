// The web build's service: the browser implementation.
import type { PushService } from './types';
import { WebPush } from './web';

export * from './types';

export const push: PushService = new WebPush();
