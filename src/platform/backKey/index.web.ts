// The web build's service: the browser implementation.
import type { BackKeyService } from './types';
import { WebBackKey } from './web';

export type { BackHandler, BackKeyService } from './types';

export const backKey: BackKeyService = new WebBackKey();
