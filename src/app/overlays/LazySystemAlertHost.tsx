import { useState, useSyncExternalStore } from 'react';
import type { SystemAlertService } from '@/platform/systemAlert';
import { lazyScreen } from '../navigation/lazyScreen';

/** The host that draws the system's alerts; the idle prefetch loads it too. */
export const SystemAlertHostPart = lazyScreen(
  () => import('@/platform/systemAlert/SystemAlertHost'),
  'SystemAlertHost',
  { quiet: true },
);

/** The alert host, mounted from the first alert on: an alert waits in the service until it draws. */
export function LazySystemAlertHost({ service }: { service: SystemAlertService }) {
  const anyOpen = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.open.length > 0,
  );
  const [mounted, setMounted] = useState(anyOpen);
  if (anyOpen && !mounted) setMounted(true);
  return mounted ? <SystemAlertHostPart service={service} /> : null;
}
