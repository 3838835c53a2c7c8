// The web build's service: the browser implementation.
import type { SystemAlertService } from './types';
import { WebSystemAlert } from './web';

export * from './types';

export const systemAlert: SystemAlertService = new WebSystemAlert();
