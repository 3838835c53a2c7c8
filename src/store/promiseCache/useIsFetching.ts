// Whether a request runs for any key that begins with the prefix (any key without one).
import { useCallback, useSyncExternalStore } from 'react';
import { InFlightCache } from './caches';

export function useIsFetching(prefix?: string): boolean {
  const subscribe = useCallback((onChange: () => void) => InFlightCache.subscribe(onChange), []);
  const read = useCallback(
    () => InFlightCache.keys().some((key) => prefix === undefined || key.startsWith(prefix)),
    [prefix],
  );
  return useSyncExternalStore(subscribe, read, read);
}
