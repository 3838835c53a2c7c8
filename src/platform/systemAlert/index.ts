import { hasBrowser, isTestEnvironment } from '../env';
import { MemorySystemAlert } from './memory';
import type { SystemAlertService } from './types';
import { WebSystemAlert } from './web';

export type { AlertButton, AlertOptions, OpenAlert, SystemAlertService } from './types';
export { MemorySystemAlert } from './memory';
export { SystemAlertHost } from './SystemAlertHost';

export const systemAlert: SystemAlertService =
  !isTestEnvironment && hasBrowser ? new WebSystemAlert() : new MemorySystemAlert();
