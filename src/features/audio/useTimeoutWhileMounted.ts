import { useEffect, useMemo, useRef } from 'react';

/** One pending timeout at a time, dropped when the component unmounts; and whether it is still mounted. */
export function useTimeoutWhileMounted() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  return useMemo(
    () => ({
      /** Replaces the pending timeout; nothing once unmounted. */
      start(run: () => void, ms: number) {
        clearTimeout(timer.current);
        if (mounted.current) timer.current = setTimeout(run, ms);
      },
      clear() {
        clearTimeout(timer.current);
      },
      isMounted: () => mounted.current,
    }),
    [],
  );
}
