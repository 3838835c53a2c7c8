import { useEffect, useId } from 'react';
import { keepAwake } from '@/platform/keepAwake';

/** Keeps the device's screen on while the calling component is mounted and `active` holds. */
export function useKeepAwake(active = true): void {
  const tag = useId();
  useEffect(() => {
    if (!active) return;
    keepAwake.activate(tag);
    return () => keepAwake.deactivate(tag);
  }, [tag, active]);
}
