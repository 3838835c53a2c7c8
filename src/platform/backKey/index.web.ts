// The web build's service: the browser implementation.
import type { BackKeyService } from './types';
import { WebBackKey } from './web';

export * from './types';

export const backKey: BackKeyService = new WebBackKey();
