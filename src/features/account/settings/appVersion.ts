import { config } from '@/foundation/config';
import { device } from '@/platform/device';

/** The version the build names, else the application's own. */
export function appVersion(): string | undefined {
  return config('VERSION') || device.getApplicationVersion() || undefined;
}
