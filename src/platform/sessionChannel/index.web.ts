// The web build's service: the browser implementation.
import type { SessionChannel } from './types';
import { WebSessionChannel } from './web';

export * from './types';

export const sessionChannel: SessionChannel = new WebSessionChannel();
