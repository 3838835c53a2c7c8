// The web build's service: the browser implementation.
import type { KeepAwakeService } from './types';
import { WebKeepAwake } from './web';

export * from './types';

export const keepAwake: KeepAwakeService = new WebKeepAwake();
