// The web build's service: the browser implementation.
import type { SystemAlertService } from './types';
import { WebSystemAlert } from './web';

export * from './types';
export { SystemAlertHost } from './SystemAlertHost';

export const systemAlert: SystemAlertService = new WebSystemAlert();
