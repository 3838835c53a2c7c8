import { useEffect, useMemo, useRef } from 'react';
import { debounce } from '@/foundation/utils';

export interface DebouncedFn<A extends unknown[], R> {
  /** Schedules one call with these arguments `wait` ms later, replacing a pending one. */
  run: (...args: A) => void;
  /** Drops the pending call. */
  cancel: () => void;
  /** Makes the pending call now and gives its result; nothing when none is pending. */
  flush: () => R | undefined;
}

const DEFAULT_DEBOUNCE_WAIT_MS = 1000;

/**
 * `fn` behind a trailing debounce: the call reaches the latest `fn` given. A pending call is dropped on
 * unmount and when `wait` changes; `run`, `cancel` and `flush` keep their identity while `wait` stays.
 */
export function useDebounceFn<A extends unknown[], R>(
  fn: (...args: A) => R,
  options?: { wait?: number },
): DebouncedFn<A, R> {
  const wait = options?.wait ?? DEFAULT_DEBOUNCE_WAIT_MS;
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const pending = useRef<A | null>(null);
  const debounced = useMemo(
    () =>
      debounce((...args: A) => {
        pending.current = null;
        latest.current(...args);
      }, wait),
    [wait],
  );
  useEffect(
    () => () => {
      debounced.cancel();
      pending.current = null;
    },
    [debounced],
  );
  return useMemo(
    () => ({
      run: (...args: A) => {
        pending.current = args;
        debounced(...args);
      },
      cancel: () => {
        pending.current = null;
        debounced.cancel();
      },
      flush: () => {
        const args = pending.current;
        if (!args) return undefined;
        pending.current = null;
        debounced.cancel();
        return latest.current(...args);
      },
    }),
    [debounced],
  );
}
